/**
 * The catalogue, team, career and customer tabs follow a switch of language while they are open,
 * and the screens they push come up in the language in use.
 */
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, openApp, setLanguage, setSignedIn } from './support/app';
import { back, onTop, openDrawer, openTab } from './support/walk';
import { settled } from './support/settle';
import { clippedTexts } from './support/textScale';

/**
 * The entry carries both languages, so the same text finds it whichever one is in use.
 */
const LANGUAGE_ENTRY = 'Language / भाषा';

// Both tabs are visited in English before the switch. That way the test covers screens already
// drawn, which must change their texts, and not just screens first built in Hindi.
test('the open Products and Teams tabs are drawn again in Hindi, and what they open is in Hindi', async ({
  page,
  context,
  backEnd,
}) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await openApp(page);
  await openTab(page, 'Products');
  await expect(page.getByTestId('category-loan')).toHaveText('Loans');
  await openTab(page, 'Teams');
  await expect(page.getByTestId('team-members-box')).toContainText('My Teams');
  await openTab(page, 'Home');

  await (await openDrawer(page)).getByText(LANGUAGE_ENTRY, { exact: true }).click();
  await page.getByTestId('language-page').getByTestId('language-hi').click();
  // The option must be marked as chosen before going back, so that the tabs are not read halfway
  // through the switch.
  await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
  await back(page);

  await openTab(page, 'Products');
  await expect(page.getByTestId('product-page').getByRole('banner').getByRole('heading')).toHaveText('प्रोडक्ट');
  await expect(page.getByTestId('category-loan')).toHaveText('लोन');
  await page.getByTestId('category-loan').click();
  // Pushed screens stay in the stack beneath the newer ones, so `onTop` picks the match on the
  // screen now in front.
  await expect(onTop(page, 'sub-products-page').locator('h1')).toHaveText('लोन के प्रकार');
  await onTop(page, 'subcategory').filter({ hasText: 'Personal Loan' }).click();
  // The product's name is put into the Hindi sentence unchanged; only the text around it is
  // translated.
  await expect(onTop(page, 'lenders-page').locator('h1')).toHaveText('Personal Loan के लेंडर');
  await expect(onTop(page, 'lender-search')).toHaveAttribute('placeholder', 'लेंडर को "नाम" से खोजें ');
  await onTop(page, 'lender-tile').first().click();
  await expect(onTop(page, 'detail-page').getByRole('tab')).toHaveText(['पात्रता की शर्तें', 'ज़रूरी दस्तावेज़', 'काम के लिंक']);
  // Three steps back undo the three pushes: lender detail, lender list and loan types.
  await back(page);
  await back(page);
  await back(page);

  await openTab(page, 'Teams');
  await expect(page.getByTestId('team-members-box')).toContainText('मेरी टीम');
  await expect(page.getByTestId('team-invitees-box')).toContainText('आमंत्रित लोग');
});

// Here Hindi is set before the app starts, so these tabs are built in Hindi from the first draw
// instead of switching while open.
test('a customer who chose Hindi sees the applications, upgrade and feedback tabs in Hindi', async ({
  page,
  context,
  backEnd,
}) => {
  await setLanguage(context, 'hi');
  await setSignedIn(context, backEnd, 'customer', PRIYA.phone);
  await openApp(page);
  await page.getByTestId('tab-Applications').click();
  await expect(page.getByTestId('application-card').first()).toContainText('स्थिति');
  await page.getByTestId('tab-New').click();
  await expect(page.getByTestId('add-application-tab').locator('h1')).toHaveText('आवेदन जोड़ें / डिस्ट्रीब्यूटर बनें');
  await page.getByTestId('tab-Feedback').click();
  const feedback = page.getByTestId('feedback-tab');
  // The array fixes the order as well as the wording of the three ratings.
  await expect(feedback.getByRole('radio')).toHaveText(['ख़राब', 'अच्छा', 'बहुत बढ़िया']);
  // Sending with nothing written must be answered by a Hindi message asking for the feedback text.
  await feedback.getByRole('button', { name: 'भेजें' }).click();
  await expect(page.getByText('अपना फ़ीडबैक लिखें')).toBeVisible();
});

test('the identity card keeps the brand whole in Hindi, whose page font draws Latin letters taller', async ({
  page,
  context,
  backEnd,
}) => {
  await setLanguage(context, 'hi');
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await openApp(page);
  await (await openDrawer(page)).getByText('Kanvara ID', { exact: true }).click();
  await expect(page.getByTestId('id-card')).toContainText('हर लोन का स्मार्ट समाधान');
  // Measuring for cut-off text only makes sense once the layout has come to rest, so this comes
  // before `clippedTexts`.
  await settled(page);
  // An empty list means no text is cut off; on failure the assertion prints the entries found.
  expect(await clippedTexts(page)).toEqual([]);
});
