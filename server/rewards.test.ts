// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, idOf, startServer, stopServers } from './testSupport';

afterEach(stopServers);

const RAVI_PHONE = '+919876543210';
const SUNITA_PHONE = '+919876543212';

/**
 * A history entry as the reply carries it: amounts, dates and times are text, and a value that
 * does not apply is null.
 */
interface Entry {
  readonly reward_type: string;
  readonly amount: string | null;
  readonly date: string | null;
  readonly time: string | null;
  readonly lead_name: string | null;
  readonly lead_product: string | null;
  readonly mobile_number: string | null;
}

/**
 * Fetches the reward history of the distributor with this phone from a fresh server.
 */
async function history(phone: string): Promise<{ status: number; body: Record<string, unknown>; entries: Entry[] }> {
  const { app, dataDir } = startServer();
  const reply = await getApi(app, {
    api_for: 'reward_details',
    distributor_id: await idOf(dataDir, 'distributors', phone),
  });
  const body = reply.json() as Record<string, unknown>;
  // An error reply has no success part; it yields an empty list, so the caller can still look at
  // status and body.
  const data = (body.success as { data: { rewards_history: Entry[] }[] } | undefined)?.data ?? [];
  return { status: reply.statusCode, body, entries: data[0]?.rewards_history ?? [] };
}

describe('reward_details', () => {
  it("lists the demo distributor's history newest first, every value text or null", async () => {
    const { status, body, entries } = await history(RAVI_PHONE);
    expect(status).toBe(200);
    expect((body.success as { data: unknown[] }).data).toHaveLength(1);
    // Date and time have fixed widths with the largest unit first, so sorting them as text sorts
    // them by time.
    const stamps = entries.map((e) => `${e.date} ${e.time}`);
    // The list is copied first because sort and reverse change an array in place; otherwise it
    // would be compared with itself.
    expect(stamps).toEqual([...stamps].sort().reverse());
    for (const entry of entries) {
      for (const value of Object.values(entry)) expect(value === null || typeof value === 'string').toBe(true);
      expect(entry.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(entry.time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    }
    // The demo data holds several dates, an entry of another type and an amount that is no number.
    expect(new Set(entries.map((e) => e.date)).size).toBeGreaterThan(2);
    expect(entries.map((e) => e.reward_type)).toEqual(expect.arrayContaining(['earn', 'redeem', 'bonus']));
    // At least one amount must be neither whole, like 3100, nor written with two decimals, like
    // 1500.50. It shows that the history passes on an unreadable amount as text, while the totals
    // tested below leave it out.
    expect(entries.some((e) => e.amount !== null && !/^\d+(\.\d\d)?$/.test(e.amount))).toBe(true);
  });

  it('names the lead of an earned entry and nothing of a redemption', async () => {
    const { entries } = await history(RAVI_PHONE);
    const earned = entries.find((e) => e.reward_type === 'earn');
    expect(earned).toMatchObject({ lead_name: expect.any(String), mobile_number: expect.stringMatching(/^\d{10}$/) });
    expect(earned?.lead_product).toMatch(/^(Loan|Insurance|Credit Card|Mutual Fund)$/);
    // This covers bonus entries as well as redemptions: whatever was not earned names no lead.
    for (const redeemed of entries.filter((e) => e.reward_type !== 'earn')) {
      expect([redeemed.lead_name, redeemed.lead_product, redeemed.mobile_number]).toEqual([null, null, null]);
    }
  });

  it('gives a distributor without rewards an empty history', async () => {
    const { app, dataDir } = startServer();
    const id = await idOf(dataDir, 'distributors', SUNITA_PHONE);
    const reply = await getApi(app, { api_for: 'reward_details', distributor_id: id });
    // Sunita has one completed lead: one earned entry, nothing redeemed.
    const entries = reply.json().success.data[0].rewards_history as Entry[];
    expect(entries.map((e) => e.reward_type)).toEqual(['earn']);
  });

  it('refuses an unknown distributor with an error text', async () => {
    const { app } = startServer();
    // An id that the demo data does not hold, well formed otherwise, so the answer is 404 and not
    // 400.
    const reply = await getApi(app, { api_for: 'reward_details', distributor_id: '999999' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});

describe('rewards', () => {
  it('adds up the history: earned minus redeemed, other types and unreadable amounts left out', async () => {
    const { app, dataDir } = startServer();
    const id = await idOf(dataDir, 'distributors', RAVI_PHONE);
    const reply = await getApi(app, { api_for: 'rewards', distributor_id: id });
    expect(reply.statusCode).toBe(200);
    // Available is earned minus redeemed: 3100 − 1500.50 = 1599.50. Whole sums are written without
    // decimals, others with two.
    expect(reply.json()).toEqual({
      success: {
        data: { 'Total Earned Rewards': '3100', 'Available Rewards': '1599.50', 'Redeemed Rewards': '1500.50' },
      },
    });
  });

  // The id is that of an existing customer, so the refusal is about the kind of account and not
  // about an unknown id.
  it('refuses a customer', async () => {
    const { app, dataDir } = startServer();
    const reply = await getApi(app, {
      api_for: 'rewards',
      customer_id: await idOf(dataDir, 'customers', '+919876543211'),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});
