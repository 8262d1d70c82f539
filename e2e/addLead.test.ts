/*
 * Drives the lead-adding flow in a browser, from the product tiles through the number screen, the
 * details form and the OTP screen to the confirmation and the lead lists. The helpers each walk
 * one leg and start from the screen the leg before leaves open, so their order matters. Customers
 * are random and counts are compared as differences, because the tests of a worker share a
 * database. Tests that need a delay or a failure intercept the request with a route set up before
 * the tap that sends it, while the OTP codes are read through the backEnd fixture.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  RAVI,
  expectBarAbove,
  expectBarClosedEarly,
  expectRedBar,
  field,
  openApp,
  typeOtp,
  setSignedIn,
} from './support/app';
import { firstCommitOf } from './support/firstCommit';

/**
 * Compared both with the red bar and with the whole text of the errors shown in place of a list,
 * so the two displays must carry the same wording.
 */
const TRANSPORT_MESSAGE = 'Unable to reach the server. Please check your internet connection and try again.';

/** A customer no earlier test of this worker has used: the tests of a worker share one database. */
function newCustomer() {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  // Lowercase letters only, so the name can later go into a RegExp without escaping.
  const tag = Array.from({ length: 6 }, () => letters[Math.floor(Math.random() * letters.length)]).join('');
  // The random part lies between 0 and 999999999 and is padded to nine digits: 4213 becomes
  // 000004213 and the mobile 7000004213. The leading 7 keeps the number within the 6 to 9 that the
  // number screen accepts.
  return { name: `Asha ${tag}`, mobile: `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}` };
}

interface LeadChoice {
  /**
   * Becomes the end of a test id, as in lead-product-loan, so a value must match the app's tile
   * ids.
   */
  readonly tile: 'loan' | 'insurance' | 'cards' | 'mf';
  readonly subProduct: string;
  readonly purpose: string;
}

const LOAN: LeadChoice = { tile: 'loan', subProduct: 'Home Loan', purpose: 'Buying a flat' };
const MOTOR: LeadChoice = { tile: 'insurance', subProduct: 'Motor Insurance', purpose: 'New vehicle' };

// Runs ahead of each test body, so the context is already signed in when openApp loads the page.
test.beforeEach(async ({ context, backEnd }) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
});

const navbar = (page: Page) => page.getByTestId('navbar');
/** The details form: screens beneath the top one stay in the page, hidden. */
const form = (page: Page) => page.getByTestId('add-leads');

async function openTab(page: Page, label: 'Add' | 'Leads'): Promise<void> {
  await page.getByTestId(`tab-${label}`).click();
  // Waits for the bar to report the new tab, so that the next step does not act on the tab being
  // left.
  await expect(navbar(page)).toHaveAttribute('data-selected-tab', label);
}

/**
 * Returns right after the tile is tapped, without waiting for the list. The cancellation and
 * transport failure tests depend on this, since they look at the loading and error states that
 * stand in its place.
 */
async function openSubProducts(page: Page, choice: LeadChoice): Promise<void> {
  await openTab(page, 'Add');
  await page.getByRole('button', { name: '+ Add Leads' }).click();
  await page.getByTestId(`lead-product-${choice.tile}`).click();
}

async function chooseLead(page: Page, choice: LeadChoice): Promise<void> {
  await openSubProducts(page, choice);
  // The exact match keeps a longer button name that merely contains the sub-product from matching
  // too.
  await page.getByRole('button', { name: choice.subProduct, exact: true }).click();
  await page.getByRole('radio', { name: choice.purpose }).click();
  // Several screens have a Proceed button and earlier screens stay in the page, so the search is
  // limited to the sub-product screen.
  await page.getByTestId('add-leads-sub').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Phone Number', { exact: true })).toBeVisible();
}

/**
 * Checks no outcome, because callers use it for accepted and refused numbers alike; each caller
 * asserts what should follow.
 */
async function enterNumber(page: Page, mobile: string): Promise<void> {
  await field(page, 'lead-mobile').fill(mobile);
  await page.getByTestId('add-leads-number').getByRole('button', { name: 'Proceed' }).click();
}

/**
 * Opens a chooser and takes an option, whether it is drawn as a radio or as a list option. Names
 * match as case-insensitive substrings, so pass a text no other option contains: "Male" would also
 * be found inside "Female".
 */
