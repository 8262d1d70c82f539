// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, idOf, postForm, query, startServer, stopServers, tableCounts, type TestServer } from './testSupport';

afterEach(stopServers);

const RAHUL_PHONE = '+919876543230';
const PRIYA_PHONE = '+919876543211';

/**
 * Looks the customer's id up by phone in the test's own database, so the fields fit the server
 * they are sent to. The extras are spread last and can replace any default, which lets a refusal
 * case spoil one field and keep the rest valid.
 */
async function form(server: TestServer, extra: Record<string, string> = {}, phone = RAHUL_PHONE) {
  return {
    customer_id: await idOf(server.dataDir, 'customers', phone),
    pan_number: 'JRGPG8121T',
    city: 'Pune',
    state: 'Maharashtra',
    referral_code: '',
    ...extra,
  };
}

/**
 * Both steps take the same fields and differ only in api_for, so a test can pass one object to the
 * request for an OTP and then to the confirmation.
 */
const askOtp = (server: TestServer, fields: Record<string, string>) =>
  postForm(server.app, { api_for: 'become_distributor_otp', ...fields });
const confirm = (server: TestServer, fields: Record<string, string>) =>
  postForm(server.app, { api_for: 'become_distributor', ...fields });

describe('becoming a distributor', () => {
  it('texts an OTP, answers the recorded values, then creates the distributor account who signs in', async () => {
    const server = startServer();
    const fields = await form(
      server,
      { pan_number: 'HPSPS3390S', city: '  Bengaluru ', referral_code: 'kvraviku' },
      PRIYA_PHONE,
    );
    const otpReply = await askOtp(server, fields);
    expect(otpReply.statusCode).toBe(200);
    const data = otpReply.json().success.data;
    // toEqual pins the exact keys, spaces included. The phone comes back without its +91 and the
    // city without the spaces it was sent with.
    expect(data).toEqual({
      customer_id: fields.customer_id,
      'phone number': '9876543211',
      city: 'Bengaluru',
      state: 'Maharashtra',
      'pan number': 'HPSPS3390S',
      'referral code': 'kvraviku',
      otp: expect.any(Number),
    });
    // The text message must carry the same number as the reply, so the OTP is read from the reply
    // and looked for in the log.
    expect(server.log).toContainEqual(`SMS to ${PRIYA_PHONE}: Your Kanvara OTP to become a distributor is ${data.otp}`);

    // Taken before the confirmation, to be compared afterwards: becoming a distributor must leave
    // the customer's leads where they are.
    const leadsBefore = await query(server.dataDir, 'SELECT id FROM leads WHERE customer_id = ?', fields.customer_id);
    const done = await confirm(server, { ...fields, city: 'Bengaluru' });
    expect(done.statusCode).toBe(200);
    const [row] = await query<Record<string, unknown>>(
      server.dataDir,
      'SELECT * FROM distributors WHERE phone = ?',
      PRIYA_PHONE,
    );
    // The referral code is stored as the id of the distributor it belongs to, not as text, so the
    // expected id is looked up by that distributor's phone.
    expect(row).toMatchObject({
      name: 'Priya Sharma',
      email: 'priya.sharma@mail.example',
      pan_number: 'HPSPS3390S',
      city: 'Bengaluru',
      state: 'Maharashtra',
      type: 'distributor',
      referred_by: Number(await idOf(server.dataDir, 'distributors', '+919876543210')),
    });
    expect(await query(server.dataDir, 'SELECT id FROM leads WHERE customer_id = ?', fields.customer_id)).toEqual(
      leadsBefore,
    );
    const applications = await getApi(server.app, { api_for: 'details_lead_view', customer_id: fields.customer_id });
    // Without this check the comparisons of leads would also pass for a customer who has none, and
    // prove nothing.
    expect(leadsBefore.length).toBeGreaterThan(1);
    expect(applications.json().success.data).toHaveLength(leadsBefore.length);

    // Signing in by phone must find the new row. The reply gives the id as a string while the row
    // holds a number, hence the String call.
    const signIn = await postForm(server.app, { api_for: 'distributor_phone_check', phone: PRIYA_PHONE });
    expect(signIn.json().success.data).toMatchObject({ name: 'Priya Sharma', distributor_id: String(row?.id) });
  });

  it('refuses the confirmation unless an OTP was sent within its lifetime, and uses each OTP once', async () => {
    const server = startServer();
    const fields = await form(server);
    const before = await tableCounts(server.dataDir);
    // No OTP has been asked for yet, so the confirmation is refused although every field is valid.
    const skipped = await confirm(server, fields);
    expect(skipped.statusCode).toBe(400);
    expect(skipped.json()).toEqual({ error: expect.stringMatching(/OTP/) });

    await askOtp(server, fields);
    // Moves the server's clock on by 301 seconds instead of waiting, which takes the OTP just sent
    // past its lifetime.
    server.clock.now += 301_000;
    const late = await confirm(server, fields);
    expect(late.statusCode).toBe(400);
    expect((await tableCounts(server.dataDir)).distributors).toBe(before.distributors);

    // A fresh OTP is needed because the earlier one ran out. The first confirmation uses it up,
    // and the second meets the account that now exists, so it answers 409 and not 400.
    await askOtp(server, fields);
    expect((await confirm(server, fields)).statusCode).toBe(200);
    const second = await confirm(server, fields);
    expect(second.statusCode).toBe(409);
    expect(second.json()).toEqual({ error: expect.stringMatching(/already a distributor/) });
    const again = await askOtp(server, fields);
    expect(again.statusCode).toBe(409);
    // Counted against the start of the test: of four confirmations exactly one added a row.
    expect((await tableCounts(server.dataDir)).distributors).toBe((before.distributors ?? 0) + 1);
  });

  it('refuses a phone that is already a distributor', async () => {
    const server = startServer();
    const fields = await form(server);
    // The ordinary registration puts the customer's phone among the distributors first. The OTP
    // request must then be refused for the phone, although this customer never took the OTP route.
    await postForm(server.app, {
      api_for: 'distributor_registration',
      name: 'Rahul Gupta',
      phone: RAHUL_PHONE,
      email: 'rahul@mail.example',
      pan_number: 'JRGPG8121T',
      profession: 'Builder',
      city: 'Pune',
      state: 'Maharashtra',
      referral_code: '',
    });
    const reply = await askOtp(server, fields);
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toEqual({ error: expect.stringMatching(/already registered as a distributor/) });
    // Looks only for the text of this OTP, so other lines in the log do not matter.
    expect(server.log.filter((line) => line.includes('become a distributor'))).toEqual([]);
  });

  // Each case replaces one field of a valid form. An empty or blank value is still present, and
  // match in parseCall.ts refuses only a field that is undefined, so these values need checks of
  // their own.
  it.each([
    ['a lower-case PAN', { pan_number: 'jrgpg8121t' }, /PAN/],
    ['a city of spaces', { city: '   ' }, /city/],
    ['an empty state', { state: '' }, /state/],
    ['a referral code naming nobody', { referral_code: 'NOBODY' }, /referral code/],
  ])('refuses %s before sending anything', async (_case, extra, message) => {
    const server = startServer();
    const reply = await askOtp(server, await form(server, extra));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.stringMatching(message) });
    expect(server.log.filter((line) => line.startsWith('SMS to'))).toEqual([]);
  });

  it('refuses a distributor and an unknown customer', async () => {
    const server = startServer();
    // customer_id is taken out so that distributor_id is the only user sent. With both, userOf
    // would refuse the request for carrying two users and the distributor case would not be
    // tested.
    const { customer_id: _id, ...rest } = await form(server);
    const distributor = await askOtp(server, {
      ...rest,
      distributor_id: await idOf(server.dataDir, 'distributors', '+919876543210'),
    });
    expect(distributor.statusCode).toBe(400);
    // A well-formed id that names no customer is a 404, unlike the 400 given for bad input.
    const nobody = await askOtp(server, { ...rest, customer_id: '9999' });
    expect(nobody.statusCode).toBe(404);
    expect(nobody.json()).toEqual({ error: 'No customer with this id' });
  });
});

