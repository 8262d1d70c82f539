/** Moves through the app's screens shared by the browser tests. */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { BackEnd } from './backEnd';
import { RAVI, choicePageButton, field, openApp, requestOtp, type Say } from './app';
import { settled } from './settle';

/** Something in the screen on top of the stack. */
export const onTop = (page: Page, testId: string) =>
  page.locator(`ion-nav > .ion-page:last-child [data-testid="${testId}"]`);

/** The top screen's own back arrow; returns once that screen has left the stack and the one beneath is at rest. */
export async function back(page: Page): Promise<void> {
  const stack = page.locator('ion-nav > .ion-page');
  const depth = await stack.count();
  await page.getByTestId('back-button').last().click();
  await expect(stack).toHaveCount(depth - 1);
  await settled(page);
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByTestId(`tab-${label}`).click();
}

/** Opens the home tab's drawer, unless a screen opened from it left it open; returns the drawer. */
export async function openDrawer(page: Page): Promise<Locator> {
  await expect(page.getByTestId('greeting')).toBeVisible();
  const drawer = page.getByTestId('drawer');
  if (!(await drawer.evaluate((menu) => menu.classList.contains('show-menu')))) {
    await page.getByTestId('menu-button').click();
  }
  await expect(drawer).toBeVisible();
  // Visible as soon as it starts sliding in: checks of what it draws wait until it is all the way in.
  await expect.poll(() => page.getByTestId('drawer-content').evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return drawer;
}

export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await (await openDrawer(page)).getByText(title, { exact: true }).click();
}

export async function closeDrawer(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
}

/** Resolves once `target` stands still: a sheet is visible from the first frame it slides up in. */
async function untilStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** Onboarding, role choice, its register sheet, registration, the OTP screen and login, each checked once up. */
export async function walkSignedOut(
  page: Page,
  backEnd: BackEnd,
  check: (screen: string) => Promise<void>,
  say: Say = (text) => text,
): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await check('onboarding');
  await page.getByText(say('Skip'), { exact: true }).click();
  await page.getByText(say('Done'), { exact: true }).click();
  await expect(choicePageButton(page, say)).toBeVisible();
  await check('role choice');

  await page.getByText(say('Register Now'), { exact: true }).click();
  await expect(page.getByRole('button', { name: say('Distributor Register') })).toBeVisible();
  await untilStill(page.getByRole('button', { name: say('Distributor Register') }));
  await check('role choice > register sheet');
  await page.getByRole('button', { name: say('Distributor Register') }).click();
  await expect(page.getByRole('button', { name: say('Register'), exact: true })).toBeVisible();
  await check('registration');
  await page.goBack();

  await expect(choicePageButton(page, say)).toBeVisible();
  await requestOtp(page, backEnd, RAVI.phone, say);
  await check('OTP');
  await page.goBack();
  await expect(field(page, 'login-phone')).toBeVisible();
  await check('login');
}
