/*
 * Checks the side drawer as a distributor meets it by screen reader and by keyboard. Both tests
 * start from a fresh sign-in, open the drawer, and look elements up by role and title, so a row
 * that is not a button with the right name fails. The second test follows the browser's real
 * focus, read from the page after each key press.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/walk';

/**
 * `focused` trims only the ends of the text, so the two spaces inside 'Setting and  Privacy' count
 * in the `toBe` comparison.
 */
const ROWS = ['Kanvara ID', 'MIS Report', 'My Payout', 'Career', 'About Us', 'Setting and  Privacy'];
/**
 * Kept apart from `ROWS` because 'Term and Conditions' comes between the two lists once the
 * settings are open.
 */
const AFTER_SETTINGS = ['Language / भाषा', 'Share App', 'Rate Us', 'Sign Out'];

/** The text of the element holding the keyboard's focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

test.describe("the distributor's drawer", () => {
  test.beforeEach(async ({ openSignedIn }) => openSignedIn('distributor'));

  test('each entry is a button named by its title, and a tap on one draws no ripple', async ({ page }) => {
    const drawer = await openDrawer(page);
    const entries = drawer.getByTestId('drawer-entry');
    for (const entry of await entries.all()) await expect(entry).toHaveRole('button');
    for (const title of [...ROWS, ...AFTER_SETTINGS]) {
      await expect(drawer.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    await drawer.getByRole('button', { name: 'Setting and  Privacy' }).click();
    await expect(drawer.getByRole('button', { name: 'Term and Conditions' })).toBeVisible();
    // The settings row has a test id of its own, so `or` is needed to include it.
    const rows = drawer.getByTestId('drawer-entry').or(drawer.getByTestId('drawer-settings'));
    await expect(rows.locator('ion-ripple-effect')).toHaveCount(0);
  });

  test('the keyboard walks the entries in order, opens the settings and an entry with Enter', async ({ page }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'View Profile' }).focus();
    for (const title of ROWS) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe(title);
    }
    const settings = drawer.getByRole('button', { name: 'Setting and  Privacy' });
    await expect(settings).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await expect(settings).toHaveAttribute('aria-expanded', 'true');
    for (const title of ['Term and Conditions', ...AFTER_SETTINGS]) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe(title);
    }
    // Focus is on 'Sign Out', the last of four, so three steps back pass 'Rate Us' and 'Share App'
    // and end on the language entry.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Language / भाषा');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('language-choice')).toBeVisible();
  });
});
