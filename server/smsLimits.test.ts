// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { idOf, startServer, stopServers, TOKEN } from './testSupport';

afterEach(stopServers);

const RAVI_PHONE = '+919876543210';
const OWNER = '10.0.0.1';
const STRANGER = '10.0.0.66';

/** A form POST from a given client address. */
const postFrom = (app: FastifyInstance, remoteAddress: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/apis/',
    remoteAddress,
    headers: { authorization: `bearer ${TOKEN}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

const phoneCheck = (app: FastifyInstance, from: string, phone: string) =>
  postFrom(app, from, { api_for: 'distributor_phone_check', phone });

const leadOtp = (app: FastifyInstance, distributorId: string, mobile: string) =>
  postFrom(app, OWNER, {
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

const statuses = async (replies: Promise<{ statusCode: number }>[]): Promise<number[]> =>
  (await Promise.all(replies)).map((reply) => reply.statusCode);

describe('sign-in SMS limits', () => {
  it('lets the owner sign in while a stranger elsewhere has used up the limit on his number', async () => {
    const { app } = startServer({ smsLimits: { phoneCheckLimit: 3 } });
    for (let i = 0; i < 3; i += 1) expect((await phoneCheck(app, STRANGER, RAVI_PHONE)).statusCode).toBe(200);
    const refused = await phoneCheck(app, STRANGER, RAVI_PHONE);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: expect.stringMatching(/^Too many attempts with this number/) });

    expect((await phoneCheck(app, OWNER, RAVI_PHONE)).statusCode).toBe(200);
  });

  it('stops one caller texting many numbers, whatever the numbers, and leaves other callers alone', async () => {
    const { app, clock } = startServer({ smsLimits: { phoneCheckCallerLimit: 4, windowSeconds: 600 } });
    const numbers = Array.from({ length: 6 }, (_, i) => `+91900000000${i}`);
    const answers = [];
    for (const phone of numbers) answers.push((await phoneCheck(app, STRANGER, phone)).statusCode);
    // Unregistered numbers answer 404, and count all the same.
    expect(answers).toEqual([404, 404, 404, 404, 429, 429]);
    const refused = await phoneCheck(app, STRANGER, RAVI_PHONE);
    expect(refused.json().error).toMatch(/^Too many sign-in attempts from this device\. Please try again in/);
    expect((await phoneCheck(app, OWNER, RAVI_PHONE)).statusCode).toBe(200);

    clock.now += 601_000;
    expect((await phoneCheck(app, STRANGER, RAVI_PHONE)).statusCode).toBe(200);
  });
});

describe('lead consent SMS limits', () => {
  it('stops one distributor texting many numbers', async () => {
    const { app, dataDir } = startServer({ smsLimits: { leadOtpCallerLimit: 3 } });
    const ravi = idOf(dataDir, 'distributors', RAVI_PHONE);
    const sunita = idOf(dataDir, 'distributors', '+919876543212');
    const mobiles = ['9812300101', '9812300102', '9812300103', '9812300104'];
    expect(await statuses(mobiles.map((m) => leadOtp(app, ravi, m)))).toEqual([200, 200, 200, 429]);
    const refused = await leadOtp(app, ravi, '9812300105');
    expect(refused.json()).toEqual({ error: expect.stringMatching(/^You have sent too many codes/) });
    expect((await leadOtp(app, sunita, '9812300105')).statusCode).toBe(200);
  });

  it('stops codes to one number from every distributor together', async () => {
    const { app, dataDir } = startServer({ smsLimits: { leadOtpNumberLimit: 2 } });
    const ravi = idOf(dataDir, 'distributors', RAVI_PHONE);
    const sunita = idOf(dataDir, 'distributors', '+919876543212');
    expect((await leadOtp(app, ravi, '9812300101')).statusCode).toBe(200);
    expect((await leadOtp(app, sunita, '9812300101')).statusCode).toBe(200);
    const refused = await leadOtp(app, sunita, '9812300101');
    expect([refused.statusCode, refused.json().error]).toEqual([429, expect.stringMatching(/to this number/)]);
  });

  it('counts apart from sign-in: codes for leads never lock a number out of signing in', async () => {
    const { app, dataDir } = startServer({ smsLimits: { phoneCheckLimit: 2, leadOtpNumberLimit: 2 } });
    const sunita = idOf(dataDir, 'distributors', '+919876543212');
    expect(
      await statuses([leadOtp(app, sunita, RAVI_PHONE.slice(3)), leadOtp(app, sunita, RAVI_PHONE.slice(3))]),
    ).toEqual([200, 200]);
    expect((await leadOtp(app, sunita, RAVI_PHONE.slice(3))).statusCode).toBe(429);
    expect(await statuses([phoneCheck(app, OWNER, RAVI_PHONE), phoneCheck(app, OWNER, RAVI_PHONE)])).toEqual([
      200, 200,
    ]);
  });
});
