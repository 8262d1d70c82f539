/**
 * Accessibility walk: every screen of both shells, and the screens pushed from them that the demo
 * data reaches, checked with axe; any serious or critical violation fails, listed by screen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, field, openApp, setSignedIn } from './support/app';
import type { BackEnd } from './support/backEnd';
import { walkDetail, walkDistributorShell, walkDrawer, type ScreenWalk } from './support/screenWalks';
import { settled } from './support/settle';
import { back, closeDrawer, onTop, openDrawerEntry, openTab, walkSignedOut } from './support/walk';

/**
 * Axe also reports minor and moderate violations; those are passed over.
 */
const BLOCKING = new Set(['serious', 'critical']);

/** Collects the serious and critical violations of the screen on top, under its name. */
class Walk implements ScreenWalk {
  /**
   * Findings are gathered instead of thrown, so one run names the faults of all the screens it
   * reaches. Nothing fails by itself: each test has to compare this list with an empty one at its
   * end.
   */
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    // Page transitions must have ended: a half-faded screen has no settled colours.
    await settled(this.page);
    // The analysis covers the page as it stands at this moment, so the caller must have brought
    // the screen up first.
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const violation of violations) {
      // Axe may leave the impact unset; it then counts as '', which is not in the set, and the
      // violation is skipped.
      if (!BLOCKING.has(violation.impact ?? '')) continue;
      // Only the first four elements are named, to keep an entry readable when one rule fails all
      // over a screen.
      const where = violation.nodes
        .slice(0, 4)
        .map((node) => {
          // Only the colour contrast rule fills in these fields. With them the entry ends like
          // "#777777 on #ffffff (4.48)"; for other rules fgColor is missing and the selector
          // stands alone.
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
          const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
          return node.target.join(' ') + colours;
        })
        .join(' | ');
      this.found.push(`${screen}: ${violation.id} (${violation.impact}) ${violation.help} at ${where}`);
    }
  }

  /** Opens a pushed screen, checks it and goes back with the system back action. */
  async pushed(screen: string, open: () => Promise<void>, ready: Locator): Promise<void> {
    // `open` is a function because the click must happen here, not when the arguments are built.
    // `ready` is a locator, looked up anew at each use, so it can be made before its screen
    // exists.
    await open();
    await expect(ready).toBeVisible();
    await this.check(screen);
    await back(this.page);
    // Waiting for the screen to go lets the next step start from the screen below. `ready` must
    // therefore match something that the pushed screen alone shows; an element of the screen below
    // would never become hidden.
    await expect(ready).toBeHidden();
  }
}

async function signInAs(page: Page, context: BrowserContext, backEnd: BackEnd, role: 'distributor' | 'customer') {
  // The phone number has to belong to the role: RAVI is the distributor, PRIYA the customer.
  const phone = role === 'distributor' ? RAVI.phone : PRIYA.phone;
  // The session is put into the browser context before the app opens, so the app starts on the
  // home dashboard without passing the sign-in screens.
  await setSignedIn(context, backEnd, role, phone);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
}

// Three minutes for each test, since one test moves through many screens and runs axe on each of
// them.
test.describe.configure({ timeout: 180_000 });

test('the signed-out screens have no serious accessibility violation', async ({ page, backEnd }) => {
  const walk = new Walk(page);
  // The signed-out walk takes a plain callback for its checks. The arrow function keeps `check`
  // bound to this walk, whose page and list it uses.
  await walkSignedOut(page, backEnd, (screen) => walk.check(screen));
  // Comparing with an empty list, rather than checking its length, makes a failure print every
  // entry.
  expect(walk.found).toEqual([]);
});

test("the distributor's shell and the screens it opens have no serious accessibility violation", async ({
  page,
  context,
  backEnd,
}) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  const walk = new Walk(page);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await walkDistributorShell(page, walk, ['Kanvara ID', 'MIS Report', 'My Payout', 'Career', 'About Us']);

  expect(walk.found).toEqual([]);
});

test("the customer's shell has no serious accessibility violation", async ({ page, context, backEnd }) => {
  await setSignedIn(context, backEnd, 'customer', PRIYA.phone);
  const walk = new Walk(page);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  // Home is the tab the app opens on, so it is checked here and left out of the loop below.
  await walk.check('customer home');
  for (const label of ['Applications', 'New', 'Products', 'Feedback']) {
    await page.getByTestId(`tab-${label}`).click();
    // The bar has to name the new tab before the check; otherwise axe could examine the tab just
    // left and file the result under the wrong name.
    await expect(page.getByTestId('customernavbar')).toHaveAttribute('data-selected-tab', label);
    await walk.check(`customer ${label}`);
  }
  // The loop ends on Feedback; the drawer walk starts again from Home.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await walkDrawer(page, walk, ['Career', 'About Us']);

  expect(walk.found).toEqual([]);
});

