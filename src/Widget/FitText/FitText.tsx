/**
 * One line of text that shrinks to fit its box instead of wrapping or being
 * cut off: a long count or label in a narrow tile stays whole and readable.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface FitTextProps {
  readonly text: string;
  /** The size used whenever the text fits. */
  readonly fontSize: number;
  /** The text never shrinks below this size; what still does not fit is cut off. */
  readonly minFontSize?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function FitText({ text, fontSize, minFontSize = 0, className, style, testId }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      const { clientWidth, scrollWidth } = element;
      if (scrollWidth > clientWidth && clientWidth > 0) {
        const fitted = Math.floor(fontSize * (clientWidth / scrollWidth) * 10) / 10;
        element.style.fontSize = `${Math.max(minFontSize, fitted)}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={box}
      className={className}
      data-testid={testId}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', fontSize, ...style }}
    >
      {text}
    </span>
  );
}
