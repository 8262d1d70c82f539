/**
 * The Leads tab's product pages side by side in a scroll-snap scroller: a swipe (or a mouse drag)
 * turns the page, a tab moves the pages to its own. The selection changes once the pages come to
 * rest, so the pages passed on the way are never built.
 */
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { dragWithMouse } from '../../Widget/Carousel/mouseDrag';
import { scrollToSlide, slideIndexAt } from '../../Widget/Carousel/snapScroller';
import '../../Widget/Carousel/Carousel.css';

interface ProductPagesProps {
  readonly id: string;
  readonly count: number;
  readonly selected: number;
  readonly onSettle: (index: number) => void;
  readonly label: string;
  /** The page of one product; only the selected one is built. */
  readonly page: (index: number) => ReactNode;
}

export function ProductPages({ id, count, selected, onSettle, label, page }: ProductPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useEffectEvent((index: number) => {
    if (index !== selected) onSettle(index);
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const settled = () => settle(slideIndexAt(element));
    element.addEventListener('scrollend', settled);
    const undrag = dragWithMouse(element);
    return () => {
      element.removeEventListener('scrollend', settled);
      undrag();
    };
  }, []);

  // A tab chosen: the pages slide to it (the first page needs no move, nor any layout read).
  const placed = useRef(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element || placed.current === selected) return;
    placed.current = selected;
    if (slideIndexAt(element) !== selected) scrollToSlide(element, selected, 'smooth');
  }, [selected]);

  return (
    <div
      ref={scroller}
      id={id}
      className="kv-snap kv-leads-pages"
      role="tabpanel"
      aria-label={label}
      // Scrollable content must be reachable from the keyboard, loading or not.
      tabIndex={0}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="kv-leads-page" aria-hidden={index === selected ? undefined : true}>
          {index === selected && page(index)}
        </div>
      ))}
    </div>
  );
}
