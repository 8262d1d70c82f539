// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, idOf, postForm, query, startServer, stopServers } from './testSupport';

// Checks a distributor's team list and the invitations he sends, through the API and against the
// demo data of a fresh server. The list tests read one reply by phone number. The invitation tests
// post a form and then look for its effects in the SMS log, the list and the team_invites table,
// or for the lack of them after a refusal.
afterEach(stopServers);

const RAVI_PHONE = '+919876543210';
const SUNITA_PHONE = '+919876543212';
const ARJUN_PHONE = '+919876543213';

interface Connections {
  readonly 'distributor type': string;
  readonly 'team data': Record<string, string | null>[];
  readonly 'invitee data': Record<string, string | null>[];
}

/**
 * Starts a server of its own on each call, so invitations stored by another test cannot change the
 * counts. The status is checked first, because a refusal has no success part to read.
 */
async function connections(phone: string): Promise<Connections> {
  const { app, dataDir } = startServer();
  const reply = await getApi(app, {
    api_for: 'referral_connections',
    distributor_id: await idOf(dataDir, 'distributors', phone),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().success as Connections;
}

describe('referral_connections', () => {
  // The sizes and types come from the demo data, so a change to its distributors or invitees has
  // to be matched here.
  it.each([
    ['the head', ARJUN_PHONE, 'head', 5, 1],
    ['the distributor', RAVI_PHONE, 'distributor', 4, 2],
    ['the staff member', SUNITA_PHONE, 'staff', 0, 0],
  ])('gives %s his type, team and invitees', async (_who, phone, type, members, invitees) => {
    const reply = await connections(phone);
    expect(reply['distributor type']).toBe(type);
    expect(reply['team data']).toHaveLength(members);
    expect(reply['invitee data']).toHaveLength(invitees);
  });

  it('describes each member with text values and ten-digit numbers', async () => {
    const reply = await connections(RAVI_PHONE);
    // The comparison is exact, so an extra field in the reply fails as well. The phone comes
    // without its +91.
    expect(reply['team data'][0]).toEqual({
      distributor_id: expect.stringMatching(/^\d+$/),
      name: 'Anil Verma',
      phone: '9876543220',
      email: 'anil.verma@kanvara.example',
      pan_number: 'DAVPV2231N',
      profession: 'Builder',
      city: 'Jaipur',
      state: 'Rajasthan',
    });
    // Compares the names in order and shows that an invitee has fewer fields than a member. With
    // an empty list the fallback gives no keys, and the assertion fails with a readable
    // difference.
    expect(Object.keys(reply['invitee data'][0] ?? {})).toEqual(['distributor_id', 'name', 'phone', 'email']);
  });
});

describe('new_team_invite', () => {
  // The given fields come last and replace the valid defaults, so a case needs to name only what
  // it changes.
  const invite = (fields: Record<string, string>) => ({
    api_for: 'new_team_invite',
    name: 'Rekha Menon',
    phone: '9822001100',
    email: 'rekha@menon.co.in',
    pin_code: '560001',
    ...fields,
  });

  it('stores the invitee, texts the invitation with the referral code and lists the invitee', async () => {
    const { app, dataDir, log } = startServer();
    const id = await idOf(dataDir, 'distributors', RAVI_PHONE);
    const reply = await postForm(app, invite({ distributor_id: id }));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: expect.any(String) });
    // Filtering by recipient and comparing with a list of one shows that exactly one message went
    // to this number. The form had ten digits; the SMS goes to the number with +91 in front.
    expect(log.filter((line) => line.startsWith('SMS to +919822001100: '))).toEqual([
      expect.stringContaining('KVRAVIKU'),
    ]);
    const list = await getApi(app, { api_for: 'referral_connections', distributor_id: id });
    expect(list.json().success['invitee data'].at(-1)).toMatchObject({ name: 'Rekha Menon', phone: '9822001100' });
  });

  // Each case spoils a single field of a valid invitation, so the status can be put down to that
  // field: 409 for a number already taken, 400 for a malformed value.
  it.each([
    ['a number already invited', { phone: '9812345601' }, 409],
    ['a number of a distributor', { phone: '9876543221' }, 409],
    ['nine digits', { phone: '982200110' }, 400],
    ['a name with digits', { name: 'Rekha 2' }, 400],
    ['an address without a domain dot', { email: 'rekha@menon' }, 400],
    ['a five-digit pin code', { pin_code: '56000' }, 400],
    ['a number starting with 5', { phone: '5822001100' }, 400],
    ['a pin code starting with 0', { pin_code: '060001' }, 400],
  ])('refuses %s with an error text and stores nothing', async (_case, fields, status) => {
    const { app, dataDir } = startServer();
    // Counted before the request, since the demo data already holds invitations; an unchanged
    // count afterwards shows that the refusal came without a new row.
    const before = (await query<{ n: number }>(dataDir, 'SELECT COUNT(*) AS n FROM team_invites'))[0]?.n;
    const reply = await postForm(
      app,
      invite({ distributor_id: await idOf(dataDir, 'distributors', RAVI_PHONE), ...fields }),
    );
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect((await query<{ n: number }>(dataDir, 'SELECT COUNT(*) AS n FROM team_invites'))[0]?.n).toBe(before);
  });
});
