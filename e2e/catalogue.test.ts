import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { RAVI, openApp, setLoginRecord } from './support/app';

const SHOTS = process.env.CATALOGUE_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Let the page transition settle so the picture shows one screen.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const top = (page: Page, testId: string) => page.locator(`ion-nav > .ion-page:last-child [data-testid="${testId}"]`);

async function openProductsTab(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('bottom-bar').getByText('Products', { exact: true }).click();
  await expect(page.getByTestId('categories')).toBeVisible();
}

async function openSubcategory(page: Page, category: string, subcategory: string): Promise<void> {
  await page.getByTestId(`category-${category}`).click();
  await top(page, 'subcategory').filter({ hasText: subcategory }).click();
  await expect(top(page, 'lender-tiles')).toBeVisible();
}

const tileNames = (page: Page) => top(page, 'lender-tile').locator('.kv-lender-tile__name');

test.describe('catalogue', () => {
  test.beforeEach(async ({ context, backEnd }) => {
    const id = await backEnd.userId('distributor', `+91${RAVI.phone}`);
    await setLoginRecord(context, { typeuser: 'distributor_id', id });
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
    await expect(tileNames(page)).toHaveText([
      'Sahyadri Bank',
      'Ganga Finance',
      'Aravalli Capital',
      'Meghna Small Finance Bank',
    ]);
    await shot(page, '3-lenders');

    const search = top(page, 'lender-search');
    await search.fill('BANK');
    await expect(tileNames(page)).toHaveText(['Sahyadri Bank', 'Meghna Small Finance Bank']);
    await search.fill('zzz');
    await expect(top(page, 'no-data')).toContainText('No Data Found');
    await shot(page, '4-no-data');
    await search.fill('');
    await expect(tileNames(page)).toHaveCount(4);

    await tileNames(page).filter({ hasText: 'Ganga Finance' }).click();
    const detail = top(page, 'detail-page');
    await expect(detail.locator('h1')).toHaveText('Ganga Finance');
    await expect(detail.getByTestId('figure')).toHaveCount(4);
    await expect(detail.getByTestId('figure').first()).toContainText('Interest Rate');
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
    expect(await lines.first().textContent()).toBe(' 1.  4 airport lounge visits a year ');
    await shot(page, '9-card-benefits');
  });
});
