/*
 * Follows the product catalogue from category to sub-product to lender list to detail, for loans,
 * cards, insurance and funds, and checks what each screen shows. Screens pile up in the navigation
 * stack, so most look-ups go through a helper that searches the topmost page only. Later tests
 * watch or replace network requests to check cancelling, retrying, odd records and early fetching.
 * Screenshots are taken along the way when a folder is set in the environment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, openApp, setSignedIn } from './support/app';
import { settled } from './support/settle';

const SHOTS = process.env.CATALOGUE_SHOTS;

/**
 * Does nothing unless CATALOGUE_SHOTS names a folder, so ordinary runs spend no time on pictures.
 * The names carry running numbers that follow the order of the tests.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // The page transition ends first, so the picture shows one screen.
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Ionic keeps the pages below the current one in the document, so a plain test id could match
 * several screens at once and make a click fail. The last child of the nav is the page on top. The
 * tab's own screen, such as the category grid, is looked up without this helper.
 */
const top = (page: Page, testId: string) => page.locator(`ion-nav > .ion-page:last-child [data-testid="${testId}"]`);

async function openProductsTab(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('bottom-bar').getByText('Products', { exact: true }).click();
  await expect(page.getByTestId('categories')).toBeVisible();
}

/**
 * Starts from the Products tab. The text filter matches any row containing the words, so the name
 * given must fit exactly one row, or the click fails.
 */
async function openSubcategory(page: Page, category: string, subcategory: string): Promise<void> {
  await page.getByTestId(`category-${category}`).click();
  await top(page, 'subcategory').filter({ hasText: subcategory }).click();
  await expect(top(page, 'lender-tiles')).toBeVisible();
}

const tileNames = (page: Page) => top(page, 'lender-tile').locator('.kv-lender-tile__name');

