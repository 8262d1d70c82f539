/*
 * Pins the exact text of the tap summary, column padding included, and its fallback when the
 * reference median cannot divide.
 */
import { describe, expect, it } from 'vitest';
import { tapLines } from './tapSummary';

describe('the tap summary', () => {
  // Unsorted on purpose of the median: it is 25, so step medians of 200 and 62.5 become 8.0 and
  // 2.5.
  const reference = [10, 40, 20, 30];

  it('puts the bare page first, then each step with its ratio to the bare page median and its count over the goal', () => {
    const steps = new Map([
      ['sign-in → home', [300, 100, 200]],
      ['tab switch → Add', [50, 75]],
    ]);
    // A tap of exactly 100 ms is not over the goal, hence 2 of 3.
    expect(tapLines(steps, reference, 100)).toEqual([
      '  bare page (reference)  10.0 ms / 25.0 ms / 40.0 ms',
      '  sign-in → home         100.0 ms / 200.0 ms / 300.0 ms   8.0 × bare   (2 of 3 over 100 ms)',
      '  tab switch → Add       50.0 ms / 62.5 ms / 75.0 ms   2.5 × bare',
    ]);
  });

  it.each([
    ['no reference taps', []],
    ['a reference median of zero', [0, 0, 1]],
  ])('gives no ratio with %s', (_, taps) => {
    const lines = tapLines(new Map([['Leads → Add', [90]]]), taps, 100);
    expect(lines[1]).toBe('  Leads → Add            90.0 ms / 90.0 ms / 90.0 ms   n/a × bare');
  });
});
