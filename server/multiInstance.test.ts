// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { pngHeader } from './testPictures';
import {
  INSTANCE_TEST_LIMIT,
  startInstances,
  stopInstances,
  type Instance,
  type InstanceGroup,
  type Reply,
} from './testInstances';
import { registrationForm, TOKEN } from './testSupport';

afterEach(stopInstances);

/**
 * RAVI_PHONE is looked up as a distributor below, RAHUL_PHONE and PRIYA_PHONE as customers who can
 * still be upgraded.
 */
const RAVI_PHONE = '+919876543210';
const RAHUL_PHONE = '+919876543230';
const PRIYA_PHONE = '+919876543211';
const LEAD_MOBILE = '9812345678';

/** What a reply's `success` holds, read without trusting its shape. */
const successOf = (reply: Reply): Record<string, unknown> => {
  // The body is passed as the message, so a failed request shows the server's error text and not
  // just a status that differs from 200.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return (reply.body as { success: Record<string, unknown> }).success;
};
const dataOf = (reply: Reply): Record<string, string> => successOf(reply).data as Record<string, string>;

/**
 * Spread into each posted step of the lead, so that all of them name the same product and purpose.
 */
const personalLoan = { lead_for: 'loan', product_subcategory: 'Personal Loan', lead_purpose: 'Wedding' };
const person = {
  name: 'Asha Pillai',
  gender: 'Female',
  pan_number: 'ABCDE1234F',
  dob: '1990-05-17',
  email: 'asha@mail.example',
};
/**
 * Fields that belong to other products; the registration form sends them blank for a loan instead
 * of leaving them out.
 */
const noProductValues = {
  investment_type: '',
  investment_amount: '',
  premium: '',
  credit_score: '',
  insurance_needed: '',
  vehicle_no: '',
  age: '',
  desease_history: '',
};

/** A distributor's whole lead, each step through the instance given; answers the lead number. */
async function registerLead(
  group: InstanceGroup,
  distributorId: string,
  [start, otp, confirm]: readonly [Instance, Instance, Instance],
): Promise<string> {
  const user = { distributor_id: distributorId };
  const started = await group.post(start, {
    api_for: 'partial_lead_generation',
    ...user,
    ...personalLoan,
    mobile_number: LEAD_MOBILE,
  });
  // This id ties the later steps to the lead just begun. An instance that did not take the first
  // step can find the lead only through what the instances share.
  const leadId = dataOf(started).lead_id as string;
  const asked = await group.post(otp, {
    api_for: 'otp_for_lead_generation',
    ...user,
    ...personalLoan,
    ...person,
    mobile_number: LEAD_MOBILE,
    lead_id: leadId,
    loan_amount: '800000',
  });
  expect(asked.status).toBe(200);
  // The lender is picked from the list given by the confirming instance, so the registration names
  // one that this instance offers. An empty list sends a blank `finance_company`, and the status
  // check below then shows the server's answer.
  const lenders = await group.get(confirm, {
    api_for: 'lenders',
    product: 'loan',
    product_subcategory: 'Personal Loan',
  });
  const [lender] = successOf(lenders).data as { lender_id: string }[];
  const registered = await group.post(confirm, {
    api_for: 'new_lead_generation',
    ...user,
    ...personalLoan,
    ...person,
    lead_id: leadId,
    mobile_number: LEAD_MOBILE,
    pin_code: '560034',
    ...noProductValues,
    loan_amount: '800000',
    occupation: 'Salaried',
    finance_company: lender?.lender_id ?? '',
  });
  expect(registered.status, JSON.stringify(registered.body)).toBe(200);
  // The number comes from the first reply, not from the confirmation, so finding it in a list
  // later proves that the lead begun and the lead confirmed are the same one.
  return dataOf(started)['Lead Number'] as string;
}

/**
 * The same form goes to the request for a code and to the confirmation, so the details cannot
 * differ between the two steps.
 */
const upgradeForm = (customerId: string) => ({
  customer_id: customerId,
  pan_number: 'JRGPG8121T',
  city: 'Pune',
  state: 'Maharashtra',
  referral_code: '',
});

/** A refusal as the app reads it: a 4xx status with an "error" text. */
const isClearRefusal = (reply: Reply): boolean =>
  reply.status >= 400 &&
  reply.status < 500 &&
  typeof (reply.body as { error?: unknown }).error === 'string' &&
  (reply.body as { error: string }).error !== '';