async function pick(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page
    .getByRole('radio', { name: option })
    .or(page.getByRole('option', { name: option }))
    .first()
    .click();
  // The choice is complete only when the field itself shows it; going on sooner could tap the next
  // field while the chooser is still closing.
  await expect(page.getByTestId(testId)).toContainText(option);
}

/** Fills what every lead needs, with the first company offered and the latest birth date allowed. */
async function fillCommon(page: Page, name: string): Promise<void> {
  await page.getByTestId('lead-company').click();
  await page.getByTestId('lead-company-list').locator('ion-item').first().click();
  // The company's name is not known here, so the disappearance of the placeholder is the proof
  // that one was taken.
  await expect(page.getByTestId('lead-company')).not.toContainText('Select a Company');
  await field(page, 'lead-name').fill(name);
  await pick(page, 'lead-gender', 'Female');
  await field(page, 'lead-pan-number').fill('ABCDE1234F');
  await page.getByTestId('lead-dob').click();
  // Accepts the date the picker opens with. That date can differ from day to day, so the next
  // check looks only at its year-month-day shape.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('lead-dob')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await field(page, 'lead-email').fill('asha@example.in');
  await field(page, 'lead-pin-code').fill('411001');
  // Each click flips the box, so this counts on it being clear when the form opens. The message
  // bar test clicks once more after this helper to clear it again.
  await page.getByTestId('lead-privacy').click();
}

