// @vitest-environment node
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { idOf, registrationForm, startServer, stopServers, TOKEN, type TestServer } from './testSupport';

// Checks which requests that send a text message are refused with 429, and whose allowance each
// one uses up. The helpers build one kind of form POST each and inject it into the server from a
// chosen client address, so one test can play several callers. Each test starts a server of its
// own with one or two limits set very low, uses them up, and then changes the caller, the number
// or the account to show what the count is kept by. The error text matters as much as the status,
// because it tells which of the limits refused.
afterEach(stopServers);

const RAVI_PHONE = '+919876543210';
const SUNITA_PHONE = '+919876543212';
const PRIYA_PHONE = '+919876543211';
const RAHUL_PHONE = '+919876543230';
/**
 * Two client addresses of one IPv4 /24. They must still count as separate callers, which the tests
 * below rely on.
 */
const OWNER = '10.0.0.1';
const STRANGER = '10.0.0.66';

/** A form POST from a given client address. */
const postFrom = (
  app: FastifyInstance,
  remoteAddress: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) =>
  app.inject({
    method: 'POST',
    url: '/apis/',
    remoteAddress,
    headers: { authorization: `bearer ${TOKEN}`, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(fields).toString(),
  });

const phoneCheck = (app: FastifyInstance, from: string, phone: string) =>
  postFrom(app, from, { api_for: 'distributor_phone_check', phone });

/**
 * Apart from the distributor, the mobile number and the address, each call sends the same fields,
 * so a refusal can only come from those three or from the number of calls. The mobile number goes
 * in as ten digits, without the +91 that sign-in uses.
 */
const leadOtp = (app: FastifyInstance, distributorId: string, mobile: string, from = OWNER) =>
  postFrom(app, from, {
    api_for: 'otp_for_lead_generation',
    distributor_id: distributorId,
    lead_for: 'loan',
    product_subcategory: 'Personal Loan',
    lead_purpose: 'Wedding',
    name: 'Asha Pillai',
    mobile_number: mobile,
    gender: 'Female',
    pan_number: 'ABCDE1234F',
    dob: '1990-05-17',
    lead_id: '',
    email: 'asha@mail.example',
    loan_amount: '800000',
  });

/**
 * The request carries a customer id and no phone number, so the id is looked up first. The phone
 * therefore has to be that of a customer already stored in this server's data folder.
 */
const upgradeOtp = async (server: TestServer, from: string, phone: string) =>
  postFrom(server.app, from, {
    api_for: 'become_distributor_otp',
    customer_id: await idOf(server.dataDir, 'customers', phone),
    pan_number: 'JRGPG8121T',
    city: 'Pune',
    state: 'Maharashtra',
    referral_code: '',
  });

const registration = (server: TestServer, from: string, phone: string) =>
  postFrom(server.app, from, registrationForm(phone));

/**
 * The sender is Ravi in each call; only the address and the invited number vary.
 */
const invitation = async (server: TestServer, from: string, phone: string) =>
  postFrom(server.app, from, {
    api_for: 'new_team_invite',
    distributor_id: await idOf(server.dataDir, 'distributors', RAVI_PHONE),
    name: 'Rekha Menon',
    phone,
    email: 'rekha@menon.co.in',
    pin_code: '560001',
  });

/**
 * The requests are already under way when they are passed in, so they overlap on the server. The
 * statuses come back in the order of the array, not in the order of the answers.
 */
const statuses = async (replies: Promise<{ statusCode: number }>[]): Promise<number[]> =>
  (await Promise.all(replies)).map((reply) => reply.statusCode);

/**
 * Puts status and body in one value, so a failed assertion shows the error text beside an
 * unexpected status.
 */
const refusal = (reply: LightMyRequestResponse) => [reply.statusCode, reply.json()];

describe('sign-in SMS limits', () => {
  it('lets the owner sign in while a stranger elsewhere has used up the limit on his number', async () => {
    const { app } = startServer({ smsLimits: { phoneCheckLimit: 3 } });
    for (let i = 0; i < 3; i += 1) expect((await phoneCheck(app, STRANGER, RAVI_PHONE)).statusCode).toBe(200);
    // The limit is 3, so checks one to three pass and the fourth is the first to be refused.
    const refused = await phoneCheck(app, STRANGER, RAVI_PHONE);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: expect.stringMatching(/^Too many attempts with this number/) });

    // Same number, other address: this passes only if the count belongs to number and address
    // together. A count by number alone would let a stranger lock the owner out.
    expect((await phoneCheck(app, OWNER, RAVI_PHONE)).statusCode).toBe(200);
  });

  it('stops one caller texting many numbers, whatever the numbers, and leaves other callers alone', async () => {
    const { app, clock } = startServer({ smsLimits: { phoneCheckCallerLimit: 4, windowSeconds: 600 } });
    // Six different numbers against a caller limit of 4. No number repeats, so a limit per number
    // cannot be what refuses the last two.
    const numbers = Array.from({ length: 6 }, (_, i) => `+91900000000${i}`);
    const answers = [];
    for (const phone of numbers) answers.push((await phoneCheck(app, STRANGER, phone)).statusCode);
    // Unregistered numbers answer 404, and count all the same.
    expect(answers).toEqual([404, 404, 404, 404, 429, 429]);
    // A registered number that this address has not tried yet is refused as well, and the message
    // speaks of the device instead of the number.
    const refused = await phoneCheck(app, STRANGER, RAVI_PHONE);
    expect(refused.json().error).toMatch(/^Too many sign-in attempts from this device\. Please try again in/);
    expect((await phoneCheck(app, OWNER, RAVI_PHONE)).statusCode).toBe(200);

    // The clock counts milliseconds: 601,000 is 601 seconds, one more than the window of 600, so
    // the earlier attempts no longer count. Moving the test's clock avoids a real wait.
    clock.now += 601_000;
    expect((await phoneCheck(app, STRANGER, RAVI_PHONE)).statusCode).toBe(200);
  });
});

