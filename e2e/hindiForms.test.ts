/**
 * Texts a form shows only once it is used, in Hindi: the choices of a drop-down once opened, and the
 * line of the OTP card a request leads to.
 */
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, field, openApp, setLanguage, setSignedIn } from './support/app';
import { say } from './support/hindi';
import { openDrawerEntry, openTab } from './support/walk';

/**
 * English titles in the order the list must show them; `say` gives the Hindi text for each.
 */
const PROFESSIONS = ['Builder', 'Chartered Accountant', 'Financial Consultant', 'Financial Analyst'];

test('the profile form lists the professions in Hindi', async ({ page, context, backEnd }) => {
  await setLanguage(context, 'hi');
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await openApp(page);
  await openDrawerEntry(page, say('View Profile'));
  await page.getByRole('button', { name: say('Edit'), exact: true }).click();
  await page.getByTestId('edit-profession').click();
  // Ionic shows the choices in a popover outside the form, so it is looked up from the page.
  const list = page.locator('ion-select-popover');
  // Given an array, `toHaveText` compares number, order and full text, so a missing, extra or
  // untranslated choice fails.
  await expect(list.getByRole('radio')).toHaveText(PROFESSIONS.map((profession) => say(profession)));
});

test("the upgrade's OTP card says in Hindi what the code was sent for", async ({ page, context, backEnd }) => {
  await setLanguage(context, 'hi');
  await setSignedIn(context, backEnd, 'customer', PRIYA.phone);
  await openApp(page);
  // The upgrade starts from the customer's New tab. The request must go through before the card
  // exists, so all three fields are filled first.
  await openTab(page, 'New');
  await page.getByRole('button', { name: say('Become Distributor') }).click();
  await field(page, 'become-pan').fill('JRGPG8121T');
  await field(page, 'become-city').fill('Pune');
  await field(page, 'become-state').fill('Maharashtra');
  await page
    .getByTestId('become-distributor')
    .getByRole('button', { name: say('Become Distributor') })
    .click();
  // The number stands in the middle of the sentence, so the whole line is written out here. A
  // plain string must match the full text, so an English word left in it would fail. The number is
  // shown without a country code.
  await expect(page.getByTestId('become-distributor-otp').locator('.otp__sent')).toHaveText(
    `लीड पूरी करने के लिए ${PRIYA.phone} पर भेजा गया OTP डालें`,
  );
});
