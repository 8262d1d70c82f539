// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { execute, getApi, idOf, postUpload, query, startServer, stopServers, type TestServer } from './testSupport';

// Each case changes the dates in a database of its own; closing the servers and removing their
// folders here keeps those changes from the next case.
afterEach(stopServers);

const RAVI = '+919876543210';
const PDF = Buffer.from('%PDF-1.4\n%demo\n');
const cv = { field: 'cv_file', filename: 'Ravi CV.pdf', data: PDF };

/**
 * Keys are those of the reply, where the dates are 'start date' and 'end date' with a space,
 * unlike the columns start_date and end_date.
 */
type Vacancy = Record<string, string | null>;

async function listed(server: TestServer): Promise<Vacancy[]> {
  const reply = await getApi(server.app, { api_for: 'vacancies' });
  expect(reply.statusCode).toBe(200);
  return reply.json().success.data as Vacancy[];
}

/** Sets the ending date of the first listed vacancy straight in the database. */
async function endFirstVacancyOn(server: TestServer, day: string): Promise<string> {
  const [first] = await query<{ id: number }>(server.dataDir, 'SELECT id FROM vacancies ORDER BY position, id LIMIT 1');
  await execute(server.dataDir, 'UPDATE vacancies SET end_date = ? WHERE id = ?', day, first!.id);
  // As text, to match the reply's vacancy_id in a === comparison.
  return String(first!.id);
}

describe('vacancies', () => {
  // India is 5 hours 30 minutes ahead of UTC, so 20:00 UTC on 21 December is already 01:30 on the
  // 22nd there.
  it.each([
    ['in the new year', Date.UTC(2026, 0, 15, 9, 30), '2026-01-15'],
    ['a year later', Date.UTC(2027, 5, 30, 4, 0), '2027-06-30'],
    ['late in an Indian evening, already the next day there', Date.UTC(2026, 11, 21, 20, 0), '2026-12-22'],
  ])('a database created %s lists every demo vacancy, open that day in India', async (_case, createdAt, day) => {
    const server = startServer({ now: () => createdAt });
    const vacancies = await listed(server);
    expect(vacancies).toHaveLength(12);
    for (const vacancy of vacancies) {
      // Days written as YYYY-MM-DD compare as text in date order; the heading tells which vacancy
      // failed.
      expect(vacancy['start date']! <= day, vacancy.heading!).toBe(true);
      expect(vacancy['end date']! > day, vacancy.heading!).toBe(true);
    }
  });

  // The limit is pinned from both sides: 18:29 UTC is 23:59 on the 15th in India, 18:30 UTC is
  // midnight of the 16th.
  it.each([
    // The test clock starts on 2026-01-15 at 15:00 in India (09:30 UTC).
    ['on its ending day, early in India, is listed and accepted', '2026-01-15', Date.UTC(2026, 0, 14, 19, 0), true],
    ['on its ending day, late in India, is listed and accepted', '2026-01-15', Date.UTC(2026, 0, 15, 18, 29), true],
    [
      'the day after its ending day in India (still that day in UTC) is closed',
      '2026-01-15',
      Date.UTC(2026, 0, 15, 18, 30),
      false,
    ],
    ['that ended months ago is closed', '2025-10-31', Date.UTC(2026, 0, 15, 9, 30), false],
  ])('a vacancy %s', async (_case, endDay, at, open) => {
    const server = startServer();
    const id = await endFirstVacancyOn(server, endDay);
    // Moved only once the server is ready, which the query above waits for; the server reads the
    // clock through a function, so no restart is needed.
    server.clock.now = at;
    expect((await listed(server)).some((v) => v.vacancy_id === id)).toBe(open);

    // Applies by id even when the list has dropped the vacancy, so the refusal is checked apart
    // from the listing.
    const fields = {
      api_for: 'apply_now',
      distributor_id: await idOf(server.dataDir, 'distributors', RAVI),
      vacancy_id: id,
    };
    const reply = await postUpload(server.app, fields, cv);
    if (open) expect(reply.statusCode).toBe(200);
    else {
      expect(reply.statusCode).toBe(409);
      expect(reply.json()).toEqual({ error: 'This vacancy has closed' });
    }
    const stored = await query(server.dataDir, 'SELECT id FROM vacancy_applications WHERE vacancy_id = ?', Number(id));
    expect(stored).toHaveLength(open ? 1 : 0);
  });

  it('a database seeded with the old fixed dates gets dates from the day it is started again', async () => {
    const first = startServer({ now: () => Date.UTC(2026, 0, 15, 9, 30) });
    await first.app.ready();
    await first.app.close();
    // Both dates lie before the December restart, so the last check fails if they survive it.
    await execute(first.dataDir, "UPDATE vacancies SET start_date = '2026-01-05', end_date = '2026-02-28'");
    await execute(first.dataDir, "DELETE FROM seed_steps WHERE name = 'vacancy-dates'");
    // Given the same folder, the second server opens the same database; the first server's entry
    // still owns the folder for the clean-up.
    const again = startServer({ now: () => Date.UTC(2026, 11, 21, 9, 30) }, first.dataDir);
    const vacancies = await listed(again);
    expect(vacancies).toHaveLength(12);
    expect(vacancies.every((v) => v['end date']! > '2026-12-21')).toBe(true);
  });
});