describe('upgrade SMS limits', () => {
  it("lets the customer ask for his upgrade code while a stranger elsewhere keeps using up the stranger's own limit", async () => {
    const server = startServer({ smsLimits: { upgradeOtpLimit: 5 } });
    for (let i = 0; i < 5; i += 1) expect((await upgradeOtp(server, STRANGER, RAHUL_PHONE)).statusCode).toBe(200);
    expect(refusal(await upgradeOtp(server, STRANGER, RAHUL_PHONE))).toEqual([
      429,
      { error: expect.stringMatching(/^Too many codes sent to this number\. Please try again in/) },
    ]);
    expect((await upgradeOtp(server, OWNER, RAHUL_PHONE)).statusCode).toBe(200);
    // The owner's successful request in between must not clear the stranger's count, and the
    // stranger's further refusal must not touch the owner's.
    expect((await upgradeOtp(server, STRANGER, RAHUL_PHONE)).statusCode).toBe(429);
    expect((await upgradeOtp(server, OWNER, RAHUL_PHONE)).statusCode).toBe(200);
  });
});

describe('lead consent SMS limits', () => {
  it('stops one distributor texting many numbers from one address, and nobody elsewhere can use up his allowance', async () => {
    const { app, dataDir } = startServer({ smsLimits: { leadOtpCallerLimit: 3 } });
    const ravi = await idOf(dataDir, 'distributors', RAVI_PHONE);
    const sunita = await idOf(dataDir, 'distributors', SUNITA_PHONE);
    const mobiles = ['9812300101', '9812300102', '9812300103', '9812300104'];
    // Sent at once, the requests may be counted in any order: one of them, whichever, is refused.
    expect((await statuses(mobiles.map((m) => leadOtp(app, ravi, m, STRANGER)))).sort()).toEqual([200, 200, 200, 429]);
    const refused = await leadOtp(app, ravi, '9812300105', STRANGER);
    expect(refused.json()).toEqual({ error: expect.stringMatching(/^You have sent too many codes/) });
    // These two lines change one half of the key each: first another distributor at the same
    // address, then the same distributor at another address. Both pass, so the allowance belongs
    // to the pair.
    expect((await leadOtp(app, sunita, '9812300105', STRANGER)).statusCode).toBe(200);
    expect((await leadOtp(app, ravi, '9812300105', OWNER)).statusCode).toBe(200);
  });

  it.each([
    ['his own distributor id', SUNITA_PHONE],
    ["the real distributor's id", RAVI_PHONE],
  ])(
    "lets the distributor send a customer's code after a stranger elsewhere used up the limit on it with %s",
    async (_case, strangerAs) => {
      const { app, dataDir } = startServer({ smsLimits: { leadOtpLimit: 5 } });
      const ravi = await idOf(dataDir, 'distributors', RAVI_PHONE);
      // In the second case this is the same id as Ravi's. The owner's request at the end then
      // differs from the refused one by its address alone.
      const stranger = await idOf(dataDir, 'distributors', strangerAs);
      for (let i = 0; i < 5; i += 1) {
        expect((await leadOtp(app, stranger, '9812300101', STRANGER)).statusCode).toBe(200);
      }
      expect(refusal(await leadOtp(app, stranger, '9812300101', STRANGER))).toEqual([
        429,
        { error: expect.stringMatching(/^Too many codes sent to this number\. Please try again in/) },
      ]);
      expect((await leadOtp(app, ravi, '9812300101', OWNER)).statusCode).toBe(200);
    },
  );

  // With a limit of 2, the third request is refused although each one names another distributor,
  // so changing the id does not start a new count for the same address and number. They are sent
  // one after another, which fixes which one is refused.
  it('stops one address rotating distributor ids on one number', async () => {
    const { app, dataDir } = startServer({ smsLimits: { leadOtpLimit: 2 } });
    const ids = await Promise.all(
      [RAVI_PHONE, SUNITA_PHONE, '+919876543220'].map((phone) => idOf(dataDir, 'distributors', phone)),
    );
    const answers = [];
    for (const id of ids) answers.push((await leadOtp(app, id, '9812300101', STRANGER)).statusCode);
    expect(answers).toEqual([200, 200, 429]);
  });

  it('keeps a ceiling per number over everyone, which a distributor who already has a code out may still pass', async () => {
    const { app, dataDir } = startServer({ smsLimits: { leadOtpNumberLimit: 3 } });
    const [ravi, sunita, anil, deepa] = await Promise.all(
      [RAVI_PHONE, SUNITA_PHONE, '+919876543220', '+919876543221'].map((phone) => idOf(dataDir, 'distributors', phone)),
    );
    // Three distributors at three addresses use up the ceiling of 3 with one code each, so no
    // narrower count gets past 1. Ravi has to be among them, because the last step relies on his
    // having a code out.
    expect((await leadOtp(app, ravi!, '9812300101', OWNER)).statusCode).toBe(200);
    expect((await leadOtp(app, sunita!, '9812300101', STRANGER)).statusCode).toBe(200);
    expect((await leadOtp(app, anil!, '9812300101', '10.0.0.67')).statusCode).toBe(200);
    expect(refusal(await leadOtp(app, deepa!, '9812300101', '10.0.0.68'))).toEqual([
      429,
      { error: expect.stringMatching(/to this number/) },
    ]);
    // The ceiling is still reached, as Deepa's refusal just showed, yet Ravi passes because he
    // already sent a code to this number.
    expect((await leadOtp(app, ravi!, '9812300101', OWNER)).statusCode).toBe(200);
  });

  it('counts apart from sign-in: codes for leads never lock a number out of signing in', async () => {
    const { app, dataDir } = startServer({ smsLimits: { phoneCheckLimit: 2, leadOtpLimit: 2 } });
    const sunita = await idOf(dataDir, 'distributors', SUNITA_PHONE);
    // Dropping the first three characters turns +919876543210 into 9876543210, so the lead codes
    // go to the very number that signs in below. If both kinds shared a count, these two would
    // already fill the sign-in limit of 2.
    expect(
      await statuses([leadOtp(app, sunita, RAVI_PHONE.slice(3)), leadOtp(app, sunita, RAVI_PHONE.slice(3))]),
    ).toEqual([200, 200]);
    expect((await leadOtp(app, sunita, RAVI_PHONE.slice(3))).statusCode).toBe(429);
    expect(await statuses([phoneCheck(app, OWNER, RAVI_PHONE), phoneCheck(app, OWNER, RAVI_PHONE)])).toEqual([
      200, 200,
    ]);
  });
});

