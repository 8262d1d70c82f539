// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { idOf, postForm, query, startServer, stopServers, tableCounts } from './testSupport';

afterEach(stopServers);

// Runs the same tests for distributors and customers, whose replies differ only in the request
// name, the id key and the table.
describe.each([
  {
    api_for: 'distributor_phone_check',
    idKey: 'distributor_id',
    table: 'distributors',
    phone: '+919876543210',
    name: 'Ravi Kumar',
  },
  {
    api_for: 'customer_phone_check',
    idKey: 'customer_id',
    table: 'customers',
    phone: '+919876543211',
    name: 'Priya Sharma',
  },
] as const)('$api_for', ({ api_for, idKey, table, phone, name }) => {
  it('sends a registered number a fresh OTP and returns it with the user', async () => {
    const { app, dataDir, log, clock } = startServer({ otpTtlSeconds: 120 });
    const reply = await postForm(app, { api_for, phone });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json().success;
    // The reply carries the phone without its "+91", hence slice(3), which leaves ten digits.
    expect(data).toEqual({
      [idKey]: await idOf(dataDir, table, phone),
      name,
      phone: phone.slice(3),
      otp: expect.any(Number),
    });
    // The matcher above accepts any number; this narrows it to a whole number of six digits
    // without a leading zero.
    expect(Number.isInteger(data.otp) && data.otp >= 100000 && data.otp <= 999999).toBe(true);

    const code = String(data.otp);
    // Exactly one log line may contain the code, the SMS itself, so printing it anywhere else in
    // the log fails the test.
    expect(log.filter((line) => line.includes(code))).toEqual([`SMS to ${phone}: Your Kanvara OTP is ${code}`]);
    const [stored] = await query<{ code: number; expires_at: number }>(
      dataDir,
      'SELECT code, expires_at FROM otps WHERE phone = ?',
      phone,
    );
    // The clock stands still during the test, so the expiry can be compared exactly: 120 seconds
    // are 120,000 ms.
    expect(stored).toEqual({ code: data.otp, expires_at: clock.now + 120_000 });
  });

  it('refuses an unregistered number with a message for the user and sends no SMS', async () => {
    const { app, log } = startServer();
    const reply = await postForm(app, { api_for, phone: '+919000000001' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json().error).toMatch(/not registered/);
    expect(log.some((line) => line.startsWith('SMS'))).toBe(false);
  });
});

describe('phone check input', () => {
  // In turn: no country code, nine digits, eleven digits, a space inside, another country code and
  // an empty text.
  it.each(['9876543210', '+91987654321', '+9198765432100', '+919876 43210', '+449876543210', ''])(
    'refuses the malformed number "%s" with 400 before counting it',
    async (phone) => {
      const { app, dataDir } = startServer();
      const before = await tableCounts(dataDir);
      const reply = await postForm(app, { api_for: 'distributor_phone_check', phone });
      expect(reply.statusCode).toBe(400);
      // Equal table counts before and after show that the refused request left no row behind.
      expect(await tableCounts(dataDir)).toEqual(before);
    },
  );
});

describe('phone check rate limit', () => {
  it('allows the limit per number within the window, then refuses with 429 until the window has passed', async () => {
    const { app, clock } = startServer({ smsLimits: { phoneCheckLimit: 3, windowSeconds: 600 } });
    const check = (phone: string) => postForm(app, { api_for: 'distributor_phone_check', phone });
    const ravi = '+919876543210';

    for (let i = 0; i < 3; i += 1) {
      expect((await check(ravi)).statusCode).toBe(200);
      // Puts the three allowed checks at 0, 60 and 120 seconds and the refused one at 180.
      clock.now += 60_000;
    }
    const limited = await check(ravi);
    expect(limited.statusCode).toBe(429);
    expect(limited.json().error).toMatch(/try again/);
    // Another number still gets through, so the limit is held per number.
    expect((await check('+919876543212')).statusCode).toBe(200);

    // The first attempt leaves the window 600 s after it was made.
    clock.now += 421_000;
    // The time is now 601 seconds. The checks at 60 and 120 are still in the window, so this
    // passes only if the refused one at 180 was not counted.
    expect((await check(ravi)).statusCode).toBe(200);
  });

  it('counts checks of unregistered numbers too', async () => {
    const { app } = startServer({ smsLimits: { phoneCheckLimit: 2 } });
    const check = () => postForm(app, { api_for: 'customer_phone_check', phone: '+919000000002' });
    // The calls run one after another, because each await finishes before the next starts; the
    // order of the three codes depends on that.
    expect([(await check()).statusCode, (await check()).statusCode, (await check()).statusCode]).toEqual([
      404, 404, 429,
    ]);
  });
});
