/** The home tab's fixed breakpoints, in logical pixels. */

export interface CarouselBox {
  /** Height of the carousel behind the sheet. */
  readonly carouselHeight: number;
  /** Transparent space above the sheet, so the carousel shows through. */
  readonly sheetOffset: number;
}

export function carouselBox(width: number, height: number): CarouselBox {
  if (width >= 1000) return { carouselHeight: 400, sheetOffset: 410 };
  const share = 0.2 * height;
  const size = share > 240 ? share : 250;
  return { carouselHeight: size, sheetOffset: size };
}

/** The part of the carousel viewport one banner takes. */
export function bannerFraction(width: number): number {
  if (width < 1000) return 0.9;
  if (width < 1300) return 0.7;
  return 0.55;
}

export const hasSideMargins = (width: number): boolean => width > 700;

export const productTileHeight = (width: number): number => (width > 600 ? 200 : 100);
