/*
 * Checks that a choice of language reaches every place it should: the onboarding, the tabs and
 * drawer lying under the language screen, the `lang` attribute and the stored record. Each test
 * starts the app with `openApp`, switches through the `language-hi` or `language-en` option and
 * reads texts in the new language. Calling `openApp` again in the same browser context keeps the
 * storage, which is how the tests show that a choice lasts.
 */
import { expect, test } from './support/fixtures';
import { RAVI, openApp, setSignedIn, storedRecord } from './support/app';
import { back, openDrawer } from './support/walk';

const LANGUAGE_ENTRY = 'Language / भाषा';

test('the first start offers the language; Hindi applies at once to the onboarding and outlives a reload', async ({
  page,
}) => {
  // Nothing is stored beforehand, so the app starts at the onboarding with English as the chosen
  // language.
  await openApp(page);
  const onboarding = page.getByTestId('onboarding');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByTestId('onboarding-skip')).toHaveText('Skip');
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('language-hi').click();
  await expect(page.getByTestId('onboarding-skip')).toHaveText('छोड़ें');
  // The brand stays in Latin letters inside the Hindi heading, so only the words around it are
  // translated.
  await expect(onboarding.getByRole('heading').first()).toContainText('Kanvara में');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
  // This reads the record once, without retrying; the expectations above have already waited for
  // the switch to show.
  expect((await storedRecord(page)).language).toBe('hi');

  await openApp(page);
  await expect(page.getByTestId('onboarding-skip')).toHaveText('छोड़ें');
  await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
});

test('the drawer switches every screen of the open stack to Hindi and back, and the choice outlives a reload and a sign-out', async ({
  page,
  context,
  backEnd,
}) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await openApp(page);
  const drawer = await openDrawer(page);
  await drawer.getByText(LANGUAGE_ENTRY, { exact: true }).click();
  const languagePage = page.getByTestId('language-page');
  await expect(languagePage.getByText(LANGUAGE_ENTRY)).toBeVisible();

  await languagePage.getByTestId('language-hi').click();
  await expect(languagePage.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
  // The shell under the language screen is drawn again while it is covered, not when it comes back.
  await expect(page.getByTestId('tab-Leads')).toHaveText('लीड');
  // The drawer is covered by the language screen, so its entry is counted rather than expected to
  // be visible.
  await expect(drawer.getByText('हमारे बारे में', { exact: true })).toHaveCount(1);
  await back(page);
  await expect(page.getByTestId('tab-Teams')).toHaveText('टीम');
  // The drawer and its button are named by Ionic from the first draw; they follow the switch too.
  await expect(page.getByTestId('menu-button').locator('button')).toHaveAttribute('aria-label', 'मेनू');
  await expect(page.getByTestId('drawer')).toHaveAttribute('aria-label', 'मेनू');

  // A fresh start must read Hindi from storage, as nothing is chosen again before the tab is
  // checked.
  await openApp(page);
  await expect(page.getByTestId('tab-Leads')).toHaveText('लीड');
  await (await openDrawer(page)).getByRole('button', { name: 'साइन आउट करें' }).click();
  // Signing out must not bring the onboarding back: having seen it belongs to the device's record,
  // not to the login.
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
  // `toEqual` allows no further keys, so anything the login had stored must be gone while these
  // two entries stay.
  expect(await storedRecord(page)).toEqual({ onboarding: 'true', language: 'hi' });
});

test('choosing English again brings back the English texts', async ({ page, context, backEnd }) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await openApp(page);
  await (await openDrawer(page)).getByText(LANGUAGE_ENTRY, { exact: true }).click();
  await page.getByTestId('language-hi').click();
  // Waiting for the Hindi tab first proves that the switch took place; otherwise the English check
  // below could pass on the text from the start.
  await expect(page.getByTestId('tab-Leads')).toHaveText('लीड');
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('tab-Leads')).toHaveText('Leads');
  await back(page);
  await expect(page.getByTestId('drawer').getByText('About Us', { exact: true })).toHaveCount(1);
});