async function proceedToOtp(page: Page): Promise<void> {
  // Works only on a form that is already complete, since a missing field keeps the form open with
  // a red bar.
  await form(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Verify Your OTP')).toBeVisible();
}

async function verifyCode(page: Page, code: string): Promise<void> {
  // Empties the input first, so that a second attempt does not add its digits to the rejected
  // code.
  await field(page, 'otp-input').fill('');
  await typeOtp(page, code);
  // The label is matched as the app spells it; changing the spelling on one side alone makes the
  // button unfindable.
  await page.getByRole('button', { name: 'Verfiy' }).click();
}

/** The product tabs page sideways: only the tile in view counts. */
const pendingTile = (page: Page) => page.getByRole('button', { name: /Pending Leads/ }).filter({ visible: true });

/** The count a status tile or the "All Leads" banner of the current product shows. */
async function leadCount(page: Page, label: 'All Leads' | 'Pending Leads'): Promise<number> {
  // The banner's number sits beside its label rather than inside it, so the locator steps up to
  // the parent element. A status tile holds both in one button.
  const holder =
    label === 'All Leads' ? page.getByText('All Leads', { exact: true }).locator('xpath=..') : pendingTile(page);
  // innerText reads once and does not retry, so this waits until a digit has been drawn. Without
  // it a count still loading would come out as NaN.
  await expect(holder).toContainText(/\d/);
  return Number(/\d+/.exec(await holder.innerText())?.[0]);
}

/**
 * Taps no product tab, so the figures belong to the product the Leads tab shows on arrival. The
 * insurance test has to select its own tab.
 */
async function loanCounts(page: Page): Promise<[number, number]> {
  await openTab(page, 'Leads');
  return [await leadCount(page, 'All Leads'), await leadCount(page, 'Pending Leads')];
}

test('a distributor adds a loan lead end to end and finds it under Pending Leads', async ({ page, backEnd }) => {
  const customer = newCustomer();
  await openApp(page);
  const [allBefore, pendingBefore] = await loanCounts(page);

  await chooseLead(page, LOAN);
  await enterNumber(page, customer.mobile);
  await expect(page.getByText('Add Leads', { exact: true })).toBeVisible();
  await expect(page.getByText('Finance Company:')).toBeVisible();
  await fillCommon(page, customer.name);
  await field(page, 'lead-loan-amount').fill('650000');
  await pick(page, 'lead-occuption-type', 'Salaried');

  // Taken before the tap that sends the code; taken afterwards, the count could already include
  // the very message to be found.
  const since = backEnd.smsCount();
  await proceedToOtp(page);
  await expect(page.getByText(`Enter OTP sent on ${customer.mobile}`)).toBeVisible();
  const code = await backEnd.leadOtpFor(`+91${customer.mobile}`, since);

  // Gives a code sure to be wrong: 111111 in general, or 222222 when the real code happens to be
  // 111111.
  await verifyCode(page, code === '111111' ? '222222' : '111111');
  await expectRedBar(page, 'Enter the Corect OTP');
  const wrongCodeAt = Date.now();
  await verifyCode(page, code);

  await expect(page.getByText('Congratulations')).toBeVisible();
  // The OTP screen's bar went with it.
  await expectBarClosedEarly(page, wrongCodeAt);
  await expect(page.getByText(new RegExp(`for ${customer.name} has been registered successfully`))).toBeVisible();
  await expect(page.getByTestId('redirect-countdown')).toContainText(
    'You will be automatically redirected to the Add Lead page in',
  );
  // The confirmation closes itself after its countdown, onto the tab the flow began from.
  await expect(page.getByText('Add/Bulk Upload Leads')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Congratulations')).toHaveCount(0);
  await expect(navbar(page)).toHaveAttribute('data-selected-tab', 'Add');

  // The lead must raise both figures by exactly one: 12 and 5 beforehand have to become 13 and 6.
  expect(await loanCounts(page)).toEqual([allBefore + 1, pendingBefore + 1]);
  await pendingTile(page).click();
  await page.getByRole('button', { name: new RegExp(customer.name) }).click();
  await expect(page.getByText('Lead Info')).toBeVisible();
  const rows: Array<[string, string]> = [
    ['Mobile Number', customer.mobile],
    ['Occupation', 'Salaried'],
    ['Purpose:', 'Buying a flat'],
    ['Loan Amount:', '650000'],
    ['Product Category', 'Home Loan'],
  ];
  // Labels must match in full, while a value may be part of a longer text or appear more than
  // once, hence the first match.
  for (const [label, value] of rows) {
    await expect(page.getByTestId('lead-detail').getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByTestId('lead-detail').getByText(value).first()).toBeVisible();
  }
  await expect(page.getByText('Vehicle no.', { exact: true })).toHaveCount(0);
});

test('a motor-insurance lead asks for its own fields and is registered with them', async ({ page, backEnd }) => {
  const customer = newCustomer();
  await openApp(page);
  await chooseLead(page, MOTOR);
  await enterNumber(page, customer.mobile);
  await expect(page.getByText('Insurance Company:')).toBeVisible();
  for (const shown of ['Insurance Type:', 'Vehicle No.:'])
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  // A count of zero demands that these fields are absent from the page, not merely hidden.
  for (const hidden of ['Loan Amount:', 'Sum Assured/Premium:', 'Occuption Type:', 'Age:', 'Credit Card Score:']) {
    await expect(page.getByText(hidden, { exact: true })).toHaveCount(0);
  }

  await fillCommon(page, customer.name);
  await field(page, 'lead-vehicle-no').fill('MH12AB1234');
  // The insurance type is still unset, so this tap must leave the form open with a red bar. The
  // entries made so far stay, and only the type has to be added.
  await form(page).getByRole('button', { name: 'Proceed' }).click();
  await expectRedBar(page, 'Select the Insurance Type');
  await pick(page, 'lead-insurance-type', 'Comprehensive Insurance');

  const since = backEnd.smsCount();
  await proceedToOtp(page);
  await verifyCode(page, await backEnd.leadOtpFor(`+91${customer.mobile}`, since));
  await expect(page.getByText('Congratulations')).toBeVisible();
  await expect(page.getByText('Add/Bulk Upload Leads')).toBeVisible({ timeout: 15_000 });

  await openTab(page, 'Leads');
  // The Leads tab pages through products, so Insurance must be in view before pendingTile can find
  // its tile.
  await page.getByTestId('lead-page').getByRole('tab', { name: 'Insurance' }).click();
  await pendingTile(page).click();
  await page.getByRole('button', { name: new RegExp(customer.name) }).click();
  const detail = page.getByTestId('lead-detail');
  await expect(detail.getByText('Vehicle no.', { exact: true })).toBeVisible();
  await expect(detail.getByText('MH12AB1234', { exact: true })).toBeVisible();
  await expect(detail.getByText('Comprehensive Insurance', { exact: true })).toBeVisible();
  await expect(detail.getByText('Sum Assured/Premium', { exact: true })).toHaveCount(0);
});

test('leaving the sub-products while they load cancels their request; the next visit asks again', async ({ page }) => {
  let release: () => void = () => undefined;
  // A promise executor runs at once, so release is already the real resolver after this line; the
  // empty function above only gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/api_for=product_subcat_with_lead_for_data/, async (route) => {
    await held;
    // The page gave the request up meanwhile: nothing is left to answer.
    await route.continue().catch(() => undefined);
  });
  await openApp(page);
  // The wait starts before the request exists and is awaited only after leaving the screen;
  // started later, it could miss the event.
  const aborted = page.waitForEvent('requestfailed', (request: Request) =>
    request.url().includes('product_subcat_with_lead_for_data'),
  );
  await openSubProducts(page, LOAN);
  await expect(page.getByTestId('sub-products-loading')).toBeVisible();
  await page.getByTestId('add-leads-sub').getByTestId('back-button').click();
  await expect(page.getByTestId('add-leads-products')).toBeVisible();
  // Browser engines word a cancelled request differently, hence the two alternatives.
  expect((await aborted).failure()?.errorText).toMatch(/ERR_ABORTED|cancel/i);

  // Lets the parked handler finish, then the route is dropped so that the second visit's request
  // goes through untouched.
  release();
  await page.unroute(/api_for=product_subcat_with_lead_for_data/);
  await page.getByTestId('lead-product-loan').click();
  await expect(page.getByRole('button', { name: 'Home Loan', exact: true })).toBeVisible();
});

