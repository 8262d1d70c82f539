// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { query, startServer, stopServers, tableCounts } from './testSupport';

afterEach(stopServers);

describe('demo data', () => {
  it('is seeded on the first start only', async () => {
    const first = startServer();
    await first.app.ready();
    const seeded = await tableCounts(first.dataDir);
    await first.app.close();

    const second = startServer({}, first.dataDir);
    await second.app.ready();
    expect(await tableCounts(second.dataDir)).toEqual(seeded);
    expect(seeded).toMatchObject({ banners: 3, testimonials: 4, partners: 12 });
  });

  it('holds leads in every status for every product of the demo distributor, and his team', async () => {
    const { dataDir } = startServer();
    const combos = await query<{ product: string; status: string }>(
      dataDir,
      `SELECT DISTINCT product, status FROM leads
       WHERE distributor_id = (SELECT id FROM distributors WHERE phone = '+919876543210')`,
    );
    expect(combos).toHaveLength(16);
    const team = await query<{ name: string }>(
      dataDir,
      `SELECT name FROM distributors WHERE referred_by = (SELECT id FROM distributors WHERE phone = '+919876543210')`,
    );
    expect(team.length).toBeGreaterThanOrEqual(3);
  });
});
