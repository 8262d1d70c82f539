/**
 * An icon-only button of the app bar, the size and look of Ionic's clear icon button in a toolbar,
 * as a plain button with its icon drawn inline. Every pushed screen draws one or two in its first
 * frame; Ionic's takes three web components each (buttons, button, icon), whose renders and icon
 * parsing fell in the tap's own task.
 */
import type { ReactNode } from 'react';
import './ToolbarButton.css';

interface ToolbarButtonProps {
  readonly label: string;
  readonly testId: string;
  readonly slot: 'start' | 'end';
  readonly onClick: () => void;
  /** Added to the button's own class, e.g. for an icon colour of the screen's. */
  readonly className?: string;
  /** The icon's shapes, in a 512 × 512 box, stroked in the text colour. */
  readonly children: ReactNode;
}

export function ToolbarButton({ label, testId, slot, onClick, className, children }: ToolbarButtonProps) {
  return (
    <button
      type="button"
      slot={slot}
      className={className ? `kv-toolbar-button ${className}` : 'kv-toolbar-button'}
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
    >
      <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        {children}
      </svg>
    </button>
  );
}

/** Ionic's arrow-back and refresh outlines. */
export const BACK_ARROW = <path d="M244 400 100 256l144-144M120 256h292" strokeWidth={48} />;
export const REFRESH = (
  <>
    <path d="M320 146s24.36-12-64-12a160 160 0 1 0 160 160" strokeMiterlimit={10} strokeWidth={32} />
    <path d="m256 58 80 80-80 80" strokeWidth={32} />
  </>
);
