/**
 * One line of text that shrinks to fit its box instead of wrapping or being
 * cut off: a long count or label in a narrow tile stays whole and readable.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface FitTextProps {
  readonly text: string;
  /** The size used whenever the text fits. */
  readonly fontSize: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function FitText({ text, fontSize, className, style, testId }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      const { clientWidth, scrollWidth } = element;
      if (scrollWidth > clientWidth && clientWidth > 0) {
        element.style.fontSize = `${Math.floor(fontSize * (clientWidth / scrollWidth) * 10) / 10}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize]);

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
