// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { lettersAndSpaces } from '../src/Widget/validation/validation';
import { newReferralCode } from './lib/referralCode';
import {
  idOf,
  postForm,
  query,
  registrationForm,
  startServer,
  stopServers,
  tableCounts,
  testDatabase,
} from './testSupport';

afterEach(stopServers);

/**
 * Shared by the tests below, which spread it into a new object to change a field and so leave it
 * as it is.
 */
const form = registrationForm();

describe('distributor_registration', () => {
  it('registers a new distributor who can then sign in, and refuses the same number again', async () => {
    const { app, dataDir, log } = startServer();
    const first = await postForm(app, form);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: 'Registration successful' });
    // The log given by startServer also receives the text messages, so the SMS to the new number
    // can be checked there.
    expect(log).toContainEqual(expect.stringMatching(/^SMS to \+919800011122: /));

    const [row] = await query<Record<string, unknown>>(
      dataDir,
      'SELECT * FROM distributors WHERE phone = ?',
      form.phone,
    );
    expect(row).toMatchObject({
      name: 'Asha Pillai',
      type: 'distributor',
      referred_by: null,
      profession: 'Financial Analyst',
    });
    expect(row?.referral_code).toMatch(/^KV[A-Z]{6}$/);

    // The phone check finds the new account by its number, which proves the stored row is usable
    // for signing in.
    const signIn = await postForm(app, { api_for: 'distributor_phone_check', phone: form.phone });
    expect(signIn.json().success.data.name).toBe('Asha Pillai');

    // Counted after the first registration. The second attempt changes name and email, so the
    // phone number is the part left to clash, and equal counts afterwards show that it added no
    // row.
    const before = await tableCounts(dataDir);
    const again = await postForm(app, { ...form, name: 'Someone Else', email: 'else@mail.example' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ error: 'This mobile number is already registered' });
    expect(await tableCounts(dataDir)).toEqual(before);
  });

  it('puts the new distributor in the team of the owner of the referral code', async () => {
    const { app, dataDir } = startServer();
    expect((await postForm(app, { ...form, referral_code: 'KVRAVIKU' })).statusCode).toBe(200);
    const [row] = await query<{ referred_by: number }>(
      dataDir,
      'SELECT referred_by FROM distributors WHERE phone = ?',
      form.phone,
    );
    // KVRAVIKU belongs to the distributor with this number. The column holds a number and idOf
    // gives text, hence the conversion.
    expect(String(row?.referred_by)).toBe(await idOf(dataDir, 'distributors', '+919876543210'));
  });

  it("hands out only referral codes the app's referral field lets a user type", async () => {
    const { app, dataDir } = startServer();
    // The database is read directly here with no request before it, so the test first waits until
    // the app has started.
    await app.ready();
    const seeded = (await query<{ referral_code: string }>(dataDir, 'SELECT referral_code FROM distributors')).map(
      (row) => row.referral_code,
    );
    const db = await testDatabase(dataDir);
    const generated: string[] = [];
    for (let i = 0; i < 200; i++) generated.push(await newReferralCode(db));
    // A code can be typed when the app's own input filter returns it unchanged; a code that the
    // filter alters is listed. Both the seeded codes and 200 new ones are tried.
    const untypable = [...seeded, ...generated].filter((code) => lettersAndSpaces(code) !== code);
    // Without seeded codes the next check would say nothing about them.
    expect(seeded.length).toBeGreaterThan(0);
    expect(untypable).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid form, and the pattern ties the refusal to
  // that field: +915800011122 must be answered with the rule about the first digit, not just with
  // any 400.
  it.each([
    ['an unknown referral code', { referral_code: 'KVNOBODY' }, /referral code/],
    ['a lower-case PAN', { pan_number: 'abcde1234f' }, /PAN/],
    ['an e-mail without a dot in the domain', { email: 'asha@mail' }, /email/],
    ['a number starting with 5', { phone: '+915800011122' }, /6, 7, 8 or 9/],
    ['an unknown profession', { profession: 'Astronaut' }, /Profession/],
    ['a number without +91', { phone: '9800011122' }, /\+91/],
    ['an empty city', { city: '  ' }, /city/],
    ['a name with digits', { name: 'Asha 2' }, /name/],
  ])('refuses %s with 400 and writes nothing', async (_case, change, message) => {
    const { app, dataDir } = startServer();
    const before = await tableCounts(dataDir);
    const reply = await postForm(app, { ...form, ...change });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
    expect(await tableCounts(dataDir)).toEqual(before);
  });
});
