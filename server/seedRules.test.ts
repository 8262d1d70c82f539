// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import * as check from './lib/leadValidation';
import { lettersAndSpacesField } from './lib/validation';
import { requestCodeOf } from './lib/products';
import type { LeadProduct } from './db/leadCounts';
import { startServer, stopServers, testDatabase } from './testSupport';

// Runs after a failed test as well, so a server started by one test does not live on into the
// next.
afterEach(stopServers);

/**
 * The product column is narrowed to LeadProduct so that requestCodeOf accepts it; the other
 * columns stay loosely typed because the query selects them all.
 */
type Row = Record<string, string | number | null> & { product: LeadProduct };

/** Each stored column by the check a route runs on the value a user sends for it. */
const columnChecks = (now: number): Record<string, (text: string) => string> => ({
  name: check.personName,
  mobile_number: check.leadMobile,
  gender: check.gender,
  pan_number: check.panNumber,
  // Takes the current time as well, so the check has to use the server's clock and not the real
  // one.
  dob: (text) => check.birthDate(text, now),
  email: check.email,
  pin_code: check.pinCode,
  loan_amount: check.loanAmount,
  investment_type: check.investmentType,
  // The same check serves this column and the premium; only the field name passed to it differs.
  investment_amount: (text) => check.wholeAmount(text, 'amount'),
  premium: (text) => check.wholeAmount(text, 'premium'),
  occupation: check.occupation,
  credit_score: check.creditScore,
  disease_history: check.diseaseHistory,
  age: check.insuredAge,
  vehicle_number: check.vehicleNumber,
  insurance_type: check.motorInsuranceType,
});

describe('seeded leads', () => {
  it('hold only values the routes would store, spelt as the routes store them', async () => {
    const { app, dataDir, clock } = startServer();
    await app.ready();
    const db = await testDatabase(dataDir);
    {
      const rows = await db.all<Row>('SELECT * FROM leads');
      // Without this, an empty table would produce no problems and the test would pass having
      // checked nothing.
      expect(rows.length).toBeGreaterThan(0);
      const checks = columnChecks(clock.now);
      // Findings are gathered over all rows, so one run shows every bad value instead of stopping
      // at the first.
      const problems: string[] = [];
      for (const row of rows) {
        // Runs one check and notes either a changed value or an error. Awaiting the result lets
        // synchronous and asynchronous checks share the same catch.
        const attempt = async (what: string, run: () => unknown, stored: unknown) => {
          try {
            const value = await run();
            if (value !== stored)
              problems.push(`lead ${row.id} ${what}: ${String(stored)} is stored as ${String(value)}`);
          } catch (error) {
            problems.push(`lead ${row.id} ${what} ${String(stored)}: ${(error as Error).message}`);
          }
        };
        for (const [column, run] of Object.entries(checks)) {
          const stored = row[column];
          // Empty columns are skipped, since a lead fills only some of them. Numbers become text
          // on both sides, because the checks take text as a user sends it: a stored 750 is
          // checked and compared as "750".
          if (stored !== null && stored !== undefined) await attempt(column, () => run(String(stored)), String(stored));
        }
        // The product is checked apart from the columns, because leadTarget needs the product,
        // sub-category and purpose together as well as the database.
        const sub = String(row.product_subcategory);
        await attempt(
          'product',
          async () =>
            (await check.leadTarget(db, requestCodeOf(row.product), sub, String(row.purpose))).subcategory.name,
          sub,
        );
      }
      expect(problems).toEqual([]);
    }
  });
});

describe('seeded people', () => {
  it('have names and places a profile edit would store as they are', async () => {
    const { app, dataDir } = startServer();
    await app.ready();
    const db = await testDatabase(dataDir);
    {
      const people = await db.all<{ name: string; city: string; state: string }>(
        'SELECT name, city, state FROM distributors UNION ALL SELECT name, city, state FROM customers',
      );
      expect(people.length).toBeGreaterThan(0);
      // A value passes only if the check returns it unchanged, so one that would be trimmed or
      // respelt counts as unstorable too.
      const unstorable = people.filter(
        ({ name, city, state }) =>
          lettersAndSpacesField('name', name) !== name ||
          lettersAndSpacesField('city', city) !== city ||
          lettersAndSpacesField('state', state) !== state,
      );
      expect(unstorable).toEqual([]);
    }
  });
});
