// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, idOf, postForm, startServer, stopServers, tableCounts, type TestServer } from './testSupport';

// The hook runs after a failed test too, so a server started before a failing assertion still
// reaches stopServers.
afterEach(stopServers);

/**
 * Ravi is looked up among the distributors and Priya among the customers, both by the number with
 * its +91. The lead's own number is ten bare digits, and the SMS log is expected to show it with
 * +91 in front.
 */
const RAVI_PHONE = '+919876543210';
const PRIYA_PHONE = '+919876543211';
const LEAD_MOBILE = '9812345678';

/**
 * These fields go out with the OTP request and are expected back unchanged in its answer. They
 * have to stay acceptable: a lower-case PAN or a customer under 18 is refused with 400 in the
 * cases further down.
 */
const person = {
  name: 'Asha Pillai',
  gender: 'Female',
  pan_number: 'ABCDE1234F',
  dob: '1990-05-17',
  email: 'asha@mail.example',
};

/** Empty product values, as the form sends those that do not apply. */
const noProductValues = {
  loan_amount: '',
  investment_type: '',
  investment_amount: '',
  premium: '',
  credit_score: '',
  insurance_needed: '',
  vehicle_no: '',
  age: '',
  desease_history: '',
  occupation: '',
};

/**
 * The keys are the request's own field names, since a target is spread straight into the bodies.
 * The three values must belong together: "Buying a flat" with Personal Loan is refused.
 */
interface Target {
  readonly lead_for: string;
  readonly product_subcategory: string;
  readonly lead_purpose: string;
}

const personalLoan: Target = { lead_for: 'loan', product_subcategory: 'Personal Loan', lead_purpose: 'Wedding' };
/**
 * The amount repeats the 800000 of the OTP requests and lies above the 5 lakhs (500000) under
 * which a loan is refused.
 */
const loanValues = { loan_amount: '800000', occupation: 'Salaried' };

/**
 * Holds one id under `distributor_id` or `customer_id`. It is spread into the request, so the key
 * chosen tells the server on whose behalf the request is made.
 */
type User = Record<string, string>;

const distributor = async (server: TestServer): Promise<User> => ({
  distributor_id: await idOf(server.dataDir, 'distributors', RAVI_PHONE),
});

/**
 * Takes the first lender listed for the product and sub-product; the purpose plays no part. A
 * target without any lender makes `data[0]` undefined and fails the test here with a TypeError.
 */
async function lenderFor(server: TestServer, target: Target): Promise<string> {
  const reply = await getApi(server.app, {
    api_for: 'lenders',
    product: target.lead_for,
    product_subcategory: target.product_subcategory,
  });
  return reply.json().success.data[0].lender_id;
}

/**
 * Sends only the number and the target, no personal details. The status is checked here so that a
 * refused start fails at its cause and not later on a missing lead id.
 */
