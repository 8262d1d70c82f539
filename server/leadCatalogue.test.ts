// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, idOf, startServer, stopServers, TOKEN } from './testSupport';

// Every test starts a server of its own, so the cleanup runs after each one, also when an
// assertion has failed.
afterEach(stopServers);

interface SubProduct {
  name: string;
  'lead-for-data': string[];
}

interface Lender {
  lender_id: string;
  name: string;
  image: string;
}

/**
 * Checks the status before it reads the body, so a refused request fails on its code and not on a
 * missing `success.data`. The 400 tests call getApi themselves, since this helper would fail
 * there.
 */
async function subProducts(app: ReturnType<typeof startServer>['app'], productType: string): Promise<SubProduct[]> {
  const reply = await getApi(app, { api_for: 'product_subcat_with_lead_for_data', product_type: productType });
  expect(reply.statusCode).toBe(200);
  return reply.json().success.data;
}

describe('product_subcat_with_lead_for_data', () => {
  it.each(['loan', 'insurance', 'cards', 'mf'])(
    'lists the sub-products of %s, each with its purposes',
    async (code) => {
      const { app } = startServer();
      const data = await subProducts(app, code);
      expect(data.length).toBeGreaterThanOrEqual(3);
      for (const item of data) {
        expect(item).toMatchObject({ name: expect.any(String) });
        // Checked apart from the name because toMatchObject above looks at the name alone and
        // would pass an item with no purposes.
        expect(item['lead-for-data'].length).toBeGreaterThan(0);
      }
    },
  );

  it('offers the three insurance sub-products the form knows', async () => {
    const { app } = startServer();
    const names = (await subProducts(app, 'insurance')).map((item) => item.name);
    // Passes in any order and with further sub-products beside these; only a missing one of the
    // three fails.
    expect(names).toEqual(expect.arrayContaining(['Motor Insurance', 'Life Insurance', 'Health Insurance']));
  });

  it('refuses an unknown product with 400', async () => {
    const { app } = startServer();
    const reply = await getApi(app, { api_for: 'product_subcat_with_lead_for_data', product_type: 'stocks' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});

describe('lenders', () => {
  it("gives a sub-product's companies with ids and logos on the caller's host", async () => {
    const { app } = startServer();
    // Injected directly so that the request carries a host of its own, the one the image addresses
    // below must start with.
    const reply = await app.inject({
      method: 'GET',
      url: '/apis/?api_for=lenders&product=insurance&product_subcategory=Motor%20Insurance',
      headers: { authorization: `bearer ${TOKEN}`, host: 'phone.test:8787' },
    });
    const lenders: Lender[] = reply.json().success.data;
    expect(lenders.map((l) => l.name)).toContain('Deccan General Insurance');
    for (const lender of lenders) {
      expect(lender.lender_id).toMatch(/^[0-9]+$/);
      expect(lender.image.startsWith('http://phone.test:8787/files/partners/')).toBe(true);
      // Only the path is requested: inject hands it to the app without a network, so phone.test
      // need not exist. An image address that was not absolute would make `new URL` throw.
      const logo = await app.inject({ method: 'GET', url: new URL(lender.image).pathname });
      expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/webp']);
    }
  });

  it('gives every company for product "all", as the home strip shows them', async () => {
    const { app, dataDir } = startServer();
    // The sub-category is the four-letter text "null", sent as an ordinary query value, not an
    // absent one.
    const all = await getApi(app, { api_for: 'lenders', product: 'all', product_subcategory: 'null' });
    const home = await getApi(app, {
      api_for: 'home_page_data',
      distributor_id: await idOf(dataDir, 'distributors', '+919876543210'),
    });
    const images = (all.json().success.data as Lender[]).map((l) => l.image);
    // Compares order and repeats as well as content; the count below keeps two empty lists from
    // passing as equal.
    expect(images).toEqual(home.json().success['lenders images']);
    expect(images.length).toBe(12);
  });

  it('finds the companies of a sub-product whose name holds "&"', async () => {
    const { app } = startServer();
    const withAmpersand = (await subProducts(app, 'loan')).find((item) => item.name.includes('&'));
    // Without this check a catalogue with no such name would send the empty fallback below, and
    // the test would no longer be about "&". Unencoded, that character ends a query value and
    // would cut the name short.
    expect(withAmpersand).toBeDefined();
    const reply = await getApi(app, {
      api_for: 'lenders',
      product: 'loan',
      product_subcategory: withAmpersand?.name ?? '',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().success.data.length).toBeGreaterThan(0);
  });

  // The first test shows that "cards" is a known product, so the second case can only be refused
  // for its pairing with "Home Loan".
  it.each([
    ['an unknown product', 'stocks', 'Equity'],
    ['a sub-product of another product', 'cards', 'Home Loan'],
  ])('refuses %s with 400', async (_case, product, subcategory) => {
    const { app } = startServer();
    const reply = await getApi(app, { api_for: 'lenders', product, product_subcategory: subcategory });
    expect(reply.statusCode).toBe(400);
    // toEqual admits no further keys, so a refusal that also carried `success` would fail.
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});
