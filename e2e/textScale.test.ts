/**
 * Large system text: the main screens of both shells at twice the default text size. Every text
 * grows with it (labels that shrink to fit their box aside) and none is cut off by its box or the
 * window's edge. TEXT_SCALE_SHOTS=<folder> keeps a screenshot of each screen for a look.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, field, openApp, setSignedIn } from './support/app';
import { checkLargeText, setTextScale } from './support/textScale';
import { back, closeDrawer, onTop, openDrawer, openDrawerEntry, openTab, walkSignedOut } from './support/walk';

/**
 * Undefined when the variable is not set; the value is handed to checkLargeText as it is.
 */
const shots = process.env.TEXT_SCALE_SHOTS;

/**
 * Gathers the findings of every screen a test visits instead of failing at the first one. The
 * tests compare the list with an empty array at the end, so a single run reports the problems of
 * the whole walk.
 */
class LargeTextWalk {
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    this.found.push(...(await checkLargeText(this.page, screen, shots)));
  }
}

// Three minutes per test in place of the 60 seconds in the Playwright configuration, because one
// test passes through many screens.
test.describe.configure({ timeout: 180_000 });

test('the signed-out screens keep their text whole at 200 %', async ({ page, backEnd }) => {
  const walk = new LargeTextWalk(page);
  // The scale is set before the app is opened, so the first screen is already drawn with large
  // text.
  await setTextScale(page, 200);
  // The arrow function keeps `this` bound to the walk; passing walk.check itself would lose it.
  await walkSignedOut(page, backEnd, (screen) => walk.check(screen));
  expect(walk.found).toEqual([]);
});

test("the distributor's lead screens keep their text whole at 200 %", async ({ page, context, backEnd }) => {
  const walk = new LargeTextWalk(page);
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await setTextScale(page, 200);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await walk.check('home');
  await openDrawer(page);
  await walk.check('drawer');
  // openDrawer leaves the menu open, so it is closed before the walk turns to the tab bar.
  await closeDrawer(page);

  await openTab(page, 'Leads');
  await expect(page.getByTestId('lead-count-pending')).toBeVisible();
  await walk.check('leads');
  await page.getByTestId('lead-count-pending').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await walk.check('pending leads');
  await page.getByTestId('lead-row').first().click();
  await expect(page.getByTestId('lead-call')).toBeVisible();
  await walk.check('lead detail');
  // Two screens were opened on top of Leads, the pending list and the lead detail, so two steps
  // back are needed.
  await back(page);
  await back(page);

  await openTab(page, 'Add');
  await expect(page.getByRole('button', { name: '+ Add Leads' })).toBeVisible();
  await walk.check('add');
  await page.getByRole('button', { name: '+ Add Leads' }).click();
  await expect(page.getByTestId('lead-product-loan')).toBeVisible();
  await walk.check('add > products');
  await page.getByTestId('lead-product-loan').click();
  await expect(page.getByTestId('add-leads-sub')).toBeVisible();
  await walk.check('add > loan sub-products');
  await page.getByRole('button', { name: 'Personal Loan', exact: true }).click();
  // A purpose has to be picked here before Proceed leads on to the phone number.
  await page.getByTestId('add-leads-sub').getByRole('radio').first().click();
  await walk.check('add > loan purposes');
  await page.getByTestId('add-leads-sub').getByRole('button', { name: 'Proceed' }).click();
  await expect(field(page, 'lead-mobile')).toBeVisible();
  await walk.check('add > phone number');
  await field(page, 'lead-mobile').fill('7123456789');
  await page.getByTestId('add-leads-number').getByRole('button', { name: 'Proceed' }).click();
  await expect(field(page, 'lead-name')).toBeVisible();
  await walk.check('add > lead form');
  // Opening the app again leaves the half-finished lead behind in one step, instead of going back
  // through product, purpose, number and form.
  await openApp(page);
  await openTab(page, 'Add');
  await page.getByRole('button', { name: 'Bulk Upload' }).click();
  // Screens beneath the top one stay in the page, so several back buttons can exist; the last
  // belongs to the newest screen.
  await expect(page.getByTestId('back-button').last()).toBeVisible();
  await walk.check('add > bulk upload');
  expect(walk.found).toEqual([]);
});

test("the distributor's catalogue, team and account screens keep their text whole at 200 %", async ({
  page,
  context,
  backEnd,
}) => {
  const walk = new LargeTextWalk(page);
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await setTextScale(page, 200);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();

  await openTab(page, 'Products');
  await expect(page.getByTestId('category-loan')).toBeVisible();
  await walk.check('products');
  await page.getByTestId('category-loan').click();
  // Looks in the top screen alone, since the screens beneath it remain in the document and could
  // match too.
  await onTop(page, 'subcategory').filter({ hasText: 'Personal Loan' }).click();
  await expect(onTop(page, 'lender-tile').first()).toBeVisible();
  await walk.check('personal loan list');
  await onTop(page, 'lender-tile').first().click();
  await expect(onTop(page, 'detail-page').locator('h1')).toBeVisible();
  await walk.check('personal loan detail');
  // Detail, lender list and sub-category list are closed in turn; back() waits for the stack to
  // shrink before the next click.
  await back(page);
  await back(page);
  await back(page);

  await openTab(page, 'Teams');
  await expect(page.getByTestId('team-page')).toBeVisible();
  await walk.check('teams');
  await page.getByTestId('team-members-box').click();
  await expect(page.getByTestId('my-teams')).toBeVisible();
  await walk.check('my team');
  await back(page);

  await openTab(page, 'Home');
  // The ID card shows the profile that "View Profile" loads.
  await openDrawerEntry(page, 'View Profile');
  // The name shows that the profile has arrived, which the Kanvara ID entry in the loop below
  // depends on.
  await expect(page.getByRole('heading', { name: RAVI.name })).toBeVisible();
  await walk.check('view profile');
  await back(page);
  // Pairs a drawer entry with the test id that shows its screen is ready. The entry's title
  // doubles as the screen's name in the findings.
  for (const [entry, ready] of [
    ['Kanvara ID', 'id-card'],
    ['MIS Report', 'mis-form'],
    ['My Payout', 'reward-balance'],
    ['Career', 'vacancy-card'],
  ] as const) {
    // Works whether or not the drawer is still open after the previous step back, because
    // openDrawer looks before it clicks the menu button.
    await openDrawerEntry(page, entry);
    await expect(page.getByTestId(ready).last()).toBeVisible();
    await walk.check(entry);
    await back(page);
  }
  expect(walk.found).toEqual([]);
});

test("the customer's screens keep their text whole at 200 %", async ({ page, context, backEnd }) => {
  const walk = new LargeTextWalk(page);
  await setSignedIn(context, backEnd, 'customer', PRIYA.phone);
  await setTextScale(page, 200);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await walk.check('customer home');
  for (const label of ['Applications', 'New', 'Products', 'Feedback']) {
    await openTab(page, label);
    // Waits until the bar reports the new tab as selected; otherwise the check could measure the
    // previous tab's screen under the wrong name.
    await expect(page.getByTestId('customernavbar')).toHaveAttribute('data-selected-tab', label);
    await walk.check(`customer ${label}`);
  }
  // The loop ended on Feedback, so the walk returns to Applications to reach a card.
  await openTab(page, 'Applications');
  await page.getByTestId('application-card').first().click();
  await expect(page.getByTestId('application-detail-page')).toBeVisible();
  await walk.check('application detail');
  expect(walk.found).toEqual([]);
});
