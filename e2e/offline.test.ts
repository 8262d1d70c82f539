import { expect, test } from './support/fixtures';
import { RAVI, choicePageButton, expectBarAbove, openApp, setLoginRecord, setSignedIn } from './support/app';

const OFFLINE = 'PLEASE CONNECT TO THE INTERNET';

test('the offline bar follows the connection and stays over screen changes', async ({ page, context }) => {
  await setLoginRecord(context, { onboarded: true });
  await openApp(page);
  // Open the login screen once while online: a browser, unlike the installed app, fetches each screen's code.
  await choicePageButton(page).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await page.goBack();
  await expect(choicePageButton(page)).toBeVisible();

  const bar = page.getByTestId('global-bar');
  await expect(bar).toHaveCount(0);
  await context.setOffline(true);
  await expect(bar).toHaveText(OFFLINE);
  await choicePageButton(page).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(bar).toHaveText(OFFLINE);

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  await context.setOffline(true);
  await expect(bar).toHaveText(OFFLINE);
});

test.describe('offline while signed in', () => {
  test.beforeEach(async ({ context, backEnd }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  });

  test('the offline bar leaves the tab bar tappable, and a reload keeps the app bar to reload again', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('greeting')).toBeVisible();
    // The other tabs' code is fetched once while online, as an installed app would have it.
    await page.getByTestId('tab-Leads').click();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('greeting')).toBeVisible();

    await context.setOffline(true);
    const bar = page.getByTestId('global-bar');
    await expect(bar).toHaveText(OFFLINE);
    await expectBarAbove(page, bar, page.getByTestId('bottom-bar'));

    await page.getByTestId('reload').click();
    await expect(page.getByTestId('home-error')).toBeVisible();
    await expect(page.getByTestId('reload')).toBeVisible();
    // Playwright refuses to click what another element covers.
    await page.getByTestId('tab-Leads').click();
    await expect(page.getByTestId('navbar')).toHaveAttribute('data-selected-tab', 'Leads');
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-error')).toBeVisible();

    await context.setOffline(false);
    await page.getByTestId('reload').click();
    await expect(page.getByTestId('greeting')).toBeVisible();
  });
});