test('the product lists and every kind of product detail have no serious accessibility violation', async ({
  page,
  context,
  backEnd,
}) => {
  const walk = new Walk(page);
  await signInAs(page, context, backEnd, 'distributor');
  await page.getByRole('button', { name: 'Explore All Principal Partner' }).click();
  await expect(onTop(page, 'all-lenders-page').locator('h1')).toHaveText('All Companies');
  await walk.check('All Companies');
  await back(page);

  await openTab(page, 'Products');
  // The first word completes the test id of the category (`category-loan`), the second is the text
  // of the subcategory to open and also names the screen in the findings.
  const kinds = [
    ['loan', 'Personal Loan'],
    ['cards', 'Travel Card'],
    ['insurance', 'Health Insurance'],
    ['mf', 'Equity Fund'],
  ] as const;
  for (const [category, subcategory] of kinds) {
    await page.getByTestId(`category-${category}`).click();
    await onTop(page, 'subcategory').filter({ hasText: subcategory }).click();
    // The list counts as ready once it has a tile; checking earlier would examine a list without
    // its content.
    await expect(onTop(page, 'lender-tile').first()).toBeVisible();
    await walk.check(`${subcategory} list`);
    await onTop(page, 'lender-tile').first().click();
    await walkDetail(page, walk, subcategory);
    // One step back leaves the detail and the next leaves the list. The categories must show
    // again, because the next round begins by clicking one.
    await back(page);
    await back(page);
    await expect(page.getByTestId('categories')).toBeVisible();
  }

  expect(walk.found).toEqual([]);
});

test("the distributor's team, profile, career and information screens have no serious accessibility violation", async ({
  page,
  context,
  backEnd,
}) => {
  const walk = new Walk(page);
  await signInAs(page, context, backEnd, 'distributor');
  await walk.pushed(
    'EMI calculator',
    () => page.getByRole('button', { name: 'Loan EMI Calculator' }).click(),
    page.getByTestId('web-view'),
  );

  await openDrawerEntry(page, 'View Profile');
  await expect(page.getByRole('heading', { name: RAVI.name })).toBeVisible();
  await walk.check('View Profile');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByTestId('user-profile-update')).toBeVisible();
  await walk.check('View Profile > Edit User Information');
  // The edit form lies on top of the profile, so two steps are needed to leave both.
  await back(page);
  await back(page);

  await openDrawerEntry(page, 'Career');
  await expect(page.getByTestId('vacancy-card').first()).toBeVisible();
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await walk.check('Career > filter sheet');
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  // The sheet lies over the cards; it must be gone before one is clicked.
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await page.getByTestId('vacancy-card').first().getByRole('button', { name: 'Detail View' }).click();
  await expect(page.getByTestId('vacancy-detail')).toBeVisible();
  await walk.check('Career > vacancy detail');
  await page.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('apply-sheet').getByText('Upload Your CV')).toBeVisible();
  await walk.check('Career > vacancy detail > Apply Now');
  // Escape closes the sheet only. The two steps back that follow leave the vacancy and then the
  // career list.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('apply-sheet')).toBeHidden();
  await back(page);
  await back(page);

  // The drawer is still open after the way back from Career, so its entries are clicked without
  // opening it again. For the same reason it is closed before the Teams tab is opened.
  await page.getByTestId('drawer').getByText('Setting and  Privacy').click();
  await page.getByTestId('drawer').getByText('Term and Conditions', { exact: true }).click();
  await expect(page.getByTestId('terms')).toBeVisible();
  await walk.check('Term and Conditions');
  await back(page);
  await closeDrawer(page);

  await openTab(page, 'Teams');
  await expect(page.getByTestId('team-page')).toBeVisible();
  // These three screens open from the team page. `pushed` returns there each time, so they need no
  // navigation between them.
  await walk.pushed(
    'Teams > My Team',
    () => page.getByTestId('team-members-box').click(),
    page.getByTestId('my-teams'),
  );
  await walk.pushed(
    'Teams > My Invites',
    () => page.getByTestId('team-invitees-box').click(),
    page.getByTestId('my-invites'),
  );
  await walk.pushed(
    'Teams > Invite Person',
    () => page.getByRole('button', { name: 'Invite Team Member' }).click(),
    page.getByTestId('invite-page'),
  );

  expect(walk.found).toEqual([]);
});

test("the customer's pushed screens have no serious accessibility violation", async ({ page, context, backEnd }) => {
  const walk = new Walk(page);
  await signInAs(page, context, backEnd, 'customer');
  await page.getByTestId('tab-Applications').click();
  // The cards come with the loaded list; the first one must be there before `pushed` clicks it.
  await expect(page.getByTestId('application-card').first()).toBeVisible();
  await walk.pushed(
    'Applications > Application Detail',
    () => page.getByTestId('application-card').first().click(),
    page.getByTestId('application-detail-page'),
  );

  await page.getByTestId('tab-Home').click();
  await openDrawerEntry(page, 'View Profile');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByTestId('customer-profile-update')).toBeVisible();
  await walk.check('View Profile > customer edit');
  await back(page);
  await back(page);
  // With the drawer closed, the tab bar can be clicked again.
  await closeDrawer(page);

  await page.getByTestId('tab-New').click();
  await page.getByRole('button', { name: 'Become Distributor' }).click();
  await expect(page.getByText('Become A Distributor')).toBeVisible();
  await walk.check('New > Become Distributor');
  // The one-time-code step opens only after a filled form. The PAN has the usual shape: five
  // capital letters, four digits, one capital letter.
  await field(page, 'become-pan').fill('JRGPG8121T');
  await field(page, 'become-city').fill('Pune');
  await field(page, 'become-state').fill('Maharashtra');
  // The button that opened this form has the same name, so the search is limited to the form.
  await page.getByTestId('become-distributor').getByRole('button', { name: 'Become Distributor' }).click();
  await expect(page.getByTestId('become-distributor-otp')).toBeVisible();
  await walk.check('New > Become Distributor > OTP');

  expect(walk.found).toEqual([]);
});
