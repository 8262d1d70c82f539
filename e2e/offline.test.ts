import { expect, test } from './support/fixtures';
import { choicePageButton, openApp, setLoginRecord } from './support/app';

const OFFLINE = 'PLEASE CONNECT TO THE INTERNET';

test.beforeEach(async ({ context }) => {
  await setLoginRecord(context, { onboarded: true });
});

test('the offline bar follows the connection and stays over screen changes', async ({ page, context }) => {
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
