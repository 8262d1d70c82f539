/**
 * One line of text that shrinks to fit its box instead of wrapping or being
 * cut off: a long count or label in a narrow tile stays whole and readable.
 * Sizes are given at the default text size and follow the user's text size.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface FitTextProps {
  readonly text: string;
  /** The size in px at the default text size, used whenever the text fits. */
  readonly fontSize: number;
  /** The text never shrinks below this many px, whatever the text size; what still does not fit is cut off. */
  readonly minFontSize?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const rem = (px: number) => `${px / 16}rem`;

export function FitText({ text, fontSize, minFontSize = 0, className, style, testId }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const base = rem(fontSize);
    // Measured only from the observer, which reports after the browser's own layout: reading the
    // widths while React draws (or right after a size was set) would force a layout of the whole
    // new screen for each label. A label already at its full size is read without a write first.
    const fit = () => {
      if (element.style.fontSize !== base) element.style.fontSize = base;
      const { clientWidth, scrollWidth } = element;
      if (scrollWidth > clientWidth && clientWidth > 0) {
        const scale = parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
        const fitted = Math.floor(fontSize * scale * (clientWidth / scrollWidth) * 10) / 10;
        element.style.fontSize = `${Math.max(minFontSize, fitted)}px`;
      }
    };
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={box}
      className={className}
      data-testid={testId}
      data-fit-text=""
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', fontSize: rem(fontSize), ...style }}
    >
      {text}
    </span>
  );
}
