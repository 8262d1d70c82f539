// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { execute, getApi, idOf, postForm, startServer, stopServers, TOKEN } from './testSupport';

// Each test starts a server of its own and may write to its data; stopping them here keeps the
// tests apart.
afterEach(stopServers);

describe('home_page_data', () => {
  it("gives the demo distributor his counts, balance and the home content, with addresses on the caller's host", async () => {
    const { app, dataDir } = startServer();
    // Injected directly so that the test can set the Host header: the picture addresses expected
    // below must start with this host and port.
    const reply = await app.inject({
      method: 'GET',
      url: `/apis/?api_for=home_page_data&distributor_id=${await idOf(dataDir, 'distributors', '+919876543210')}`,
      headers: { authorization: `bearer ${TOKEN}`, host: 'phone.test:8787' },
    });
    expect(reply.statusCode).toBe(200);
    const home = reply.json().success;
    // The figures agree with each other: 9 + 7 + 7 + 5 = 28 leads, and 3100 earned less 1500.50
    // redeemed leaves 1599.50. Rewards are text, so '1599.50' must keep its last zero.
    // toMatchObject lets the answer hold further fields, which are checked below.
    expect(home).toMatchObject({
      name: 'Ravi Kumar',
      'profile image': 'http://phone.test:8787/files/profiles/ravi-kumar.svg',
      'distributor type': 'distributor',
      'leads counts': {
        total_leads: 28,
        pending_leads: 9,
        processing_leads: 7,
        completed_leads: 7,
        cancelled_leads: 5,
      },
      rewards: { 'Total Earned Rewards': '3100', 'Available Rewards': '1599.50', 'Redeemed Rewards': '1500.50' },
    });
    expect(home.banners).toHaveLength(3);
    expect(home['lenders images'].length).toBeGreaterThanOrEqual(6);
    expect(home.testimonials.length).toBeGreaterThanOrEqual(3);
    expect(home.testimonials[0]).toEqual({ name: expect.any(String), review: expect.any(String) });

    // Each address is paired with the media type its file must be served as; the profile picture
    // is an SVG, the others WebP.
    const pictures: Array<[string, string]> = [
      ...(home.banners as string[]).map((address): [string, string] => [address, 'image/webp']),
      ...(home['lenders images'] as string[]).map((address): [string, string] => [address, 'image/webp']),
      [home['profile image'], 'image/svg+xml'],
    ];
    for (const [address, type] of pictures) {
      expect(address.startsWith('http://phone.test:8787/files/')).toBe(true);
      // Only the path is requested, as the injected request never goes to the host named in the
      // address. No token is sent, so the pictures must be readable without one.
      const file = await app.inject({ method: 'GET', url: new URL(address).pathname });
      // Status and type are compared together, with the address as the message, so a failure tells
      // which picture it was.
      expect([file.statusCode, file.headers['content-type']], address).toEqual([200, type]);
    }
  });

  it.each([
    ['Sunita Rao', '+919876543212', 'staff'],
    ['Arjun Mehta', '+919876543213', 'head'],
  ])('tells the type of %s', async (name, phone, type) => {
    const { app, dataDir } = startServer();
    const reply = await getApi(app, {
      api_for: 'home_page_data',
      distributor_id: await idOf(dataDir, 'distributors', phone),
    });
    expect(reply.json().success).toMatchObject({ name, 'distributor type': type });
  });

  // The rewards here are '0' as text and not null: null is what a customer gets, who has no
  // rewards at all.
  it('starts a newly registered distributor at zero, without a picture', async () => {
    const { app, dataDir } = startServer();
    const phone = '+919800022233';
    await postForm(app, {
      api_for: 'distributor_registration',
      name: 'Nikhil Rao',
      phone,
      email: 'nikhil@mail.example',
      pan_number: 'PQRST6789Z',
      profession: 'Builder',
      city: 'Mysuru',
      state: 'Karnataka',
      referral_code: '',
    });
    // Asks with the id looked up by phone in the database, so the registration must have stored
    // its row by now.
    const reply = await getApi(app, {
      api_for: 'home_page_data',
      distributor_id: await idOf(dataDir, 'distributors', phone),
    });
    expect(reply.json().success).toMatchObject({
      'profile image': '',
      'leads counts': { total_leads: 0, pending_leads: 0, processing_leads: 0, completed_leads: 0, cancelled_leads: 0 },
      rewards: { 'Total Earned Rewards': '0', 'Available Rewards': '0', 'Redeemed Rewards': '0' },
    });
  });

  it("gives a customer the home content and her applications' counts, without rewards", async () => {
    const { app, dataDir } = startServer();
    const reply = await getApi(app, {
      api_for: 'home_page_data',
      customer_id: await idOf(dataDir, 'customers', '+919876543211'),
    });
    expect(reply.statusCode).toBe(200);
    const home = reply.json().success;
    expect(home).toMatchObject({ name: 'Priya Sharma', 'distributor type': null, rewards: null });
    // The exact number is left open; it only has to differ from the zero of a new account.
    expect(home['leads counts'].total_leads).toBeGreaterThan(0);
    expect(home.banners).toHaveLength(3);
  });

  // 999999 is well formed but belongs to nobody, while "abc" and "-1" are not plain positive
  // numbers. All of them must get the same 404, not a server error.
  it.each([
    ['distributor_id', '999999'],
    ['customer_id', '999999'],
    ['distributor_id', 'abc'],
    ['distributor_id', '-1'],
  ])('answers 404 for %s=%s', async (key, id) => {
    const { app } = startServer();
    const reply = await getApi(app, { api_for: 'home_page_data', [key]: id });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });

  // Another instance over the same database, or an operator, changes the home
  // content; this server must show the change on its next answer.
  it.each([
    ['a banner added', "INSERT INTO banners (image, position) VALUES ('banners/festival.svg', 99)"],
    ['a banner removed', 'DELETE FROM banners WHERE id = (SELECT MAX(id) FROM banners)'],
    [
      'a testimonial reworded',
      "UPDATE testimonials SET review = 'Reworded' WHERE id = (SELECT MIN(id) FROM testimonials)",
    ],
    [
      'a partner renamed',
      "UPDATE partners SET logo = 'partners/renamed.svg' WHERE id = (SELECT MIN(id) FROM partners)",
    ],
  ])('shows %s in the database by another writer', async (_case, sql) => {
    const { app, dataDir } = startServer();
    const customerId = await idOf(dataDir, 'customers', '+919876543211');
    // Makes a new request at each call, so the answers before and after the write can be compared.
    const home = async () => (await getApi(app, { api_for: 'home_page_data', customer_id: customerId })).json().success;
    // This first answer also gives the server the chance to keep the content in memory; without
    // it, a stale copy could go unnoticed.
    const before = await home();
    // A connection of its own: to this server, the write of someone else.
    await execute(dataDir, sql);
    const after = await home();
    // Compares just the three lists that the cases change, so a difference elsewhere in the answer
    // cannot make the test pass.
    const content = (answer: Record<string, unknown>) => [
      answer.banners,
      answer['lenders images'],
      answer.testimonials,
    ];
    expect(content(after)).not.toEqual(content(before));
  });
});
