/**
 * The Leads tab's row of pill tabs, one per product; it scrolls sideways when the pills do not fit,
 * and keeps the selected one in view. Plain buttons: the row is drawn on the tab's first frame.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { ProductIcon, type ProductPicture } from '../../Widget/ProductIcon/ProductIcon';

export interface ProductTabItem {
  readonly label: string;
  readonly icon: ProductPicture;
}

interface ProductTabsProps {
  readonly tabs: readonly ProductTabItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The element showing the selected product's page. */
  readonly controls: string;
}

/** Arrow keys move along the row, Home and End to its ends. */
const keyMoves: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

export function ProductTabs({ tabs, selected, onSelect, controls }: ProductTabsProps) {
  const row = useRef<HTMLDivElement>(null);
  const shown = useRef(selected);

  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    row.current?.children[selected]?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);

  const onKeyDown = (event: KeyboardEvent) => {
    const move = keyMoves[event.key];
    if (!move) return;
    event.preventDefault();
    const next = move(selected, tabs.length);
    onSelect(next);
    (row.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  return (
    <div ref={row} className="kv-leads-tabs" role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-controls={controls}
            tabIndex={isSelected ? 0 : -1}
            className={`kv-leads-tab${isSelected ? ' kv-leads-tab--selected' : ''}`}
            data-testid="lead-product-tab"
            onClick={() => onSelect(index)}
          >
            <ProductIcon product={tab.icon} className="kv-leads-tab__icon" />
            <span className="kv-leads-tab__label">{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
