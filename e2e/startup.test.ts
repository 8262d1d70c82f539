import { expect, test } from './support/fixtures';
import { choicePageButton, openApp, passSplash, storedRecord } from './support/app';

const FIRST_PAGE = 'Your trusted partner for Loans, Credit Cards, Investments, and Insurance.';
const LAST_PAGE = 'Get the right insurance coverage for your health, life, and property needs.';

test('a first start holds the splash for three seconds, then shows onboarding', async ({ page }) => {
  // The page's clock notes when the splash appeared; from there on only the test moves it.
  await page.clock.install();
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      (window as { splashShownAt?: number }).splashShownAt = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // The pause lies a little ahead of the page's time, which runs on while this call travels.
  const pausedAt = (await page.evaluate(() => Date.now())) + 250;
  await page.clock.pauseAt(pausedAt);
  const shownAt = await page.evaluate(() => (window as { splashShownAt?: number }).splashShownAt ?? 0);
  const left = shownAt + 2_999 - pausedAt;
  expect(left, 'the splash was seen too late to tell').toBeGreaterThanOrEqual(0);
  await page.clock.runFor(left);
  await expect(splash).toBeVisible();
  await page.clock.resume();
  await expect(page.getByText(FIRST_PAGE)).toBeInViewport();
  await expect(splash).toHaveCount(0);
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
