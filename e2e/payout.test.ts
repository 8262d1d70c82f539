/*
 * Compares the "My Payout" screen with the reward history that the API returns for the same
 * distributor. The login record is written before the app opens, and the screen is reached from
 * the home card or from the drawer. The balance, the grouping by date and the message after a
 * failed request are each checked.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../config/settings';
import { expect, test } from './support/fixtures';
import { RAVI, openApp, setLoginRecord } from './support/app';

const TOKEN = loadSettings(fileURLToPath(new URL('..', import.meta.url))).VITE_API_TOKEN ?? '';
const SUNITA_PHONE = '9876543212';

/**
 * The amount is text and need not be a number, so Number(amount) can give NaN.
 */
interface Entry {
  readonly reward_type: string;
  readonly amount: string;
  readonly date: string;
}

async function historyOf(request: APIRequestContext, id: string): Promise<Entry[]> {
  const response = await request.get(`/apis/?api_for=reward_details&distributor_id=${id}`, {
    headers: { Authorization: `bearer ${TOKEN}` },
  });
  expect(response.status()).toBe(200);
  const body = (await response.json()) as { success: { data: { rewards_history: Entry[] }[] } };
  // A distributor without a data entry gives an empty history here, not an error.
  return body.success.data[0]?.rewards_history ?? [];
}

async function openPayoutFromDrawer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByTestId('drawer').getByText('My Payout', { exact: true }).click();
  await expect(page.getByTestId('my-rewards')).toBeVisible();
}

test('the payout card opens "My Payout" with the balance worked out from the history, grouped by date', async ({
  page,
  context,
  backEnd,
  request,
}) => {
  const id = await backEnd.userId('distributor', `+91${RAVI.phone}`);
  await setLoginRecord(context, { typeuser: 'distributor_id', id });
  const history = await historyOf(request, id);
  // The demo history has a type that is neither earned nor redeemed and an amount that is no number.
  expect(history.some((e) => e.reward_type !== 'earn' && e.reward_type !== 'redeem')).toBe(true);
  // These two checks guard the demo data: without such entries, the balance below would no longer
  // show that they are left out of the sum.
  expect(history.some((e) => Number.isNaN(Number(e.amount)))).toBe(true);

  await openApp(page);
  await page.getByTestId('payout-card').getByRole('button', { name: 'View Details' }).click();
  const screen = page.getByTestId('my-rewards');
  await expect(screen.getByRole('heading', { name: 'Rewards History' })).toBeVisible();
  // Earned 3100 less 1500.50 redeemed; the bonus and the unreadable amount move nothing.
  await expect(screen.getByTestId('reward-balance')).toHaveText('₹  1599.50');

  // A Set keeps the order in which values first appear, so the headings are expected in the order
  // of the history. Dates A, B, A give the two groups A and B, and group A must then hold two
  // rows.
  const dates = [...new Set(history.map((e) => e.date))];
  const groups = screen.getByTestId('reward-group');
  await expect(groups.locator('h3')).toHaveText(dates);
  for (const [i, date] of dates.entries()) {
    await expect(groups.nth(i).getByTestId('reward-row')).toHaveCount(history.filter((e) => e.date === date).length);
  }
  const first = groups.first().getByTestId('reward-row').first();
  // The first group belongs to the first entry's date, so its first row must be that entry. The
  // amount is expected exactly as the API sent it, without rounding.
  await expect(first.getByTestId('reward-amount')).toHaveText(`₹${history[0]?.amount}`);
  await expect(first).toContainText(history[0]?.reward_type === 'earn' ? 'Earned' : 'Redeemed');
  await page.screenshot({ path: test.info().outputPath('my-payout.png') });
});

test('the drawer opens "My Payout" too; a distributor without redemptions sees his earned rows only', async ({
  page,
  context,
  backEnd,
}) => {
  const id = await backEnd.userId('distributor', `+91${SUNITA_PHONE}`);
  await setLoginRecord(context, { typeuser: 'distributor_id', id });
  await openPayoutFromDrawer(page);
  const rows = page.getByTestId('reward-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Earned');
  await expect(rows.first()).toContainText(/ Lead$/);
  // With a single earned row and nothing redeemed, the balance is that row's amount, shown with
  // two decimals.
  await expect(page.getByTestId('reward-balance')).toHaveText('₹  400.00');
});

test('a history that cannot be loaded says so instead of spinning', async ({ page, context, backEnd }) => {
  const id = await backEnd.userId('distributor', `+91${RAVI.phone}`);
  await setLoginRecord(context, { typeuser: 'distributor_id', id });
  // The route is in place before the app opens, so the screen's first request already fails. Other
  // requests are untouched, which lets the drawer and the screen open normally.
  await page.route(/api_for=reward_details/, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await openPayoutFromDrawer(page);
  await expect(page.getByTestId('rewards-error')).toHaveText('Failed to load rewards history');
});
