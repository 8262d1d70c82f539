/**
 * A scrolling column of cards that can grow long: only the cards in and near
 * the viewport are in the page, each measured as drawn.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { measureCard } from './measureCard';

interface VirtualCardsProps {
  readonly count: number;
  /** A first guess at a card's height, before it is measured. */
  readonly estimateSize: number;
  readonly testId: string;
  /** Cards kept in the page beyond each edge of the viewport. */
  readonly overscan?: number;
  readonly children: (index: number) => ReactNode;
}

const ROW_GAP = 12;

export function VirtualCards({ count, estimateSize, testId, overscan = 6, children }: VirtualCardsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize + ROW_GAP,
    overscan,
    paddingStart: ROW_GAP,
    paddingEnd: ROW_GAP,
    measureElement: measureCard,
  });

  return (
    <div ref={scroller} className="kv-lead-list" data-testid={testId}>
      <div className="kv-lead-list__inner" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="kv-lead-list__item"
            style={{ transform: `translateY(${item.start}px)`, paddingBottom: ROW_GAP }}
          >
            {children(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
