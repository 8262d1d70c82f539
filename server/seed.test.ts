// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { imageSize } from 'image-size';
import { afterEach, describe, expect, it } from 'vitest';
import { SERVER_DIR } from './paths';
import { query, startServer, stopServers, tableCounts } from './testSupport';

afterEach(stopServers);

describe('demo data', () => {
  it('is seeded on the first start only', async () => {
    // Started without a directory of its own choosing; the one it reports is handed to the second
    // start.
    const first = startServer();
    await first.app.ready();
    const seeded = await tableCounts(first.dataDir);
    // Closed first, so the second start finds a finished database, as after a restart.
    await first.app.close();

    const second = startServer({}, first.dataDir);
    await second.app.ready();
    expect(await tableCounts(second.dataDir)).toEqual(seeded);
    // Fixed numbers as well, because two empty databases would also have equal counts.
    expect(seeded).toMatchObject({ banners: 3, testimonials: 4, partners: 12 });
  });

  it('holds leads in every status for every product of the demo distributor, and his team', async () => {
    const { dataDir } = startServer();
    const combos = await query<{ product: string; status: string }>(
      dataDir,
      `SELECT DISTINCT product, status FROM leads
       WHERE distributor_id = (SELECT id FROM distributors WHERE phone = '+919876543210')`,
    );
    // Distinct pairs: four products times four statuses make 16, so a single missing combination
    // fails.
    expect(combos).toHaveLength(16);
    // The team is found through referred_by, the column that registration fills from a referral
    // code.
    const team = await query<{ name: string }>(
      dataDir,
      `SELECT name FROM distributors WHERE referred_by = (SELECT id FROM distributors WHERE phone = '+919876543210')`,
    );
    expect(team.length).toBeGreaterThanOrEqual(3);
  });
});

describe('the pictures of the demo data', () => {
  // Measures the file on disk from its content, so a wrong extension cannot hide the real type.
  const sizeOf = (name: string) => imageSize(readFileSync(join(SERVER_DIR, 'files', name)));

  it('are raster files at the size the home tab shows them, twice over', async () => {
    const { dataDir } = startServer();
    const banners = await query<{ image: string }>(dataDir, 'SELECT image FROM banners');
    const logos = await query<{ logo: string }>(dataDir, 'SELECT logo FROM partners');
    // A banner is as high as the phone's slide and wide enough to be cut to any slide's shape.
    expect(banners.map(({ image }) => sizeOf(image))).toEqual(
      banners.map(() => ({ type: 'webp', width: expect.any(Number), height: 500 })),
    );
    // The narrowest banner decides. Shown 250 high and stored at twice that, 500, each must be at
    // least 3.6 × 250 = 900 wide.
    expect(Math.min(...banners.map(({ image }) => sizeOf(image).width))).toBeGreaterThanOrEqual(3.6 * 250);
    expect(logos.map(({ logo }) => sizeOf(logo))).toEqual(logos.map(() => ({ type: 'webp', width: 160, height: 160 })));
  });

  it('stay served under their vector names for a database seeded before', async () => {
    const { app } = startServer();
    // The database now names webp files, but one seeded earlier may still hold these names, so
    // they have to keep answering.
    const names = ['banners/loans.svg', 'banners/insurance.svg', 'banners/rewards.svg', 'partners/ganga-finance.svg'];
    const replies = await Promise.all(names.map((name) => app.inject({ method: 'GET', url: `/files/${name}` })));
    // The type matters as much as the status: the answer must be an SVG, not a webp picture under
    // the old name.
    expect(replies.map((reply) => [reply.statusCode, reply.headers['content-type']])).toEqual(
      names.map(() => [200, 'image/svg+xml']),
    );
  });
});