test.describe('catalogue', () => {
  // The sign-in has to be in the context before a test opens the app. The tests after this group
  // do not get it and sign in for themselves.
  test.beforeEach(async ({ context, backEnd }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  });

  test('loan lenders: list, search by name in any case, nothing found, detail with figures and tabs', async ({
    page,
  }) => {
    await openProductsTab(page);
    await shot(page, '1-products');
    await page.getByTestId('category-loan').click();
    await expect(top(page, 'sub-products-page').locator('h1')).toHaveText('Loan Sub Product');
    await expect(top(page, 'subcategory').first()).toBeVisible();
    await shot(page, '2-subproducts');
    await top(page, 'subcategory').filter({ hasText: 'Personal Loan' }).click();
    await expect(top(page, 'lenders-page').locator('h1')).toHaveText('Personal Loan Lenders');
    // An array here checks the number of tiles and their order as well as their names.
    await expect(tileNames(page)).toHaveText([
      'Sahyadri Bank',
      'Ganga Finance',
      'Aravalli Capital',
      'Meghna Small Finance Bank',
    ]);
    await shot(page, '3-lenders');

    const search = top(page, 'lender-search');
    // Two of the four names contain the word as Bank, so finding them with capitals shows that
    // case is ignored.
    await search.fill('BANK');
    await expect(tileNames(page)).toHaveText(['Sahyadri Bank', 'Meghna Small Finance Bank']);
    await search.fill('zzz');
    await expect(top(page, 'no-data')).toContainText('No Data Found');
    await shot(page, '4-no-data');
    await search.fill('');
    // Emptying the box must bring back all four lenders, also after a search that found nothing.
    await expect(tileNames(page)).toHaveCount(4);

    await tileNames(page).filter({ hasText: 'Ganga Finance' }).click();
    const detail = top(page, 'detail-page');
    await expect(detail.locator('h1')).toHaveText('Ganga Finance');
    await expect(detail.getByTestId('figure')).toHaveCount(4);
    await expect(detail.getByTestId('figure').first()).toContainText('Interest Rate');
    // The rate itself is left open, so the test holds when the figure changes; only the wording
    // after it is fixed.
    await expect(detail.getByTestId('figure-value').first()).toHaveText(/% p\.a\. onwards/);
    await expect(detail.getByRole('tab')).toHaveText(['Eligibility Criteria', 'Document Required', 'Useful Links']);
    await expect(detail.getByRole('tab', { name: 'Eligibility Criteria' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('criterion').locator('h3')).toHaveText([
      'Salaried Applicants',
      'Self-employed Applicants',
      'Credit Score',
    ]);
    await shot(page, '5-loan-detail');
    await detail.getByRole('tab', { name: 'Document Required' }).click();
    await expect(detail.getByTestId('documents-required').locator('li').first()).toHaveText('PAN card');
    await detail.getByRole('tab', { name: 'Useful Links' }).click();
    await expect(detail.getByTestId('useful-links').locator('button').first()).toHaveText(
      'https://ganga-finance.example/personal-loan',
    );
    await shot(page, '6-loan-links');
  });

  test('a card shows its benefits as numbered lines and its fees', async ({ page }) => {
    await openProductsTab(page);
    await openSubcategory(page, 'cards', 'Travel Card');
    await expect(top(page, 'lenders-page').locator('h1')).toHaveText('Travel Card');
    await shot(page, '7-cards');
    await tileNames(page).first().click();
    const detail = top(page, 'detail-page');
    await expect(detail.getByTestId('figure').locator('.kv-figure__label')).toHaveText([
      'Card',
      'Annual Fee',
      'Credit Limit',
      'Intesrest rate',
    ]);
    await expect(detail.getByTestId('fees').locator('p')).toHaveText([
      /^1\. Late Payment Fees = ₹/,
      /^2\. Over The Limit Fees = /,
      /^3 \.Cash Advance Fees = \d/,
    ]);
    await shot(page, '8-card-detail');
    await detail.getByRole('tab', { name: 'Card Benefits' }).click();
    const lines = detail.getByTestId('card-benefits').getByTestId('numbered-line');
    await expect(lines).toHaveCount(3);
    // Compared through textContent because toHaveText squeezes white space, and here the leading,
    // double and trailing spaces are part of what is checked. The count above is awaited first, as
    // this read does not retry.
    expect(await lines.first().textContent()).toBe(' 1.  4 airport lounge visits a year ');
    await shot(page, '9-card-benefits');
  });

  test('the insurance brochure downloads as Insurance_file with a six-character suffix', async ({ page }) => {
    await openProductsTab(page);
    await openSubcategory(page, 'insurance', 'Health Insurance');
    await tileNames(page).first().click();
    const detail = top(page, 'detail-page');
    await expect(detail.getByTestId('figure').locator('.kv-figure__label')).toHaveText([
      'Min Cover Amount',
      'Max Cover Amount',
      'Min coverage Age',
      'Max coverage Age',
    ]);
    await expect(detail.getByTestId('features').getByTestId('numbered-line')).toHaveCount(4);
    await shot(page, '10-insurance-detail');
    // The tab is opened, left and opened again, so the download is tried on a tab that has been
    // drawn a second time.
    await detail.getByRole('tab', { name: 'Brochure' }).click();
    await detail.getByRole('tab', { name: 'Features' }).click();
    await detail.getByRole('tab', { name: 'Brochure' }).click();
    await shot(page, '11-brochure');
    const download = page.waitForEvent('download');
    await detail.getByTestId('brochure').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Insurance_file-[a-z0-9]{6}\.pdf$/);
    const { readFile } = await import('node:fs/promises');
    // The first five bytes must be the PDF signature, which an error page saved under the right
    // name would not have.
    expect((await readFile(await file.path())).subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('a fund shows its figures, about text and both links', async ({ page, context }) => {
    await openProductsTab(page);
    await openSubcategory(page, 'mf', 'Equity Fund');
    await expect(top(page, 'lenders-page').locator('h1')).toHaveText('Equity Fund Companies');
    await tileNames(page).first().click();
    const detail = top(page, 'detail-page');
    await expect(detail.getByTestId('figure').locator('.kv-figure__label')).toHaveText([
      'Min Sip',
      'Min lumpsum',
      'Fund Category',
      'Risk Level',
    ]);
    await expect(detail.getByTestId('about')).toContainText('open-ended equity scheme');
    await shot(page, '12-fund-detail');
    await detail.getByRole('tab', { name: 'Links' }).click();
    // The partner pages are outside the test's reach; answer them here.
    await context.route(/\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>partner</p>' }));
    const opened = context.waitForEvent('page');
    await detail.getByRole('button', { name: 'SIP Link' }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    // Only the start of the address is compared, so anything may follow it.
    expect(popup.url()).toMatch(/^https:\/\/kaveri-mutual-fund\.example\/invest\/sip/);
    await popup.close();
    await shot(page, '13-fund-links');
  });

  test('the hostile eligibility fragment is shown without running anything', async ({ page }) => {
    await openProductsTab(page);
    await openSubcategory(page, 'loan', 'Personal Loan');
    await tileNames(page).filter({ hasText: 'Aravalli Capital' }).click();
    const entry = top(page, 'criterion').filter({ hasText: 'Residency' });
    await expect(entry).toContainText('Open to all residents');
    // Looks for elements, not text: neither a script element nor one with an error handler may be
    // left in the drawn entry.
    await expect(entry.locator('script, [onerror]')).toHaveCount(0);
    // The link keeps its text but has no address left to follow.
    const link = entry.getByText('Check your eligibility');
    await expect(link).not.toHaveAttribute('href');
    const before = page.url();
    // The click returns once any navigation it started has begun.
    await link.click();
    expect(page.url()).toBe(before);
    // Undefined means that no script has set this flag. It is read after the click, so a handler
    // on the link that set it would show as well.
    expect(await page.evaluate(() => (window as { __catalogueScriptRan?: boolean }).__catalogueScriptRan)).toBe(
      undefined,
    );
    await shot(page, '14-hostile');
  });

  test("the home tab's tiles open the same sub-product screens", async ({ page }) => {
    await openApp(page);
    // Each round must end back on the home tab, because the next product tile is there; the
    // greeting confirms the return. Cards differ from the other three in having a title without
    // the product's name.
    for (const [code, title] of [
      ['loan', 'Loan Sub Product'],
      ['insurance', 'Insurance Sub Product'],
      ['cards', 'Sub Product'],
      ['mf', 'Mutual Fund Sub Product'],
    ] as const) {
      await page.getByTestId(`product-${code}`).click();
      await expect(top(page, 'sub-products-page').locator('h1')).toHaveText(title);
      await expect(top(page, 'subcategory').first()).toBeVisible();
      await top(page, 'back-button').click();
      await expect(page.getByTestId('greeting')).toBeVisible();
    }
  });

  test('"All Companies" lists every partner with its logo', async ({ page, request }) => {
    const { loadSettings } = await import('../config/settings');
    const { fileURLToPath } = await import('node:url');
    // The settings are loaded from the folder above this file, wherever the test run was started.
    const token = loadSettings(fileURLToPath(new URL('..', import.meta.url))).VITE_API_TOKEN ?? '';
    // The expected names come from the same server as the app's, so the comparison follows its
    // data and its order instead of a list fixed here.
    const reply = await request.get('/apis/?api_for=lenders&product=all&product_subcategory=null', {
      headers: { Authorization: `bearer ${token}` },
    });
    const partners = ((await reply.json()) as { success: { data: { name: string }[] } }).success.data;
    // Guards the comparison below: with an empty reply, an empty screen would match it.
    expect(partners.length).toBeGreaterThanOrEqual(10);
    await openApp(page);
    await page.getByRole('button', { name: 'Explore All Principal Partner' }).click();
    await expect(top(page, 'all-lenders-page').locator('h1')).toHaveText('All Companies');
    await expect(top(page, 'company').locator('.kv-lender-tile__name')).toHaveText(partners.map((p) => p.name));
    await shot(page, '15-all-companies');
  });

  test('leaving a sub-product screen while it loads cancels the request; the next visit shows its own list', async ({
    page,
  }) => {
    await openProductsTab(page);
    // While this is true the request is left hanging, so it can end only if the app cancels it. It
    // must be false before the next category is opened, or the loan list would hang too.
    let held = true;
    await page.route(/api_for=product_subcategories/, async (route) => {
      if (held) return; // never answered: the app must abort it
      await route.continue();
    });
    // The wait starts before the category is tapped, so the failure cannot slip by between the tap
    // on the back button and the check.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('api_for=product_subcategories'));
    await page.getByTestId('category-insurance').click();
    await expect(top(page, 'sub-products-loading')).toBeVisible();
    await top(page, 'back-button').click();
    expect((await failed).failure()?.errorText).toMatch(/abort/i);
    held = false;
    await page.getByTestId('category-loan').click();
    // A loan row in first place shows that nothing of the abandoned insurance request ended up in
    // this list.
    await expect(top(page, 'subcategory').first()).toHaveText('Personal Loan');
    // Searches the whole document and not just the top page, so an error drawn on a covered screen
    // would count too.
    await expect(page.getByTestId('sub-products-error')).toHaveCount(0);
  });

  test('a product list that cannot be fetched says so and tries again', async ({ page }) => {
    await openProductsTab(page);
    let fail = true;
    // Only the lender list is cut off; the sub-products load normally, so the failure appears on
    // the screen after them. The flag is read at each request, which lets the retry reach the
    // server.
    await page.route(/api_for=loan_products/, (route) => (fail ? route.abort('connectionrefused') : route.continue()));
    await page.getByTestId('category-loan').click();
    await top(page, 'subcategory').filter({ hasText: 'Home Loan' }).click();
    const error = top(page, 'lenders-error');
    await expect(error).toContainText('Unable to reach the server');
    await shot(page, '16-list-error');
    fail = false;
    await top(page, 'error-retry').click();
    await expect(tileNames(page)).toHaveCount(4);
  });

  test('a record without a name, logo or figures still draws its tile and detail', async ({ page }) => {
    await page.route(/api_for=card_products/, (route) =>
      route.fulfill({
        json: { success: { data: [{ 'Card Name': 42, lender: null, 'Annual Fee': ['x'], 'Card Benifits': 'none' }] } },
      }),
    );
    await openProductsTab(page);
    await openSubcategory(page, 'cards', 'Travel Card');
    await expect(top(page, 'lender-tile').getByTestId('logo-fallback')).toBeVisible();
    await top(page, 'lender-tile').click();
    const detail = top(page, 'detail-page');
    // Four empty values, not a missing block: the figures keep their places even when nothing in
    // the record can fill them.
    await expect(detail.getByTestId('figure-value')).toHaveText(['', '', '', '']);
    await expect(detail.getByTestId('fees').locator('p').last()).toHaveText('3 .Cash Advance Fees = null');
    await detail.getByRole('tab', { name: 'Card Benefits' }).click();
    await expect(detail.getByTestId('numbered-line')).toHaveCount(0);
  });

  test("the categories' screens are fetched while the tab waits, before any category is tapped", async ({ page }) => {
    // Matches the script of the sub-product screens whatever suffix its file name has, for example
    // SubProducts-a1B2.js.
    const screens = /\/SubProducts-[\w-]+\.js$/;
    const fetched: string[] = [];
    // Attached before the app opens, since the fetch under test happens without a tap and could
    // otherwise be missed.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (screens.test(pathname)) fetched.push(pathname);
    });
    await openProductsTab(page);
    await expect.poll(() => fetched.length).toBe(1);
    await page.getByTestId('category-insurance').click();
    await expect(top(page, 'subcategory').first()).toBeVisible();
    // Still one after the screen is drawn: the tap used the script fetched earlier and did not ask
    // for it again.
    expect(fetched).toHaveLength(1);
  });

  test('a list is asked for as its row is touched, once, and drawn by the screen the tap opens', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      // Only these two operations are recorded, so other traffic of the app cannot disturb the
      // order checked at the end.
      const operation = /api_for=(product_subcategories|insurance_products)/.exec(request.url());
      if (operation) asked.push(operation[1]!);
    });
    await openProductsTab(page);
    // Splits a tap into its two halves, which a plain click would run together, to show that the
    // request starts on the press. It settles first because a row still moving with the page
    // transition would give a stale position. The pointer goes to the middle: a row at x 16 and
    // 160 wide is pressed at 96.
    const press = async (target: Locator, operation: string) => {
      await settled(page);
      const box = await target.boundingBox();
      if (!box) throw new Error('The row is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The request leaves with the touch, before the tap is over.
      await expect.poll(() => asked.at(-1)).toBe(operation);
      await page.mouse.up();
    };
    await press(page.getByTestId('category-insurance'), 'product_subcategories');
    await expect(top(page, 'subcategory').first()).toBeVisible();
    await press(top(page, 'subcategory').filter({ hasText: 'Motor Insurance' }), 'insurance_products');
    await expect(top(page, 'lenders-page').locator('h1')).toHaveText('Motor Insurance');
    await expect(top(page, 'lender-tile').first()).toBeVisible();
    // One request per list, in the order of the presses: the opened screens drew the answers
    // already on their way instead of asking again.
    expect(asked).toEqual(['product_subcategories', 'insurance_products']);
  });
});

test('the customer shell opens the same catalogue from its Products tab', async ({ page, context, backEnd }) => {
  await setSignedIn(context, backEnd, 'customer', PRIYA.phone);
  await openProductsTab(page);
  await openSubcategory(page, 'loan', 'Car Loan');
  await expect(top(page, 'lenders-page').locator('h1')).toHaveText('Car Loan Lenders');
});

test('the category grid takes one column per 200 pixels on a wide screen', async ({ page, context, backEnd }) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await page.setViewportSize({ width: 1300, height: 900 });
  await openApp(page);
  // At this width the tabs are reached through the side rail, so the helper that taps the bottom
  // bar is not used. The size is set before the app opens.
  await page.getByTestId('side-rail').getByText('Products', { exact: true }).click();
  const columns = await page
    .getByTestId('categories')
    .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
  expect(columns).toBe(6);
  await shot(page, '17-wide-products');
});
