import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { choicePageButton, openApp, passSplash, storedRecord } from './support/app';

const FIRST_PAGE = 'Your trusted partner for Loans, Credit Cards, Investments, and Insurance.';
const LAST_PAGE = 'Get the right insurance coverage for your health, life, and property needs.';

/** When each of these first appeared on the page, by the page's clock, noted from its first script on. */
async function noteArrivals(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids) => {
    const seen: Record<string, number> = {};
    (window as { arrivals?: Record<string, number> }).arrivals = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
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