async function startLead(server: TestServer, target: Target = personalLoan): Promise<string> {
  const reply = await postForm(server.app, {
    api_for: 'partial_lead_generation',
    ...(await distributor(server)),
    ...target,
    mobile_number: LEAD_MOBILE,
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().success.data.lead_id;
}

/**
 * Each field is sent even when it has no value, because a request lacking `loan_amount` altogether
 * is refused. A customer's own application passes empty strings for the lead id, the number and
 * the amount.
 */
const otpRequest = (user: User, target: Target, leadId: string, mobile: string, loanAmount: string) => ({
  api_for: 'otp_for_lead_generation',
  ...user,
  ...target,
  ...person,
  mobile_number: mobile,
  lead_id: leadId,
  loan_amount: loanAmount,
});

/** The registration the OTP screen sends: the recorded data from the OTP answer and the form's own values. */
async function finalRequest(
  server: TestServer,
  user: User,
  otpData: Record<string, string | null>,
  leadId: string,
  productValues: Record<string, string>,
) {
  const { lead_for, product_subcategory, lead_purpose, name, mobile_number, gender, pan_number, dob, email } = otpData;
  // Only the product and sub-product matter to lenderFor; the purpose is there to complete the
  // type.
  const target = { lead_for: String(lead_for), product_subcategory: String(product_subcategory), lead_purpose: '' };
  // The order of the spreads matters. The empty product values come first so that every field is
  // present, then the amount from the OTP answer, and the caller's values last so that they win.
  // Motor insurance, for example, ends with its `vehicle_no` filled in and `age` still empty.
  return {
    api_for: 'new_lead_generation',
    ...user,
    lead_for: String(lead_for),
    lead_id: leadId,
    product_subcategory: String(product_subcategory),
    lead_purpose: String(lead_purpose),
    name: String(name),
    mobile_number: String(mobile_number),
    gender: String(gender),
    pan_number: String(pan_number),
    dob: String(dob),
    email: String(email),
    pin_code: '560034',
    ...noProductValues,
    loan_amount: String(otpData.loan_amount),
    finance_company: await lenderFor(server, { ...target, lead_purpose: String(lead_purpose) }),
    ...productValues,
  };
}

/** The whole distributor flow for one lead; returns the lead id. */
async function registerLead(
  server: TestServer,
  target: Target = personalLoan,
  productValues: Record<string, string> = loanValues,
) {
  const user = await distributor(server);
  const leadId = await startLead(server, target);
  // Only a loan carries an amount at this step: `lead_for` "loan" sends 800000, while cards,
  // insurance and mutual funds send an empty string.
  const otp = await postForm(
    server.app,
    otpRequest(user, target, leadId, LEAD_MOBILE, target.lead_for === 'loan' ? '800000' : ''),
  );
  expect(otp.statusCode).toBe(200);
  const final = await postForm(
    server.app,
    await finalRequest(server, user, otp.json().success.data, leadId, productValues),
  );
  expect(final.statusCode).toBe(200);
  // The OTP answer is handed back along with the id so that a test can build the same registration
  // a second time from `otp.data`.
  return { leadId, otp: otp.json().success, final: final.json() };
}

/**
 * Callers take the first entry as the lead just registered, so they rely on the list coming newest
 * first. The cast is not checked at run time.
 */
async function pendingList(server: TestServer, product: string) {
  const reply = await getApi(server.app, {
    api_for: 'details_lead_view',
    ...(await distributor(server)),
    product,
    status: 'pending',
  });
  return reply.json().success.data as Record<string, unknown>[];
}

describe("a distributor's lead", () => {
  it("starts with the number, gets the customer's OTP by SMS, and is registered as pending", async () => {
    const server = startServer();
    // Counted before the lead is started. The later checks compare against these figures plus one,
    // so they hold whatever number of leads the server begins with.
    const before = await getApi(server.app, {
      api_for: 'leads_count',
      ...(await distributor(server)),
      product: 'loan',
    });

    const partial = await postForm(server.app, {
      api_for: 'partial_lead_generation',
      ...(await distributor(server)),
      ...personalLoan,
      mobile_number: LEAD_MOBILE,
    });
    // toEqual admits no further keys, so the answer to a started lead is exactly a message, the id
    // as a string of digits, and the lead number.
    expect(partial.json()).toEqual({
      success: {
        message: expect.any(String),
        data: { lead_id: expect.stringMatching(/^[0-9]+$/), 'Lead Number': expect.any(String) },
      },
    });
    const leadId: string = partial.json().success.data.lead_id;

    const otpReply = await postForm(
      server.app,
      otpRequest(await distributor(server), personalLoan, leadId, LEAD_MOBILE, '800000'),
    );
    const { otp, data } = otpReply.json().success;
    expect(Number.isInteger(otp)).toBe(true);
    expect(data).toMatchObject({
      distributor_id: (await distributor(server)).distributor_id,
      lead_for: 'loan',
      product_subcategory: 'Personal Loan',
      lead_purpose: 'Wedding',
      mobile_number: LEAD_MOBILE,
      ...person,
      loan_amount: '800000',
    });
    // Gathers every log line holding the code and expects exactly one, the SMS to the customer. A
    // second line with the code, from a request log for instance, would lengthen the array and
    // fail the test.
    const withCode = server.log.filter((line) => line.includes(String(otp)));
    expect(withCode).toEqual([expect.stringMatching(new RegExp(`^SMS to \\+91${LEAD_MOBILE}: .*${otp}`))]);

    const final = await postForm(
      server.app,
      await finalRequest(server, await distributor(server), data, leadId, loanValues),
    );
    expect(final.json()).toEqual({ success: expect.any(String) });

    const after = await getApi(server.app, { api_for: 'leads_count', ...(await distributor(server)), product: 'loan' });
    expect(after.json().success.pending_leads).toBe(before.json().success.pending_leads + 1);
    expect(after.json().success.total_leads).toBe(before.json().success.total_leads + 1);

    // The keys checked below, among them "mobile number varified", are spelled as the server
    // answers them.
    const [newest] = await pendingList(server, 'loan');
    expect(newest).toMatchObject({
      name: 'Asha Pillai',
      product: 'loan',
      'mobile number': LEAD_MOBILE,
      'mobile number varified': true,
      'pan number': 'ABCDE1234F',
      'pin code': '560034',
      'lead status': 'pending',
      'product subcategory': 'Personal Loan',
      purpose: 'Wedding',
      'loan amount': '800000',
      occupation: 'Salaried',
      lender: { name: expect.any(String), image: expect.stringContaining('/files/partners/') },
      'generated by': 'Ravi Kumar',
      'created date': expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      'created time': expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
    });
    // The message after registration must name the same lead number that the list shows.
    expect(final.json().success).toContain(String(newest?.['Lead Number']));
  });

  it.each([
    [
      'a credit card, stored as "card"',
      { lead_for: 'cards', product_subcategory: 'Travel Card', lead_purpose: 'Air miles' },
      'cards',
      { occupation: 'Business', credit_score: '780' },
      { product: 'card', occupation: 'Business', 'credit score': '780', 'loan amount': null },
    ],
    [
      'motor insurance',
      { lead_for: 'insurance', product_subcategory: 'Motor Insurance', lead_purpose: 'New vehicle' },
      'insurance',
      { vehicle_no: 'ka01ab1234', insurance_needed: 'Third Party Insurance' },
      { 'vehicle number': 'KA01AB1234', 'type of insurance needed': 'Third Party Insurance', premium: null },
    ],
    [
      'life insurance',
      { lead_for: 'insurance', product_subcategory: 'Life Insurance', lead_purpose: 'Family protection' },
      'insurance',
      { age: '34', desease_history: 'None', premium: '5000000' },
      { age: '34', 'desease history': 'None', premium: '5000000' },
    ],
    [
      'a mutual fund',
      { lead_for: 'mf', product_subcategory: 'Equity Fund', lead_purpose: 'Long-term wealth' },
      'mf',
      { investment_type: 'sip', investment_amount: '5000' },
      { product: 'mf', 'investment type': 'sip', 'investment amount': '5000' },
    ],
    [
      'a sub-product whose name holds "&"',
      { lead_for: 'loan', product_subcategory: 'Gold & Jewellery Loan', lead_purpose: 'Education fees' },
      'loan',
      loanValues,
      { 'product subcategory': 'Gold & Jewellery Loan', purpose: 'Education fees' },
    ],
  ])('keeps the values of %s', async (_case, target, listProduct, productValues, expected) => {
    // In the rows above, a value sent empty is expected back as null (the card's loan amount), and
    // the vehicle number "ka01ab1234" comes back in capitals. "cards" is the name used for sending
    // and for filtering, "card" the one read back.
    const server = startServer();
    await registerLead(server, target, productValues);
    const [newest] = await pendingList(server, listProduct);
    expect(newest).toMatchObject({ name: 'Asha Pillai', ...expected });
  });

  it('is registered once only', async () => {
    const server = startServer();
    const { leadId, otp } = await registerLead(server);
    // Repeats the accepted registration with the same lead id and OTP data, so the lead's being
    // registered already is what earns the 409.
    const again = await postForm(
      server.app,
      await finalRequest(server, await distributor(server), otp.data, leadId, loanValues),
    );
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ error: expect.any(String) });
  });
});