describe('two instances over one database', INSTANCE_TEST_LIMIT, () => {
  it('start together on a fresh database, which is seeded once', async () => {
    // Starting three at once makes them compete to create the schema and seed the data, which
    // starting one after another would not test.
    const group = await startInstances(3, {}, { together: true });
    const homes = await Promise.all(
      group.instances.map(async (instance) =>
        successOf(await group.get(instance, { api_for: 'home_page_data', distributor_id: '2' })),
      ),
    );
    // Only the paths are compared, because the host and port in an address can differ from one
    // instance to the next.
    const banners = homes.map((home) => (home.banners as string[]).map((address) => new URL(address).pathname));
    const [first = []] = banners;
    expect(first.length).toBeGreaterThan(0);
    // Seeding twice would repeat banners, and the set would then be smaller than the list. The
    // lists must also be equal across all three instances, in the same order.
    expect(new Set(first).size).toBe(first.length);
    expect(banners).toEqual(Array(3).fill(first));
  });

  it('take a lead begun and texted through one and confirmed through the other, and both list it', async () => {
    const group = await startInstances(2);
    const [a, b] = group.instances as [Instance, Instance];
    const distributorId = await group.accountId('distributor', RAVI_PHONE);
    // The lead is begun and its code sent through `a`, then confirmed through `b`, so `b` has to
    // work from state that it did not create itself.
    const leadNumber = await registerLead(group, distributorId, [a, a, b]);
    for (const instance of [a, b]) {
      const list = await group.get(instance, {
        api_for: 'details_lead_view',
        distributor_id: distributorId,
        product: 'loan',
        status: 'pending',
      });
      const numbers = (successOf(list).data as Record<string, string>[]).map((record) => record['Lead Number']);
      expect(numbers).toContain(leadNumber);
    }
  });

  it('count the sign-in limit of one number and address across both', async () => {
    const group = await startInstances(2, { PHONE_CHECK_LIMIT: '2' });
    const [a, b] = group.instances as [Instance, Instance];
    const check = (instance: Instance) =>
      group.post(instance, { api_for: 'distributor_phone_check', phone: RAVI_PHONE });
    const statuses = [];
    // The checks run one after another because the order decides the result: `a` takes the count
    // to 1 and `b` to 2, so the third and fourth are refused. Were each instance counting alone,
    // neither would pass 2 and all four would answer 200.
    for (const instance of [a, b, a, b]) statuses.push((await check(instance)).status);
    expect(statuses).toEqual([200, 200, 429, 429]);
  });

  it('serve a picture uploaded through the other', async () => {
    const group = await startInstances(2);
    const [a, b] = group.instances as [Instance, Instance];
    const customerId = await group.accountId('customer', RAHUL_PHONE);
    const picture = pngHeader(40, 30);
    const form = new FormData();
    form.append('api_for', 'customer_image_change');
    form.append('customer_id', customerId);
    form.append('profile_image', new Blob([new Uint8Array(picture)]), 'me.png');
    // No content type is set here: fetch derives it from the FormData together with the multipart
    // boundary, and a value set by hand would lack that boundary.
    const uploaded = await fetch(`${a.base}/apis/?`, {
      method: 'POST',
      headers: { authorization: `bearer ${TOKEN}` },
      body: form,
    });
    const { profile } = ((await uploaded.json()) as { success: { profile: string } }).success;
    // The returned address may point at `a`, so only its path is kept and requested from `b`; the
    // bytes must then match the upload exactly.
    const served = await fetch(`${b.base}${new URL(profile).pathname}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });

  it('accept an upgrade code sent through the other, once: of two confirmations racing, one is refused', async () => {
    const group = await startInstances(2);
    const [a, b] = group.instances as [Instance, Instance];
    for (const phone of [RAHUL_PHONE, PRIYA_PHONE]) {
      const form = upgradeForm(await group.accountId('customer', phone));
      // This has to finish before the race starts, since both confirmations rely on the code it
      // sends.
      expect((await group.post(a, { api_for: 'become_distributor_otp', ...form })).status).toBe(200);
      const replies = await Promise.all(
        [b, a].map((instance) => group.post(instance, { api_for: 'become_distributor', ...form })),
      );
      // Either instance may win, so the replies are counted rather than matched by position: one
      // success and one clear refusal. Two successes would mean that the code was used twice.
      expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
      expect(replies.filter(isClearRefusal), JSON.stringify(replies)).toHaveLength(1);
      // Asked of `b` whichever instance won, this shows that the new distributor is known beyond
      // the instance that made the upgrade.
      expect((await group.post(b, { api_for: 'distributor_phone_check', phone })).status).toBe(200);
    }
  });

  // Each write is sent through both instances at once, for many numbers at a
  // time, so that some pairs meet inside the database's transactions.
  const RACES = 200;
  // Pads the index to five digits to make a ten-digit number: index 7 gives "9822000007". Each
  // index has its own number, so only the two requests of a pair compete with each other.
  const raceNumber = (index: number): string => `98220${String(index).padStart(5, '0')}`;
  it.each([
    [
      'invitations of one number',
      (distributorId: string, index: number) => ({
        api_for: 'new_team_invite',
        distributor_id: distributorId,
        name: 'Rekha Menon',
        phone: raceNumber(index),
        email: 'rekha@menon.co.in',
        pin_code: '560001',
      }),
      'This mobile number has already been invited',
    ],
    [
      'registrations of one number',
      (_distributorId: string, index: number) => registrationForm(`+91${raceNumber(index)}`),
      'This mobile number is already registered',
    ],
  ])('let one of two %s racing through both succeed and refuse the other clearly', async (_case, fields, refusal) => {
    // The 200 pairs make 400 requests from one address, and the invitations all come from one
    // distributor. With limits below that, some replies would be 429 and hide the outcome of the
    // races.
    const group = await startInstances(2, { INVITE_LIMIT: '1000', SMS_ADDRESS_LIMIT: '1000' });
    const [a, b] = group.instances as [Instance, Instance];
    const distributorId = await group.accountId('distributor', RAVI_PHONE);
    // All pairs are in flight together, while the inner Promise.all keeps the two replies for one
    // number side by side for the check below.
    const pairs = await Promise.all(
      Array.from({ length: RACES }, (_, index) =>
        Promise.all([a, b].map((instance) => group.post(instance, fields(distributorId, index)))),
      ),
    );
    // Sorting removes the question of which instance won, so each pair must read [200, 409].
    const outcomes = pairs.map((pair) => pair.map((reply) => reply.status).sort());
    expect(outcomes).toEqual(Array(RACES).fill([200, 409]));
    // The whole body is compared, so each loser must get the refusal meant for users and not the
    // text of a database constraint error.
    expect(pairs.flat().filter((reply) => reply.status === 409)).toEqual(
      Array(RACES).fill({ status: 409, body: { error: refusal } }),
    );
  });
});
