/**
 * A card's height for the virtual list, taken only from what the ResizeObserver reports. The
 * library's own measure reads `offsetHeight` as each card is attached, which forces the layout of
 * the whole new page inside React's commit; here a card is placed at its last known height (or the
 * estimate) until the observer, which runs after the browser's own layout, reports the real one.
 */
import type { Virtualizer } from '@tanstack/react-virtual';

export function measureCard<TItem extends Element>(
  element: TItem,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, TItem>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(list.options.horizontal ? box.inlineSize : box.blockSize);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}