describe("a customer's own application", () => {
  it('is confirmed on her registered number and listed among her applications', async () => {
    const server = startServer();
    const user = { customer_id: await idOf(server.dataDir, 'customers', PRIYA_PHONE) };
    const target = { lead_for: 'cards', product_subcategory: 'Cashback Card', lead_purpose: 'Online shopping' };
    // No number is sent, yet the answer holds 9876543211: the server takes it from the customer's
    // account, which is Priya's number without +91.
    const otp = await postForm(server.app, otpRequest(user, target, '', '', ''));
    expect(otp.statusCode).toBe(200);
    const { data } = otp.json().success;
    expect(data).toMatchObject({ customer_id: user.customer_id, distributor_id: null, mobile_number: '9876543211' });
    expect(server.log).toContainEqual(expect.stringMatching(/^SMS to \+919876543211: /));

    const final = await postForm(
      server.app,
      await finalRequest(server, user, data, '', { occupation: 'Salaried', credit_score: '742' }),
    );
    expect(final.statusCode).toBe(200);

    const list = await getApi(server.app, { api_for: 'details_lead_view', ...user });
    const [newest] = list.json().success.data;
    expect(newest).toMatchObject({
      product: 'card',
      'product subcategory': 'Cashback Card',
      'lead status': 'pending',
      customer_id: user.customer_id,
      'distributor data': null,
    });
    // toMatchObject passes over extra keys, so the absence of these two needs its own check; a
    // null value would not do.
    expect(newest).not.toHaveProperty('generated by');
    expect(newest).not.toHaveProperty('mobile number varified');
  });
});