test('the form is drawn at once and takes input only once its companies have arrived', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back only the company request, so the screens before the form work normally.
  await page.route(/api_for=lenders/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await chooseLead(page, LOAN);
  await enterNumber(page, newCustomer().mobile);

  // Drawn while the companies are still on their way, with the company's place held.
  await expect(form(page).getByTestId('lead-name')).toBeVisible();
  await expect(form(page).getByTestId('lead-form-loading')).toBeVisible();
  await expect(form(page).getByText('Finance Company:')).toBeVisible();
  // The fields take no focus, so nothing can be typed into them, and there is nothing to send yet.
  await field(page, 'lead-name').focus();
  await expect(field(page, 'lead-name')).not.toBeFocused();
  await expect(form(page).getByRole('button', { name: 'Proceed' })).toHaveCount(0);

  release();
  await expect(form(page).getByTestId('lead-form-loading')).toHaveCount(0);
  await field(page, 'lead-name').fill('Asha Rao');
  await expect(field(page, 'lead-name')).toHaveValue('Asha Rao');
  // Only the name has been filled, yet the bar speaks of the loan amount: that check is reported
  // ahead of the other empty fields.
  await form(page).getByRole('button', { name: 'Proceed' }).click();
  await expectRedBar(page, 'Enter the loan Amount');
});

test('the form comes up with its company and the name first; the other fields follow', async ({ page }) => {
  await openApp(page);
  await chooseLead(page, LOAN);
  // The watch has to be in place before the tap that opens the form, because the first commit
  // cannot be observed afterwards. The returned function is awaited once the form has been
  // requested.
  const drawn = await firstCommitOf(page, 'add-leads');
  await enterNumber(page, newCustomer().mobile);

  const first = await drawn();
  expect(first).toContain('lead-name');
  for (const later of ['lead-gender', 'lead-pan-number', 'lead-dob', 'lead-email']) expect(first).not.toContain(later);
  for (const later of ['lead-gender', 'lead-pan-number', 'lead-dob'])
    await expect(form(page).getByTestId(later)).toBeVisible();
});

test('a refused number keeps what was typed', async ({ page }) => {
  await openApp(page);
  await chooseLead(page, LOAN);
  // Collects the bodies of the partial lead requests, so that the empty list below shows both bad
  // numbers were stopped on the screen.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('api_for=partial_lead_generation')) sent.push(request.postData() ?? '');
  });
  await enterNumber(page, '98765');
  await expectRedBar(page, 'Enter the Correct Number');
  // Indian mobile numbers start with 6 to 9: the screen stops any other before the back end sees it.
  await enterNumber(page, '1234567890');
  await expectRedBar(page, 'Enter the Correct Number');
  expect(sent).toEqual([]);

  // The intercepted calls share one address and name their operation in the body, unlike the list
  // requests, which are matched by api_for in the URL. The handler therefore inspects the body and
  // passes other calls on.
  await page.route('**/apis/', (route) =>
    route.request().postData()?.includes('api_for=partial_lead_generation')
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ error: 'This number cannot take leads today' }),
        })
      : route.continue(),
  );
  // Ten digits starting with 9 pass the screen's own check, so this number does reach the refusing
  // route.
  await enterNumber(page, '9123456780');
  await expectRedBar(page, 'This number cannot take leads today');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(field(page, 'lead-mobile')).toHaveValue('9123456780');
  await expect(page.getByText('Phone Number', { exact: true })).toBeVisible();
});