describe('feedback', () => {
  const send = (server: TestServer, fields: Record<string, string>) =>
    postForm(server.app, { api_for: 'feedback', ...fields });

  // Only the outer spaces go; the line break inside the text is kept. The user is stored as the
  // parameter's name plus a numeric id.
  it('stores the rating and the trimmed text with the user and the time', async () => {
    const server = startServer();
    const customer_id = await idOf(server.dataDir, 'customers', PRIYA_PHONE);
    const reply = await send(server, { customer_id, experiance: 'Nice', description: '  Quick approval.\nThanks ' });
    expect(reply.statusCode).toBe(200);
    expect(
      await query(server.dataDir, 'SELECT user_type, user_id, experiance, description, created_at FROM feedback'),
    ).toEqual([
      {
        user_type: 'customer_id',
        user_id: Number(customer_id),
        experiance: 'Nice',
        description: 'Quick approval.\nThanks',
        created_at: expect.stringMatching(/^2026-01-15 \d\d:30:00$/),
      },
    ]);
  });

  // The spaces and line break trim to nothing, and 201 characters is the shortest text above the
  // limit of 200.
  it.each([
    ['a rating outside the three', { experiance: 'Great', description: 'Fine' }, /rating/],
    ['a text of spaces', { experiance: 'Bad', description: '  \n ' }, /Enter the FeedBack/],
    ['a text above 200 characters', { experiance: 'Bad', description: 'x'.repeat(201) }, /200/],
  ])('refuses %s', async (_case, fields, message) => {
    const server = startServer();
    const reply = await send(server, { customer_id: await idOf(server.dataDir, 'customers', PRIYA_PHONE), ...fields });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.stringMatching(message) });
    // The table must still be empty, which shows that the refusal came before any insert.
    expect(await query(server.dataDir, 'SELECT id FROM feedback')).toEqual([]);
  });
});
