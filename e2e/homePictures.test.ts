import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/screens';

interface Drawn {
  readonly src: string;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  /** The box the picture is drawn in: the element's, or the square a contained picture takes. */
  readonly width: number;
  readonly height: number;
}

/** Every picture under `where`, once decoded, with the box it is drawn in. */
const drawn = (where: Locator, contained = false) =>
  where.evaluateAll(
    (pictures: HTMLImageElement[], contained) =>
      Promise.all(
        pictures.map(async (img) => {
          await img.decode();
          const { width, height } = img.getBoundingClientRect();
          const side = Math.min(width, height);
          return {
            src: img.currentSrc,
            naturalWidth: img.naturalWidth,
            naturalHeight: img.naturalHeight,
            width: contained ? side : width,
            height: contained ? side : height,
          };
        }),
      ),
    contained,
  );

/** Layout boxes may fall on half pixels: a copy within a pixel of twice the box is at twice its size. */
const atTwice = ({ src, naturalWidth, naturalHeight, width, height }: Drawn) => ({
  src,
  twice: Math.abs(naturalWidth - 2 * width) <= 1 && Math.abs(naturalHeight - 2 * height) <= 1,
});
const rasterAtTwice = (picture: Drawn) => ({ src: expect.stringMatching(/\.webp$/), twice: true, picture });

test('the home tab draws its banners, partner logos and product pictures as raster copies at twice their size', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn('distributor');
  await expect(page.getByTestId('home-dashboard')).toBeVisible();

  const banners = await drawn(page.getByTestId('banner-slide').locator('img.kv-netimg__picture'));
  expect(banners.length).toBeGreaterThan(0);
  // A banner is as high as its slide, twice over, and wider: it is cut to the slide's shape.
  for (const banner of banners) {
    expect(banner).toMatchObject({ src: expect.stringMatching(/\/files\/banners\/\w+\.webp$/) });
    expect(banner.naturalHeight, banner.src).toBe(Math.round(2 * banner.height));
    expect(banner.naturalWidth, banner.src).toBeGreaterThanOrEqual(2 * banner.width);
  }

  const logos = await drawn(page.getByTestId('partner-strip').locator('img'));
  expect(logos.length).toBeGreaterThan(0);
  expect(logos.map((logo) => ({ ...atTwice(logo), picture: logo }))).toEqual(logos.map(rasterAtTwice));

  // A product picture is contained in its tile: the square it fills is what it is drawn at.
  const products = await drawn(page.getByTestId('products').locator('img'), true);
  expect(products).toHaveLength(4);
  expect(products.map((product) => ({ ...atTwice(product), picture: product }))).toEqual(products.map(rasterAtTwice));
  await snap(page, 'home-raster-pictures');
});