describe('invitation SMS limits', () => {
  it('stops one distributor inviting many numbers from one address, and nobody elsewhere can use up his allowance', async () => {
    const server = startServer({ smsLimits: { inviteLimit: 2 } });
    const answers = [];
    for (const [from, phone] of [
      [STRANGER, '9822001100'],
      [STRANGER, '9822001101'],
      [STRANGER, '9822001102'],
      [OWNER, '9822001102'],
    ] as const) {
      // Sent in turn, so the third is the one refused. The fourth repeats its number from another
      // address and passes, which also shows that the refused invitation was not stored: a number
      // already invited is turned down.
      answers.push(await invitation(server, from, phone));
    }
    expect(answers.map((reply) => reply.statusCode)).toEqual([200, 200, 429, 200]);
    expect(answers[2]!.json()).toEqual({ error: expect.stringMatching(/^You have sent too many invitations/) });
  });
});

/**
 * One request of a series. The step picks a different number or account each time, so that limits
 * kept by those stay out of the way.
 */
type Attempt = (server: TestServer, from: string, step: number) => Promise<LightMyRequestResponse>;

/**
 * Makes a ten-digit number from a step of up to five digits: 3 gives 9812300003 and 102 gives
 * 9812300102.
 */
const newNumber = (step: number): string => `98123${String(step).padStart(5, '0')}`;

