import type { Page } from '@playwright/test';

/**
 * How far, in pixels, the banner slide nearest the carousel's centre is from it: 0 when one
 * banner is centred with a neighbour on each side, half a slide's spare room when the first
 * slide sits against the left edge.
 */
export const bannerOffCentre = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) [data-testid="banner-carousel"]').evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const centre = box.left + box.width / 2;
    const slides = [...carousel.querySelectorAll<HTMLElement>('[data-testid="banner-slide"]')];
    return Math.min(
      ...slides.map((slide) => {
        const r = slide.getBoundingClientRect();
        return Math.abs(r.left + r.width / 2 - centre);
      }),
    );
  });
