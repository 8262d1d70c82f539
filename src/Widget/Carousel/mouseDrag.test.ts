/*
 * Checks which page a mouse drag comes to rest on, by calling settleIndex with plain numbers and
 * no scroller element.
 */
import { describe, expect, it } from 'vitest';
import { settleIndex } from './mouseDrag';

describe('settleIndex', () => {
  // A 400-pixel scroller of four pages; a drag to the left (negative) shows the next page.
  it.each([
    { case: 'a long drag to the left turns to the next page', start: 0, moved: -300, to: 1 },
    { case: 'a long drag to the right turns back a page', start: 2, moved: 300, to: 1 },
    { case: 'a drag just past the threshold turns', start: 1, moved: -60, to: 2 },
    { case: 'a short drag stays on the page', start: 1, moved: -59, to: 1 },
    { case: 'a short drag back stays too', start: 1, moved: 40, to: 1 },
    { case: 'the first page has nothing before it', start: 0, moved: 300, to: 0 },
    { case: 'the last page has nothing after it', start: 3, moved: -300, to: 3 },
    { case: 'a drag longer than a page still turns one page', start: 0, moved: -900, to: 1 },
  ])('$case', ({ start, moved, to }) => {
    // A width of 400 puts the threshold at 60 pixels (0.15 × 400), so -60 turns the page and -59
    // does not.
    expect(settleIndex(start, moved, 400, 4)).toBe(to);
  });

  it('settles on the first page of an empty or unmeasured scroller', () => {
    // Without pages the answer is 0; clamping to count - 1 would give -1.
    expect(settleIndex(2, -300, 400, 0)).toBe(0);
    // A width of 0 would make the threshold 0 too, so the drag is ignored and page 2 is kept.
    expect(settleIndex(2, -300, 0, 4)).toBe(2);
  });
});
