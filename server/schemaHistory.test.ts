// @vitest-environment node
/**
 * The schema history: a SQLite file made by the server of one engine only is
 * taken over with every row, and instances starting together on one
 * PostgreSQL database bring its schema up to date once.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, DATABASE_FILE } from './db/open';
import { migrate } from './db/schema';
import { SCHEMA_CHANGES } from './db/schemaChanges';
import { getApi, query, startServer, stopServers, tableCounts, TEST_DIALECT } from './testSupport';

afterEach(stopServers);

/** The tables, indexes and triggers as the SQLite-only server created them (user_version 2). */
const SQLITE_ONLY_SCHEMA = readFileSync(new URL('./fixtures/sqlite-schema-v2.sql', import.meta.url), 'utf8');

/** Rows as that server wrote them: one distributor with a lead, a code out, an SMS counted. */
const OLD_ROWS = `
  INSERT INTO distributors (id, name, phone, email, pan_number, profession, city, state, referral_code, created_at)
    VALUES (900, 'Old Timer', '+919700000900', 'old@mail.example', 'OLDTM1234T', 'Builder', 'Pune', 'Maharashtra',
            'KVOLDTMR', '2024-01-01 09:00:00');
  INSERT INTO leads (id, distributor_id, product, product_subcategory, purpose, name, mobile_number, status,
                     created_at, updated_at)
    VALUES (9000, 900, 'loan', 'Personal Loan', 'Wedding', 'Kept Lead', '9700000901', 'processing',
            '2024-02-01 10:00:00', '2024-02-01 10:00:00');
  INSERT INTO otps (phone, purpose, code, expires_at) VALUES ('+919700000900', 'distributor', 123456, 4102444800000);
  INSERT INTO sms_attempts (key, attempted_at) VALUES ('sign-in-caller:127.0.0.1', 1700000000000);`;

// Runs only when the tests use SQLite, because it builds the old database as a file on disk.
describe.skipIf(TEST_DIALECT !== 'sqlite')('a SQLite file made before PostgreSQL was an engine', () => {
  it('is taken over with every row, counted and listed as before, and gets the demo data once', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-old-file-'));
    // Opened with the driver itself, not with openDatabase, so the file holds only what the old
    // schema and rows put there. It bears the name the server looks for in its data directory.
    const old = new Sqlite(join(dataDir, DATABASE_FILE));
    old.exec(SQLITE_ONLY_SCHEMA);
    old.exec(OLD_ROWS);
    // Sorted by the first column to give a stable order. OLD_ROWS writes nothing to lead_counts,
    // so its rows here come from the old schema's triggers and show whether the counts survive
    // too.
    const rowsOf = (db: Sqlite.Database) =>
      ['distributors', 'leads', 'otps', 'sms_attempts', 'lead_counts'].map((table) =>
        db.prepare(`SELECT * FROM ${table} ORDER BY 1`).all(),
      );
    const before = rowsOf(old);
    // Closed before the server opens the same file, so the old connection holds no lock on it.
    old.close();

    const { app } = startServer({}, dataDir);
    const counts = await getApi(app, { api_for: 'leads_count', distributor_id: '900', product: 'loan' });
    // The single old lead is in processing, so both the total and that status must show 1.
    expect(counts.json()).toMatchObject({ success: { total_leads: 1, processing_leads: 1 } });
    const list = await getApi(app, {
      api_for: 'details_lead_view',
      distributor_id: '900',
      product: 'loan',
      status: 'processing',
    });
    // The lead number is made from the id, padded to six digits: 9000 becomes KVL009000. A changed
    // id would show up here.
    expect(list.json()).toMatchObject({ success: { data: [{ 'Lead Number': 'KVL009000', name: 'Kept Lead' }] } });

    const after = rowsOf(new Sqlite(join(dataDir, DATABASE_FILE), { readonly: true }));
    // Demo data may have added rows to these tables, so each old row only has to be among the new
    // ones, but with the same columns and values.
    for (const [i, rows] of before.entries()) expect(after[i]).toEqual(expect.arrayContaining(rows));
    // The seeding step is recorded by name; one row means it ran on the old file and was noted
    // once.
    expect(await query(dataDir, 'SELECT name FROM seed_steps WHERE name = ?', 'content')).toHaveLength(1);
    const seeded = await tableCounts(dataDir);
    await app.close();
    // Started again, nothing is applied or seeded twice.
    const again = startServer({}, dataDir);
    await again.app.ready();
    expect(await tableCounts(dataDir)).toEqual(seeded);
  });
});

// Needs a real PostgreSQL server, at the address given in the environment, and is skipped for the
// other engine.
describe.skipIf(TEST_DIALECT !== 'postgres')('instances starting together on one PostgreSQL database', () => {
  it('bring its schema up to date once, and both find it whole', async () => {
    const url = process.env.KANVARA_TEST_POSTGRES_URL ?? '';
    // Eight random bytes give sixteen hex digits, so each run works in a schema of its own and
    // runs on one database do not meet.
    const schema = `test_${randomBytes(8).toString('hex')}`;
    const settings = { url, poolSize: 2, statementTimeoutMs: 30_000, schema };
    const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-two-starts-'));
    // Two separate handles on one schema stand for two server instances.
    const [first, second] = [
      openDatabase({ dataDir, postgres: settings }),
      openDatabase({ dataDir, postgres: settings }),
    ];
    try {
      // Started together on purpose: one after the other, the second would find the work done and
      // the race would go untested.
      await Promise.all([migrate(first), migrate(second)]);
      // The versions must be exactly 1, 2, 3 and so on up to SCHEMA_CHANGES; a change skipped or
      // recorded twice breaks the match.
      expect(await first.values<number>('SELECT version FROM schema_changes ORDER BY version')).toEqual(
        Array.from({ length: SCHEMA_CHANGES }, (_, i) => i + 1),
      );
      // The kept counts follow a lead written through the other instance.
      await second.exec(`INSERT INTO distributors (name, phone, email, pan_number, profession, city, state,
          referral_code, created_at) VALUES ('A', '+919700000001', 'a@b.example', 'ABCDE1234F', 'x', 'y', 'z',
          'KVAAAAAA', '2025-01-01 00:00:00')`);
      // The distributor's id was assigned by the database, so it is selected instead of written
      // out. That table holds one row, which makes this exactly one lead.
      await second.exec(`INSERT INTO leads (distributor_id, product, product_subcategory, name, mobile_number,
          created_at, updated_at) SELECT id, 'loan', 'Personal Loan', 'B', '9700000002', '2025-01-01 00:00:00',
          '2025-01-01 00:00:00' FROM distributors`);
      // Written through the second instance and read through the first: the count has to come from
      // the shared database, not from the memory of either.
      expect(await first.values<number>("SELECT count FROM lead_counts WHERE owner_key = 'distributor_id'")).toEqual([
        1,
      ]);
    } finally {
      // Runs even when an expectation failed, so no test schema is left behind. The drop needs an
      // open connection and therefore comes before the handles are closed.
      await first.exec(`DROP SCHEMA ${schema} CASCADE`);
      await Promise.all([first.close(), second.close()]);
    }
  });
});
