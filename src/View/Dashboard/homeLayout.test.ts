/*
 * Pins the home tab's width and height breakpoints by running the layout functions on sizes either
 * side of each limit, as 999 and 1000 or 600 and 601.
 */
import { describe, expect, it } from 'vitest';
import { bannerFraction, carouselBox, hasSideMargins, productTileHeight } from './homeLayout';

describe('home layout', () => {
  // At height 1200 a fifth is exactly 240, not above it, so 250 applies; at 1205 the share itself,
  // 241, is used.
  it.each([
    // width, height, carousel, sheet offset, banner fraction
    [412, 915, 250, 250, 0.9],
    [412, 1200, 250, 250, 0.9],
    [412, 1205, 241, 241, 0.9],
    [999, 1500, 300, 300, 0.9],
    [1000, 800, 400, 410, 0.7],
    [1299, 800, 400, 410, 0.7],
    [1300, 800, 400, 410, 0.55],
  ])('%i x %i: carousel %i, sheet at %i, banner %f', (width, height, carousel, offset, fraction) => {
    expect(carouselBox(width, height)).toEqual({ carouselHeight: carousel, sheetOffset: offset });
    expect(bannerFraction(width)).toBe(fraction);
  });

  it.each([
    [600, false, 100],
    [601, false, 200],
    [700, false, 200],
    [701, true, 200],
  ])('%i wide: margins %s, product tiles %i high', (width, margins, tile) => {
    expect(hasSideMargins(width)).toBe(margins);
    expect(productTileHeight(width)).toBe(tile);
  });
});