describe('lead capture refusals', () => {
  type Prepared = { server: TestServer; leadId: string; otpData: Record<string, string | null> };
  /** A started lead whose customer has been sent a code; every refusal below starts from here. */
  async function prepared(): Promise<Prepared> {
    const server = startServer();
    const leadId = await startLead(server);
    const otp = await postForm(
      server.app,
      otpRequest(await distributor(server), personalLoan, leadId, LEAD_MOBILE, '800000'),
    );
    return { server, leadId, otpData: otp.json().success.data };
  }
  // The change is spread last over a request that is otherwise complete, so a case differs from an
  // acceptable one in a single field. The two helpers below work the same way.
  const finalWith = async ({ server, leadId, otpData }: Prepared, change: Record<string, string>) => ({
    ...(await finalRequest(server, await distributor(server), otpData, leadId, loanValues)),
    ...change,
  });
  const otpWith = async ({ server, leadId }: Prepared, change: Record<string, string>) => ({
    ...otpRequest(await distributor(server), personalLoan, leadId, LEAD_MOBILE, '800000'),
    ...change,
  });
  const partialWith = async ({ server }: Prepared, change: Record<string, string>) => ({
    api_for: 'partial_lead_generation',
    ...(await distributor(server)),
    ...personalLoan,
    mobile_number: LEAD_MOBILE,
    ...change,
  });
  // Drops the key itself. Overriding it with an empty string would still send the field, which is
  // a different case.
  const without = (fields: Record<string, string>, name: string) =>
    Object.fromEntries(Object.entries(fields).filter(([key]) => key !== name));

  // Each case is a function because its body needs the ids of a server that exists only once the
  // test runs. 499999 is one rupee short of the 5 lakhs allowed.
  const cases: [string, (p: Prepared) => Record<string, string> | Promise<Record<string, string>>][] = [
    ['a number without its mobile_number field', async (p) => without(await partialWith(p, {}), 'mobile_number')],
    ['a 9-digit number', (p) => partialWith(p, { mobile_number: '981234567' })],
    ['a purpose of another sub-product', (p) => partialWith(p, { lead_purpose: 'Buying a flat' })],
    ['an OTP request without its loan_amount field', async (p) => without(await otpWith(p, {}), 'loan_amount')],
    ['a PAN in lower case', (p) => otpWith(p, { pan_number: 'abcde1234f' })],
    ['a loan below 5 lakhs', (p) => otpWith(p, { loan_amount: '499999' })],
    ['a customer younger than 18', (p) => otpWith(p, { dob: '2020-01-01' })],
    ['a registration without its occupation field', async (p) => without(await finalWith(p, {}), 'occupation')],
    ['a pin code of zeros', (p) => finalWith(p, { pin_code: '000000' })],
    ['a company that does not offer the sub-product', (p) => finalWith(p, { finance_company: '999' })],
    ['an occupation outside the list', (p) => finalWith(p, { occupation: 'Astronaut' })],
  ];

  it.each(cases)('refuses %s with 400, writing nothing', async (_case, request) => {
    const p = await prepared();
    const body = await request(p);
    // Counted after the lead is started and the body is built, so that only the refused request
    // lies between the two counts.
    const before = await tableCounts(p.server.dataDir);
    const reply = await postForm(p.server.app, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(await tableCounts(p.server.dataDir)).toEqual(before);
  });

  it('refuses a registration whose customer was never sent a code, or whose code expired', async () => {
    const server = startServer();
    const leadId = await startLead(server);
    // No OTP request has been made, so the data its answer would supply is put together by hand.
    // The same body is sent twice below, and only the state of the code differs.
    const unconfirmed = await finalRequest(
      server,
      await distributor(server),
      { ...personalLoan, ...person, mobile_number: LEAD_MOBILE, loan_amount: '800000' },
      leadId,
      loanValues,
    );
    expect((await postForm(server.app, unconfirmed)).statusCode).toBe(400);

    await postForm(server.app, otpRequest(await distributor(server), personalLoan, leadId, LEAD_MOBILE, '800000'));
    // Moves the server's clock on by 301 seconds, one second more than five minutes, so the test
    // need not wait for the code to expire.
    server.clock.now += 301_000;
    expect((await postForm(server.app, unconfirmed)).statusCode).toBe(400);
    const pending = await pendingList(server, 'loan');
    expect(pending.map((lead) => lead.name)).not.toContain('Asha Pillai');
  });

  it("refuses another distributor's lead", async () => {
    const server = startServer();
    const leadId = await startLead(server);
    const sunita = { distributor_id: await idOf(server.dataDir, 'distributors', '+919876543212') };
    // Apart from the distributor, this is the request that succeeds for Ravi, so the 404 comes
    // from the lead belonging to someone else.
    const reply = await postForm(server.app, otpRequest(sunita, personalLoan, leadId, LEAD_MOBILE, '800000'));
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});