test('a refused registration leaves the OTP screen usable', async ({ page, backEnd }) => {
  const customer = newCustomer();
  await openApp(page);
  await chooseLead(page, LOAN);
  await enterNumber(page, customer.mobile);
  await fillCommon(page, customer.name);
  await field(page, 'lead-loan-amount').fill('500000');
  await pick(page, 'lead-occuption-type', 'Business');
  const since = backEnd.smsCount();
  await proceedToOtp(page);
  const code = await backEnd.leadOtpFor(`+91${customer.mobile}`, since);

  // A request without a body gives null, which counts as not refused and is passed on.
  const refuse = (body: string | null) => body?.includes('api_for=new_lead_generation') ?? false;
  await page.route('**/apis/', (route) =>
    refuse(route.request().postData())
      ? route.fulfill({
          status: 409,
          contentType: 'application/json',
          body: JSON.stringify({ error: 'The lender is not taking leads today' }),
        })
      : route.continue(),
  );
  await verifyCode(page, code);
  await expectRedBar(page, 'The lender is not taking leads today');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByText('Verify Your OTP')).toBeVisible();

  await page.unroute('**/apis/');
  // The code is not typed again: the refused attempt must have left it in the input, and with the
  // route gone the same code now registers the lead.
  await page.getByRole('button', { name: 'Verfiy' }).click();
  await expect(page.getByText('Congratulations')).toBeVisible();
});

type Stage = 'number' | 'otp' | 'registration';
/**
 * Listed in the order the flow reaches them; a later stage is reached only if the operations
 * before it succeed.
 */
const transportFailures: Array<[string, Stage]> = [
  ['partial_lead_generation', 'number'],
  ['otp_for_lead_generation', 'otp'],
  ['new_lead_generation', 'registration'],
];

for (const [operation, stage] of transportFailures) {
  test(`a transport failure of ${operation} ends the wait with a red message`, async ({ page, backEnd }) => {
    const customer = newCustomer();
    // Set before the app opens, but it cuts off only the operation under test, so the earlier
    // steps still reach the back end.
    await page.route('**/apis/', (route) =>
      route.request().postData()?.includes(`api_for=${operation}`)
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await openApp(page);
    await chooseLead(page, LOAN);
    await enterNumber(page, customer.mobile);
    if (stage === 'number') {
      await expectRedBar(page, TRANSPORT_MESSAGE);
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      await expect(field(page, 'lead-mobile')).toHaveValue(customer.mobile);
      return;
    }
    await fillCommon(page, customer.name);
    await field(page, 'lead-loan-amount').fill('500000');
    await pick(page, 'lead-occuption-type', 'Salaried');
    const since = backEnd.smsCount();
    // Taps Proceed directly instead of using proceedToOtp, which would wait for the OTP heading
    // although the otp stage must end back on the form.
    await form(page).getByRole('button', { name: 'Proceed' }).click();
    if (stage === 'otp') {
      await expectRedBar(page, TRANSPORT_MESSAGE);
      // No code went out: the form comes back with what was typed, to try again.
      await expect(field(page, 'lead-name')).toHaveValue(customer.name);
      await expect(page.getByTestId('lead-otp-loading')).toHaveCount(0);
      return;
    }
    await verifyCode(page, await backEnd.leadOtpFor(`+91${customer.mobile}`, since));
    await expectRedBar(page, TRANSPORT_MESSAGE);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Verfiy' })).toBeVisible();
  });
}

test('a transport failure of the sub-products or the companies shows why in place of the list', async ({ page }) => {
  await page.route(/api_for=(product_subcat_with_lead_for_data|lenders)/, (route) =>
    route.abort('internetdisconnected'),
  );
  await openApp(page);
  await openSubProducts(page, LOAN);
  await expect(page.getByTestId('sub-products-error')).toHaveText(TRANSPORT_MESSAGE);

  // A route is removed by giving the pattern it was registered with. Only the company request is
  // blocked from here on, so the sub-products can load and lead to the form.
  await page.unroute(/api_for=(product_subcat_with_lead_for_data|lenders)/);
  await page.route(/api_for=lenders/, (route) => route.abort('internetdisconnected'));
  // Going back and tapping the tile again makes the screen ask anew, so the earlier error must not
  // persist.
  await page.getByTestId('add-leads-sub').getByTestId('back-button').click();
  await page.getByTestId('lead-product-loan').click();
  await page.getByRole('button', { name: LOAN.subProduct, exact: true }).click();
  await page.getByRole('radio', { name: LOAN.purpose }).click();
  await page.getByTestId('add-leads-sub').getByRole('button', { name: 'Proceed' }).click();
  await enterNumber(page, newCustomer().mobile);
  await expect(page.getByTestId('lead-form-error')).toHaveText(TRANSPORT_MESSAGE);
  // Unlike the loading state, where the name field is already drawn, a failed company request
  // leaves no fields at all.
  await expect(form(page).getByTestId('lead-name')).toHaveCount(0);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('the products stand in three columns', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Add');
    await page.getByRole('button', { name: '+ Add Leads' }).click();
    // Reads the top edge of each of the four tiles. Three equal tops with the fourth lower down
    // mean a row of three and a second row.
    const tops = await Promise.all(
      ['loan', 'insurance', 'cards', 'mf'].map(
        async (code) => (await page.getByTestId(`lead-product-${code}`).boundingBox())?.y,
      ),
    );
    expect(tops[0]).toBe(tops[1]);
    expect(tops[1]).toBe(tops[2]);
    // boundingBox can give null, which makes the top undefined for the type checker; the assertion
    // narrows it to the number this matcher needs.
    expect(tops[3]).toBeGreaterThan(tops[0]!);
  });
});

