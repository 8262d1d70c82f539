import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { choicePageButton, openApp, passSplash, setLoginRecord, storedRecord } from './support/app';

const FIRST_PAGE = 'Your trusted partner for Loans, Credit Cards, Investments, and Insurance.';
const LAST_PAGE = 'Get the right insurance coverage for your health, life, and property needs.';

/**
 * When each of these first appeared on the page, by the page's clock, noted from its first script on.
 * A screen built out of sight appears when it leaves its hidden box.
 */
async function noteArrivals(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids) => {
    const seen: Record<string, number> = {};
    (window as { arrivals?: Record<string, number> }).arrivals = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        const shown = document.querySelector(`[data-testid="${id}"]:not([data-prepared-screen] *)`);
        if (!(id in seen) && shown) seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, testIds);
}

test('a first start holds the splash for three seconds, then shows onboarding', async ({ page }) => {
  await noteArrivals(page, ['splash', 'onboarding']);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText(FIRST_PAGE)).toBeInViewport();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const { splash, onboarding } = await page.evaluate(
    () => (window as { arrivals?: Record<string, number> }).arrivals ?? {},
  );
  // A timer never fires early, so this holds on any machine however slow.
  expect(onboarding! - splash!, 'the onboarding came before three seconds of splash').toBeGreaterThanOrEqual(3_000);
});

// The screen the splash gives way to when nobody is signed in, and an element of its first screenful.
const unsignedStarts = [
  { start: 'a first start', onboarded: false, first: (page: Page) => page.getByTestId('onboarding-skip') },
  { start: 'a start after the introduction', onboarded: true, first: (page: Page) => choicePageButton(page) },
] as const;

for (const { start, onboarded, first } of unsignedStarts) {
  test(`${start} builds its first screen under the splash, out of sight, and lifts onto those same elements`, async ({
    page,
    context,
  }) => {
    if (onboarded) await setLoginRecord(context, { onboarded: true });
    await page.goto('/');
    const hidden = page.locator('[data-prepared-screen]');
    await expect(hidden).toBeAttached();
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await hidden.evaluate((box) => [box.getAttribute('aria-hidden'), (box as HTMLElement).inert])).toEqual([
      'true',
      true,
    ]);
    await expect(first(page)).toBeHidden();
    // Every button of the screen being built is marked; the one shown after the lift must carry the mark.
    await hidden.evaluate((box) => {
      for (const button of box.querySelectorAll('button')) Object.assign(button, { builtUnderSplash: true });
    });

    await passSplash(page);
    await expect(first(page)).toBeVisible();
    await expect(hidden).toHaveCount(0);
    expect(await first(page).evaluate((button) => 'builtUnderSplash' in button)).toBe(true);
  });
}

test('a first start builds the introduction a part at a time under the splash, all of it in before the lift', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Each observer call is one batch of changes to the page: a commit of its own lands in a batch of its own.
    const state = { batch: 0, pagesAtOnce: 0, firstPageAt: -1, languageAt: -1, liftAt: -1, pagesBeforeLift: -1 };
    (window as { introBuild?: typeof state }).introBuild = state;
    let pages = 0;
    new MutationObserver(() => {
      state.batch++;
      const now = document.querySelectorAll('.onboarding__page h1').length;
      state.pagesAtOnce = Math.max(state.pagesAtOnce, now - pages);
      pages = now;
      if (state.firstPageAt < 0 && now > 0) state.firstPageAt = state.batch;
      if (state.languageAt < 0 && document.querySelector('[data-testid="language-choice"]')) {
        state.languageAt = state.batch;
      }
      if (state.liftAt < 0 && document.querySelector('[data-testid="onboarding"]:not([data-prepared-screen] *)')) {
        Object.assign(state, { liftAt: state.batch, pagesBeforeLift: now });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByText(FIRST_PAGE)).toBeInViewport();
  const build = await page.evaluate(
    () =>
      (
        window as {
          introBuild?: Record<'pagesAtOnce' | 'firstPageAt' | 'languageAt' | 'liftAt' | 'pagesBeforeLift', number>;
        }
      ).introBuild!,
  );
  expect(build.pagesBeforeLift, 'pages drawn when the introduction came in').toBe(5);
  expect(build.pagesAtOnce, 'most pages drawn in one pass').toBe(1);
  // The language choice is the first text in Devanagari: laying it out is a pass's work on its own.
  expect(build.languageAt, 'language choice drawn with the first page').toBeGreaterThan(build.firstPageAt);
  expect(build.languageAt, 'language choice drawn before the lift').toBeLessThan(build.liftAt);
});

test('Skip shows the last page and stores nothing; Done opens the role choice, which a restart goes straight to', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText(FIRST_PAGE)).toBeInViewport();
  await expect(page.getByText('Done', { exact: true })).toBeHidden();

  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText(LAST_PAGE)).toBeInViewport();
  await expect(page.getByText('Comprehensive Insurance Solutions')).toBeInViewport();
  await expect(page.getByText('Done', { exact: true })).toBeVisible();
  await expect(page.getByText('Skip', { exact: true })).toBeHidden();
  expect(await storedRecord(page)).toEqual({});

  await page.getByText('Done', { exact: true }).click();
  await expect(choicePageButton(page)).toBeVisible();
  await expect.poll(() => storedRecord(page)).toEqual({ onboarding: 'true' });

  await page.reload();
  await passSplash(page);
  await expect(choicePageButton(page)).toBeVisible();
  await expect(page.getByText(FIRST_PAGE)).toHaveCount(0);
});