describe('SMS per client address, whatever the operation', () => {
  const customers = [PRIYA_PHONE, RAHUL_PHONE];
  const distributors = [RAVI_PHONE, SUNITA_PHONE, '+919876543220', '+919876543221'];
  it.each<[string, number, Attempt]>([
    ['upgrade codes to many customers', 2, (server, from, step) => upgradeOtp(server, from, customers[step]!)],
    ['registrations of new numbers', 3, (server, from, step) => registration(server, from, `+91${newNumber(step)}`)],
    ['team invitations', 3, (server, from, step) => invitation(server, from, newNumber(step))],
    [
      'lead codes from rotating distributor ids',
      4,
      async (server, from, step) =>
        leadOtp(server.app, await idOf(server.dataDir, 'distributors', distributors[step]!), newNumber(step), from),
    ],
    [
      'lead codes from distributors registered on the spot',
      4,
      async (server, from, step) => {
        // Steps work in pairs: 0 and 1 give 9812300100, 2 and 3 give 9812300101. The even step
        // registers the number and the odd step sends a lead code as that new distributor, so the
        // steps must run in order.
        const phone = `+91${newNumber(100 + Math.floor(step / 2))}`;
        if (step % 2 === 0) return registration(server, from, phone);
        return leadOtp(server.app, await idOf(server.dataDir, 'distributors', phone), newNumber(step), from);
      },
    ],
    ['sign-in checks', 3, (server, from, step) => phoneCheck(server.app, from, distributors[step]!)],
  ])('refuses %s past the limit of one address, and serves the next caller', async (_case, attempts, attempt) => {
    // The limit is one below the number of attempts. With 4 attempts it is 3, so the first three
    // answer 200 and the last one 429.
    const server = startServer({ smsLimits: { smsAddressLimit: attempts - 1 } });
    const answers = [];
    for (let step = 0; step < attempts; step += 1) answers.push(await attempt(server, STRANGER, step));
    expect(answers.slice(0, -1).map((reply) => reply.statusCode)).toEqual(Array(attempts - 1).fill(200));
    expect(refusal(answers.at(-1)!)).toEqual([
      429,
      { error: expect.stringMatching(/^Too many messages were sent from your network\. Please try again in/) },
    ]);
    // Repeats exactly the refused step from the other address, so the address is the only
    // difference between 429 and 200.
    expect((await attempt(server, OWNER, attempts - 1)).statusCode).toBe(200);
  });

  it('counts the addresses of one IPv6 network together', async () => {
    const server = startServer({ smsLimits: { smsAddressLimit: 1 } });
    // The first two addresses share their first four groups, 2001:db8:1:2, and count as one
    // caller; the third differs in the fourth group and starts afresh. The second and third use
    // the same number, so the number cannot explain the different answers.
    expect((await phoneCheck(server.app, '2001:db8:1:2::10', RAVI_PHONE)).statusCode).toBe(200);
    expect((await phoneCheck(server.app, '2001:db8:1:2::11', SUNITA_PHONE)).statusCode).toBe(429);
    expect((await phoneCheck(server.app, '2001:db8:1:3::10', SUNITA_PHONE)).statusCode).toBe(200);
  });

  // The proxy adds the address it was called from at the end of X-Forwarded-For,
  // after whatever the client wrote there itself.
  const PROXY = '10.0.0.2';
  const twoCallers = ['203.0.113.1', '203.0.113.2'];
  // The address limit is 1 in these cases, so 200 then 429 means both requests were counted under
  // one address, and 200 twice means they were told apart.
  it.each([
    ['ignores forwarded addresses unless told to trust the proxy', undefined, PROXY, twoCallers, [200, 429]],
    ['tells callers apart behind the proxy it names', [PROXY], PROXY, twoCallers, [200, 200]],
    ['tells callers apart behind a proxy of the subnet it names', ['10.0.0.0/24'], PROXY, twoCallers, [200, 200]],
    ['ignores the header of a peer it does not name', [PROXY], '10.0.0.9', twoCallers, [200, 429]],
    [
      'counts the address the proxy saw, whatever the client wrote before it',
      [PROXY],
      PROXY,
      ['198.51.100.7, 203.0.113.1', '198.51.100.8, 203.0.113.1'],
      [200, 429],
    ],
  ] as const)('%s', async (_case, trustProxy, peer, forwarded, expected) => {
    const server = startServer({ smsLimits: { smsAddressLimit: 1 }, ...(trustProxy ? { trustProxy } : {}) });
    const answers = [];
    for (const [index, header] of forwarded.entries()) {
      // Each request checks another number, which leaves the address as the only thing they can
      // share. The fallback satisfies the type checker; there are just two headers per case.
      const phone = [RAVI_PHONE, SUNITA_PHONE][index] ?? RAVI_PHONE;
      const reply = await postFrom(
        server.app,
        peer,
        { api_for: 'distributor_phone_check', phone },
        { 'x-forwarded-for': header },
      );
      answers.push(reply.statusCode);
    }
    expect(answers).toEqual(expected);
  });
});
