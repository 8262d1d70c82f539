/*
 * Walks from the Products tab down to one product's detail, fills in the lead form from there and
 * checks what the final request registers. The table of cases drives one test each, carrying the
 * texts to tap, the values to expect and a function for the fields only that product has.
 * Distributors enter a customer's mobile number on a screen of its own, while the customer applies
 * under her own number. The back end supplies the lead code, and the company list caught on its
 * way to the app turns the posted company id back into a name.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, field, openApp, setSignedIn, typeOtp } from './support/app';
import { snap } from './support/screens';

/** The top screen of the stack: those beneath stay in the page, hidden. */
const top = (page: Page, testId: string) => page.locator(`ion-nav > .ion-page:last-child [data-testid="${testId}"]`);

interface Case {
  readonly role: 'distributor' | 'customer';
  readonly category: 'loan' | 'cards' | 'insurance' | 'mf';
  /**
   * Serves three times: as the text to tap in the list, as the name of the section that must be
   * open on the lead screen, and as the value posted in product_subcategory.
   */
  readonly subcategory: string;
  /** The product's tile on the list, and the company that offers it. */
  readonly tile: string;
  /**
   * Kept apart from the tile because the two can differ: the tile "Sahyadri Travel Select" belongs
   * to "Sahyadri Bank", and the form and the posted id are checked against the latter.
   */
  readonly company: string;
  readonly purpose: string;
  /** The product's own fields, beyond those every lead has. */
  readonly fill: (page: Page) => Promise<void>;
}

