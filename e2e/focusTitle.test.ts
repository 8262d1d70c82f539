/**
 * Focus follows navigation: each screen brought to the top, and each tab switched to, puts focus
 * on that screen's title, so a screen reader announces where the user is.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { RAVI, field, openApp, requestOtp, setLoginRecord } from './support/app';
import { settled } from './support/settle';

/** The text of the focused element, once focus has settled on a title. */
async function focusedTitle(page: Page): Promise<string> {
  await page.waitForFunction(() => document.activeElement?.classList.contains('kv-screen-title') ?? false);
  return page.evaluate(() => (document.activeElement?.textContent ?? '').trim());
}

test("focus goes to the title of the screen opened, and back to the previous screen's title", async ({
  page,
  context,
  backEnd,
}) => {
  await setLoginRecord(context, {
    typeuser: 'distributor_id',
    id: await backEnd.userId('distributor', `+91${RAVI.phone}`),
  });
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  const home = await focusedTitle(page);
  expect(home).toContain(RAVI.name.split(' ')[0]);

  await page.getByTestId('bottom-bar').getByText('Products', { exact: true }).click();
  await expect(page.getByTestId('category-loan')).toBeVisible();
  await expect.poll(() => focusedTitle(page)).toBe('Products');

  await page.getByTestId('category-loan').click();
  await expect.poll(() => focusedTitle(page)).toMatch(/loan/i);
  const pushedTitle = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('.kv-screen-title');
  await expect(pushedTitle).toBeFocused();
  await expect(pushedTitle).toHaveAttribute('tabindex', '-1');

  await page.getByTestId('back-button').last().click();
  await expect.poll(() => focusedTitle(page)).toBe('Products');

  await page.getByTestId('bottom-bar').getByText('Leads', { exact: true }).click();
  await expect.poll(() => focusedTitle(page)).toBe('Leads');
});

test('the sign-in screen takes focus on its title, and the OTP screen keeps it on its input', async ({
  page,
  backEnd,
}) => {
  await openApp(page);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Done', { exact: true }).click();
  await requestOtp(page, backEnd, RAVI.phone);
  await expect(field(page, 'otp-input')).toBeFocused();
  // Titles take focus when their screen's entrance ends; the input must still have it after that.
  await settled(page);
  await expect(field(page, 'otp-input')).toBeFocused();

  await page.goBack();
  await expect(field(page, 'login-phone')).toBeVisible();
  await expect.poll(() => focusedTitle(page)).toBe('Distributor Login');
});
