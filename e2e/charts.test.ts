/*
 * Checks the two charts' text against figures fetched from the back end's own API, so no expected
 * amount is written down here. Before each test the distributor's id is looked up, kept in a
 * module variable for the API queries, and planted in the browser context as a login record, so
 * the app opens already signed in. Each test ends with the accessibility check and then the
 * doubled text size, in that order because nothing here sets the text size back.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../config/settings';
import { expect, test } from './support/fixtures';
import { RAVI, openApp, setLoginRecord } from './support/app';
import { snap } from './support/screens';
import { setTextScale } from './support/textScale';

/**
 * The '..' resolves against this module's URL, so the settings come from the folder above e2e
 * whatever the working directory is.
 */
const TOKEN = loadSettings(fileURLToPath(new URL('..', import.meta.url))).VITE_API_TOKEN ?? '';

async function apiGet<T>(request: APIRequestContext, query: string): Promise<T> {
  const response = await request.get(`/apis/?${query}`, { headers: { Authorization: `bearer ${TOKEN}` } });
  // The query is passed as the message, so a failure names the call that went wrong.
  expect(response.status(), query).toBe(200);
  return ((await response.json()) as { success: T }).success;
}

interface Entry {
  readonly reward_type: string;
  readonly amount: string;
  readonly date: string;
}

const rupees = (amount: number) => `₹${amount.toFixed(2)}`;
/**
 * Without a zone, a date with a time is read as local time. A bare '2025-03-01' would be read as
 * UTC and show as February west of Greenwich.
 */
const monthName = (month: string) =>
  new Date(`${month}-01T00:00:00`).toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

/** The rows a reader of the chart's table should find: the twelve months up to the newest, oldest first. */
function expectedMonths(history: readonly Entry[]): string[][] {
  // Zero-padded year-month text sorts in date order, so comparing strings finds the newest. An
  // empty history makes reduce throw, as it has no starting value.
  const newest = history.map((e) => e.date.slice(0, 7)).reduce((a, b) => (a > b ? a : b));
  const [year = 0, month = 1] = newest.split('-').map(Number);
  return Array.from({ length: 12 }, (_, i) => {
    // Date counts months from 0 and carries negative ones into the year before. With a newest
    // month of 2025-03, i = 0 gives index -9, April 2024, and i = 11 gives index 2, March 2025.
    const at = new Date(year, month - 12 + i, 1);
    const key = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`;
    // Amounts arrive as text. One that is not a number is skipped, as it would turn the whole sum
    // into NaN; a month without entries gives ₹0.00.
    const sum = (type: string) =>
      history
        .filter((e) => e.reward_type === type && e.date.startsWith(key) && !Number.isNaN(Number(e.amount)))
        .reduce((total, e) => total + Number(e.amount), 0);
    return [monthName(key), rupees(sum('earn')), rupees(sum('redeem'))];
  });
}

async function tableRows(table: Locator): Promise<string[][]> {
  return table
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim() ?? '')));
}

/** No serious or critical violations on the page as it stands. */
async function expectAxeClean(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The summary's font size follows the browser's text size. */
async function expectFollowsTextSize(page: Page, summary: Locator): Promise<void> {
  const size = () => summary.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  await setTextScale(page, 200);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so a 14px summary must come within
  // half a pixel of 28px.
  await expect.poll(size).toBeCloseTo(before * 2, 0);
  await expect(summary).toBeVisible();
}

let raviId = '';
test.beforeEach(async ({ context, backEnd }) => {
  raviId = await backEnd.userId('distributor', `+91${RAVI.phone}`);
  await setLoginRecord(context, { typeuser: 'distributor_id', id: raviId });
});

test('My Payout charts the earnings by month above the history, with a table of every month', async ({
  page,
  request,
}) => {
  const [book] = await apiGet<{ data: { rewards_history: Entry[] }[] }>(
    request,
    `api_for=reward_details&distributor_id=${raviId}`,
  ).then((success) => success.data);
  const history = book?.rewards_history ?? [];
  const expected = expectedMonths(history);

  await openApp(page);
  await page.getByTestId('payout-card').getByRole('button', { name: 'View Details' }).click();
  const chart = page.getByTestId('earnings-chart');
  await expect(chart.getByRole('heading', { name: 'Earnings by month' })).toBeVisible();
  expect(await tableRows(chart.getByTestId('earnings-chart-table'))).toEqual(expected);
  // The slice drops the rupee sign, so '₹1500.00' becomes 1500. The totals are added up from the
  // table's rows, and so cover the same twelve months.
  const credited = expected.reduce((sum, row) => sum + Number(row[1]?.slice(1)), 0);
  const redeemed = expected.reduce((sum, row) => sum + Number(row[2]?.slice(1)), 0);
  await expect(chart.getByTestId('earnings-chart-summary')).toHaveText(
    `From ${expected[0]?.[0]} to ${expected[11]?.[0]}: ${rupees(credited)} credited, ${rupees(redeemed)} redeemed.`,
  );
  // Above the history.
  const chartBox = (await chart.boundingBox())!;
  const historyBox = (await page.getByRole('heading', { name: 'Rewards History' }).boundingBox())!;
  // The chart's lower edge must not reach past the top of the history's heading.
  expect(chartBox.y + chartBox.height).toBeLessThanOrEqual(historyBox.y);
  await snap(page, 'payout-chart');
  await expectAxeClean(page);
  await expectFollowsTextSize(page, chart.getByTestId('earnings-chart-summary'));
});

test("each product's page of the Leads tab sums up its four status counts under a bar", async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('bottom-bar').getByText('Leads', { exact: true }).click();
  for (const [tab, code] of [
    ['Loan', 'loan'],
    ['Mutual Fund', 'mf'],
  ] as const) {
    const counts = await apiGet<Record<string, number>>(
      request,
      `api_for=leads_count&distributor_id=${raviId}&product=${code}`,
    );
    await page.getByTestId('lead-product-tab').filter({ hasText: tab }).click();
    // A count that the reply leaves out is taken as 0.
    const [pending = 0, processing = 0, completed = 0, cancelled = 0] = [
      counts.pending_leads,
      counts.processing_leads,
      counts.completed_leads,
      counts.cancelled_leads,
    ];
    const total = pending + processing + completed + cancelled;
    await expect(page.getByTestId(`lead-counts-${code}`).getByTestId('lead-status-chart-summary')).toHaveText(
      `Of ${total} lead${total === 1 ? '' : 's'}: ${pending} pending, ${processing} processing, ${completed} completed, ${cancelled} cancelled.`,
    );
  }
  await snap(page, 'leads-chart');
  await expectAxeClean(page);
  // The loop ends on Mutual Fund, so that product's summary is the one on screen.
  await expectFollowsTextSize(page, page.getByTestId('lead-counts-mf').getByTestId('lead-status-chart-summary'));
});
