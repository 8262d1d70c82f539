/*
 * Pins the column count on both sides of its thresholds: 651 gives floor(651 / 200) = 3, 650 still
 * gives 2, and 349 drops to 1.
 */
import { describe, expect, it } from 'vitest';
import { productColumns } from './productGrid';

describe('productColumns', () => {
  it.each([
    [1300, 6],
    [1000, 5],
    [651, 3],
    [650, 2],
    [412, 2],
    [350, 2],
    [349, 1],
    [320, 1],
  ])('a %i pixel wide screen has %i columns', (width, columns) => {
    expect(productColumns(width)).toBe(columns);
  });
});