test.describe('message bars of the lead screens', () => {
  test('a red bar sits above Proceed and goes with its screen; the green bar of a move stays', async ({ page }) => {
    const customer = newCustomer();
    await openApp(page);
    await chooseLead(page, LOAN);
    const numberScreen = page.getByTestId('add-leads-number');
    await numberScreen.getByRole('button', { name: 'Proceed' }).click();
    await expectRedBar(page, 'Enter the Correct Number');
    await expectBarAbove(page, page.getByTestId('message-bar'), numberScreen.getByRole('button', { name: 'Proceed' }));

    // The partial lead's green bar comes with the move to the form, and stays over it.
    await enterNumber(page, customer.mobile);
    await expect(page.getByText('Add Leads', { exact: true })).toBeVisible();
    await expect(page.getByTestId('message-bar')).toBeVisible();
    // Rules out the earlier red message, so the bar seen here has to be a new one.
    await expect(page.getByTestId('message-bar')).not.toHaveText('Enter the Correct Number');

    await fillCommon(page, customer.name);
    // Second click on the box that fillCommon ticked: it is now clear, and Proceed must complain
    // about it.
    await page.getByTestId('lead-privacy').click();
    await field(page, 'lead-loan-amount').fill('650000');
    await pick(page, 'lead-occuption-type', 'Salaried');
    await form(page).getByRole('button', { name: 'Proceed' }).click();
    await expectRedBar(page, 'Please Checked the Privacy Policy');
    await expectBarAbove(page, page.getByTestId('message-bar'), form(page).getByRole('button', { name: 'Proceed' }));
    // The checkbox away from the bar, which covers the last lines of the form above the footer.
    await page.getByTestId('lead-privacy').evaluate((box) => box.scrollIntoView({ block: 'center' }));
    // Shown afresh, so that the OTP screen comes well within the bar's own time.
    await form(page).getByRole('button', { name: 'Proceed' }).click();
    // Noted after the repeated tap, so the bar's age is counted from its latest showing and not
    // from the first one.
    const shownAt = Date.now();

    // Ticks the box again; it was the last thing missing, so the next Proceed moves on to the OTP
    // screen.
    await page.getByTestId('lead-privacy').click();
    await form(page).getByRole('button', { name: 'Proceed' }).click();
    // The OTP screen covers the form at once, before its code arrives.
    await expect(page.getByTestId('add-lead-otp')).toBeVisible();
    await expectBarClosedEarly(page, shownAt, 4000);
    await expect(page.getByText('Verify Your OTP')).toBeVisible();
  });
});
