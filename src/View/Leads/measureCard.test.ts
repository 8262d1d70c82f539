/*
 * Checks which source measureCard takes a height from: the observer's entry, the size cache or the
 * estimate. The fake card throws on either read that would force a layout, so touching the
 * element's size fails the test.
 */
import { describe, expect, it } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { measureCard } from './measureCard';

/** A card whose height cannot be read from its element: reading it would force a layout. */
function card(index: number): HTMLElement {
  return {
    dataset: { index: String(index) },
    get offsetHeight(): number {
      throw new Error('offsetHeight read: a forced layout');
    },
    getBoundingClientRect(): DOMRect {
      throw new Error('getBoundingClientRect read: a forced layout');
    },
  } as unknown as HTMLElement;
}

/**
 * Item keys equal indexes here, so the map entry 1 to 187 is the cached height of card 1.
 */
function list(measured: ReadonlyMap<number, number>): Virtualizer<HTMLDivElement, HTMLElement> {
  return {
    options: { horizontal: false, getItemKey: (index: number) => index, estimateSize: () => 222 },
    indexFromElement: (element: HTMLElement) => Number(element.dataset.index),
    itemSizeCache: measured,
  } as unknown as Virtualizer<HTMLDivElement, HTMLElement>;
}

/**
 * The width, 412, differs from every expected height, so reading the wrong side of the box would
 * show.
 */
const observed = (blockSize: number) =>
  ({ borderBoxSize: [{ blockSize, inlineSize: 412 }] }) as unknown as ResizeObserverEntry;

describe('measureCard', () => {
  // Card 0 has no cached height and falls to the estimate, 222. A report wins over the cache: 190
  // replaces 187, and 201.6 is rounded to 202.
  it.each([
    ['a card just drawn, never measured', 0, undefined, 222],
    ['a card drawn again after scrolling back', 1, undefined, 187],
    ['a card whose size the observer reports', 0, observed(201.6), 202],
    ['a measured card the observer reports again', 1, observed(190), 190],
  ])('%s, without a forced layout', (_case, index, entry, height) => {
    expect(measureCard(card(index), entry, list(new Map([[1, 187]])))).toBe(height);
  });
});