/**
 * Opens a select and picks an option whether the list draws it as a radio or as an option. The
 * name matches on part of the text, ignoring case, and the first match wins, so an option
 * contained in another one's name could pick the wrong one. The closing check waits until the
 * field itself shows the choice.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page
    .getByRole('radio', { name: option })
    .or(page.getByRole('option', { name: option }))
    .first()
    .click();
  await expect(page.getByTestId(testId)).toContainText(option);
}

const CASES: readonly Case[] = [
  {
    role: 'distributor',
    category: 'loan',
    subcategory: 'Home Loan',
    tile: 'Ganga Finance',
    company: 'Ganga Finance',
    purpose: 'Buying a flat',
    fill: async (page) => {
      await field(page, 'lead-loan-amount').fill('900000');
      await choose(page, 'lead-occuption-type', 'Salaried');
    },
  },
  {
    role: 'distributor',
    category: 'cards',
    subcategory: 'Travel Card',
    tile: 'Sahyadri Travel Select',
    company: 'Sahyadri Bank',
    purpose: 'Air miles',
    fill: async (page) => {
      await field(page, 'lead-credit-card-score').fill('780');
      await choose(page, 'lead-occuption-type', 'Salaried');
    },
  },
  {
    role: 'distributor',
    category: 'insurance',
    subcategory: 'Travel Insurance',
    tile: 'Deccan Travel Secure',
    company: 'Deccan General Insurance',
    purpose: 'Student abroad',
    fill: (page) => field(page, 'lead-sum-assuredpremium').fill('500000'),
  },
  {
    role: 'distributor',
    category: 'mf',
    subcategory: 'Debt Fund',
    tile: 'Narmada Debt Advantage Fund',
    company: 'Narmada Mutual Fund',
    purpose: 'Steady income',
    fill: (page) => field(page, 'lead-investment-amount').fill('5000'),
  },
  {
    role: 'customer',
    category: 'mf',
    subcategory: 'Equity Fund',
    tile: 'Kaveri Equity Growth Fund',
    company: 'Kaveri Mutual Fund',
    purpose: 'Long-term wealth',
    fill: (page) => field(page, 'lead-investment-amount').fill('2000'),
  },
];

function newCustomerNumber(): string {
  // Gives 7 followed by nine digits. The padding keeps the length at ten when the random part is
  // small: 42 becomes 7000000042.
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

for (const c of CASES) {
  // Part of the title as well as the button's meaning: "mf" occurs for both roles, and the action
  // keeps those two titles apart.
  const action = c.role === 'distributor' ? 'Add Lead' : 'Apply';
  test(`"${action}" on a ${c.category} detail registers a lead for that product and company`, async ({
    page,
    context,
    backEnd,
  }) => {
    await setSignedIn(context, backEnd, c.role, c.role === 'distributor' ? RAVI.phone : PRIYA.phone);
    // The company names of the form's list, by id, to read the registered lead's company by.
    const companies = new Map<string, string>();
    // Listens from before the app opens, so the lenders answer is caught whenever the app asks for
    // it. Answers of other operations are passed over by their api_for, and one without data adds
    // nothing.
    page.on('response', async (response) => {
      if (new URL(response.url()).searchParams.get('api_for') !== 'lenders') return;
      const body = (await response.json()) as { success?: { data?: { lender_id: string; name: string }[] } };
      for (const lender of body.success?.data ?? []) companies.set(lender.lender_id, lender.name);
    });

    await openApp(page);
    await page.getByTestId('bottom-bar').getByText('Products', { exact: true }).click();
    await page.getByTestId(`category-${c.category}`).click();
    await top(page, 'subcategory').filter({ hasText: c.subcategory }).click();
    await top(page, 'lender-tile').filter({ hasText: c.tile }).click();
    await expect(top(page, 'detail-name')).toHaveText(c.tile);
    await snap(page, `lead-from-${c.category}-detail-${c.role}`);
    await top(page, 'detail-lead').click();
    // The section is expected to be open already, without a tap: the subcategory has to be carried
    // over from the detail screen.
    await expect(page.getByRole('button', { name: c.subcategory, exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await page.getByRole('radio', { name: c.purpose }).click();
    await top(page, 'add-leads-sub').getByRole('button', { name: 'Proceed' }).click();

    // A distributor's lead gets a fresh random number, typed on the extra screen below. A customer
    // skips that screen, so the code is later looked up under her own number.
    const mobile = c.role === 'distributor' ? newCustomerNumber() : PRIYA.phone;
    if (c.role === 'distributor') {
      await field(page, 'lead-mobile').fill(mobile);
      await page.getByTestId('add-leads-number').getByRole('button', { name: 'Proceed' }).click();
    }
    const form = page.getByTestId('add-leads');
    await expect(form.getByTestId('lead-company')).toContainText(c.company);

    await field(page, 'lead-name').fill('Asha Kulkarni');
    await choose(page, 'lead-gender', 'Female');
    await field(page, 'lead-pan-number').fill('ABCDE1234F');
    await page.getByTestId('lead-dob').click();
    // Accepts the date the picker opens on, as no other is chosen.
    await page.getByRole('button', { name: 'OK' }).click();
    await field(page, 'lead-email').fill('asha@example.in');
    await field(page, 'lead-pin-code').fill('411001');
    await c.fill(page);
    await page.getByTestId('lead-privacy').click();

    // Counted before the tap that leads to the code's message. Counted afterwards, it could
    // already include the message that is being waited for.
    const since = backEnd.smsCount();
    await form.getByRole('button', { name: 'Proceed' }).click();
    await typeOtp(page, await backEnd.leadOtpFor(`+91${mobile}`, since));
    // Set up ahead of the tap on the button, because the request may leave before a later wait
    // would be listening.
    const registered = page.waitForRequest(
      (request) => new URLSearchParams(request.postData() ?? '').get('api_for') === 'new_lead_generation',
    );
    await page.getByRole('button', { name: 'Verfiy' }).click();
    const lead = new URLSearchParams((await registered).postData() ?? '');
    await expect(page.getByText('Congratulations')).toBeVisible();
    // Compares what was posted, not what the screen shows. An id missing from the caught list
    // gives undefined for the company, so the comparison fails instead of passing unnoticed.
    expect({
      product: lead.get('lead_for'),
      subcategory: lead.get('product_subcategory'),
      purpose: lead.get('lead_purpose'),
      company: companies.get(lead.get('finance_company') ?? ''),
    }).toEqual({ product: c.category, subcategory: c.subcategory, purpose: c.purpose, company: c.company });
  });
}
