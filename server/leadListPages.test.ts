// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { LEAD_LIST_PAGE, insertLead, leadNumber } from './db/leads';
import { getApi, idOf, pendingLoanLead, query, startServer, stopServers, testDatabase } from './testSupport';

afterEach(stopServers);

const RAVI_PHONE = '+919876543210';

describe('a long lead list', () => {
  it('comes whole, newest first and each lead once, across the pages it is read in', async () => {
    const { app, dataDir } = startServer();
    // The id lookup and the inserts go straight to the data directory, with no request before them
    // that would make the app finish starting.
    await app.ready();
    const distributorId = Number(await idOf(dataDir, 'distributors', RAVI_PHONE));
    const lead = pendingLoanLead(distributorId);
    // A second connection, as another process would write; several leads share each second,
    // so the page boundary falls between leads of the same date.
    const db = await testDatabase(dataDir);
    // Two full pages and 7 leads more, so reading by pages of this size needs at least a third.
    const count = LEAD_LIST_PAGE * 2 + 7;
    await db.transaction(async (tx) => {
      for (let i = 0; i < count; i += 1) {
        // Leads 0 to 399 get 2026-01-10, leads 400 to 799 get 2026-01-11, and so on; within a day
        // all share one second, which leaves only the id to order them.
        await insertLead(tx, lead, `2026-01-${String(10 + Math.floor(i / 400)).padStart(2, '0')} 10:00:00`);
      }
    });

    const reply = await getApi(app, {
      api_for: 'details_lead_view',
      distributor_id: String(distributorId),
      product: 'loan',
      status: 'pending',
    });
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const numbers = (reply.json().success.data as { 'Lead Number': string }[]).map((r) => r['Lead Number']);
    const expected = (
      await query<{ id: number }>(
        dataDir,
        `SELECT id FROM leads WHERE distributor_id = ? AND product = 'loan' AND status = 'pending' AND stage = 'complete'
       ORDER BY created_at DESC, id DESC`,
        distributorId,
      )
    ).map((row) => leadNumber(row.id));
    // Strictly more than were inserted, because the distributor already has matching leads; it
    // also proves that the query saw the new rows.
    expect(expected.length).toBeGreaterThan(count);
    // One ordered comparison catches a lead skipped, repeated or misplaced at a page boundary.
    expect(numbers).toEqual(expected);
  });
});
