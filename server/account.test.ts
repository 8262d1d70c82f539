// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { amortisation, loanSummary, monthlyInstalment } from './pages/emi_calculator/emiMath.js';
import { pngHeader } from './testPictures';
import { getApi, idOf, postForm, postUpload, query, startServer, stopServers } from './testSupport';

// Runs after a failing test too, so no server outlives the test that started it.
afterEach(stopServers);

/**
 * Phones as the database stores them: +91 and ten digits. The tests find a row's id by this form,
 * while the edit forms send the ten digits alone and must still end up as the stored form.
 */
const RAVI = '+919876543210';
const SUNITA = '+919876543212';
const PRIYA = '+919876543211';
const PNG = pngHeader(64, 64);
/**
 * Accepted as a CV further down, but refused as a profile picture even under a .png name.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n');

/**
 * A complete, valid edit form. The changes are spread last, so a test that overrides one field
 * knows a refusal comes from that field and not from another one.
 */
const distributorEdit = (id: string, changes: Record<string, string> = {}) => ({
  api_for: 'distributor_profile_edit',
  distributor_id: id,
  name: 'Ravi Kumar',
  phone: '9876543210',
  email: 'ravi.kumar@firm.co.in',
  pan_number: 'BKRPK4821L',
  profession: 'Builder',
  city: 'Mysuru',
  state: 'Karnataka',
  ...changes,
});

describe('profiles', () => {
  it('answers each role its own keys, a customer with his documents under /files/', async () => {
    const { app, dataDir } = startServer();
    const ravi = await getApi(app, {
      api_for: 'distributor_login',
      distributor_id: await idOf(dataDir, 'distributors', RAVI),
    });
    expect(ravi.statusCode).toBe(200);
    // Matches only the keys listed here, so the reply may carry more. The generated id and the
    // host in the address vary, hence the patterns instead of fixed values.
    expect(ravi.json().success.data).toMatchObject({
      'user type': 'distributor',
      name: 'Ravi Kumar',
      phone: '9876543210',
      'distributor type': 'distributor',
      'pan number': 'BKRPK4821L',
      profession: 'Financial Consultant',
      'Referral Code': 'KVRAVIKU',
      'Kanvara Id': expect.stringMatching(/^KVD\d{6}$/),
      profile: expect.stringMatching(/\/files\/profiles\/ravi-kumar\.svg$/),
    });
    const priya = await getApi(app, {
      api_for: 'customer_login',
      customer_id: await idOf(dataDir, 'customers', PRIYA),
    });
    const data = priya.json().success.data;
    expect(data).toMatchObject({
      'user type': 'customer',
      'aadhar number': '482913576102',
      'pin code': '560034',
      profile: '',
    });
    expect(data.documents).toHaveLength(2);
    // The reply holds a full address, while inject wants a path on this server, so only the
    // pathname is requested.
    const file = await app.inject({ method: 'GET', url: new URL(data.documents[0].file).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.body.startsWith('%PDF')).toBe(true);
    // The operation of the other role is refused for this id.
    expect((await getApi(app, { api_for: 'customer_login', customer_id: '99999' })).statusCode).toBe(404);
  });

  it("stores one canonical number, keeps sign-in working with it, and refuses another account's number", async () => {
    const { app, dataDir } = startServer();
    const id = await idOf(dataDir, 'distributors', RAVI);
    // Both values need tidying: "+91 98765 00001" must lose its spaces and "  Mysuru " its padding
    // before they are stored.
    const edited = await postForm(app, distributorEdit(id, { phone: '+91 98765 00001', city: '  Mysuru ' }));
    expect(edited.statusCode).toBe(200);
    expect(await query(dataDir, 'SELECT phone, city FROM distributors WHERE id = ?', Number(id))).toEqual([
      { phone: '+919876500001', city: 'Mysuru' },
    ]);
    // Sign-in finds the account by the stored number, so a phone saved in another form would lock
    // its owner out.
    const signIn = await postForm(app, { api_for: 'distributor_phone_check', phone: '+919876500001' });
    expect(signIn.json().success.data.distributor_id).toBe(id);

    // slice(3) drops the "+91" and sends 9876543212. The clash with the stored +919876543212 only
    // shows once the number is in canonical form.
    const taken = await postForm(app, distributorEdit(id, { phone: SUNITA.slice(3) }));
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toEqual({ error: 'This mobile number belongs to another account' });
    // Each pair spoils one field: a first digit of 5, a number of eight digits, lower-case PAN
    // letters, a mail domain without a dot, a profession that is not accepted, and a city of
    // spaces alone.
    for (const [field, value] of [
      ['phone', '5876543210'],
      ['phone', '98765432'],
      ['pan_number', 'bkrpk4821l'],
      ['email', 'ravi@firm'],
      ['profession', 'Pilot'],
      ['city', '   '],
    ] as const) {
      const refused = await postForm(app, distributorEdit(id, { [field]: value }));
      expect(refused.statusCode, `${field}=${value}`).toBe(400);
    }
    // Read again after the 409 and the six 400s: the number from the one accepted edit must still
    // be there.
    expect(await query(dataDir, 'SELECT phone FROM distributors WHERE id = ?', Number(id))).toEqual([
      { phone: '+919876500001' },
    ]);
  });

  // Written to a log line by line, this name would start a second line that reads like a sent OTP
  // message.
  const FORGED_SMS = 'Ravi\r\nSMS to +919876543210: Your Kanvara OTP is 111111';
  // Texts a person's or place's name must not hold: a leading =, + or @, which spreadsheets may
  // take for a formula, markup, line breaks and other control characters, U+202E, which turns the
  // display order of what follows, and digits.
  const refusedTexts = [
    '=HYPERLINK("http://evil.example","Pay here")',
    '<b>Ravi</b>',
    'Ravi\u0000Kumar',
    FORGED_SMS,
    'Ravi\nKumar',
    'Ravi\tKumar',
    '\u001b[31mRavi\u001b[0m',
    '\u202eRavi Kumar',
    '+Ravi',
    '@Ravi',
    'Ravi 2',
  ];
  // The customer's counterpart of distributorEdit, valid as it stands. Its pin code differs from
  // the 560034 the profile test reads, so a saved edit can be told from an untouched row.
  const customerEdit = (id: string, changes: Record<string, string> = {}) => ({
    api_for: 'customer_profile_edit',
    customer_id: id,
    name: 'Priya Sharma',
    phone: '9876543211',
    email: 'priya@firm.co.in',
    pan_number: 'HPSPS3390S',
    aadhar_number: '482913576102',
    pin_code: '560035',
    ...changes,
  });

  // %j prints the text as JSON, which keeps control characters escaped in the test's title.
  it.each(refusedTexts)('refuses %j in every name, city and state, as registration does', async (text) => {
    const { app, dataDir } = startServer();
    const ravi = await idOf(dataDir, 'distributors', RAVI);
    const priya = await idOf(dataDir, 'customers', PRIYA);
    const rows = async () => [
      await query(dataDir, 'SELECT name, city, state FROM distributors WHERE id = ?', Number(ravi)),
      await query(dataDir, 'SELECT name FROM customers WHERE id = ?', Number(priya)),
    ];
    // Taken before any edit is sent, to show afterwards that a refused form changed neither row.
    const before = await rows();
    const edits = [
      distributorEdit(ravi, { name: text }),
      distributorEdit(ravi, { city: text }),
      distributorEdit(ravi, { state: text }),
      customerEdit(priya, { name: text }),
    ];
    // The four forms are sent at once. Promise.all keeps their order, so a wrong status points to
    // the edit at the same index.
    const statuses = await Promise.all(edits.map(async (edit) => (await postForm(app, edit)).statusCode));
    expect(statuses).toEqual([400, 400, 400, 400]);
    expect(await rows()).toEqual(before);
  });

  it('checks the customer form like the app: pin without a leading 0, twelve-digit Aadhaar', async () => {
    const { app, dataDir } = startServer();
    const id = await idOf(dataDir, 'customers', PRIYA);
    const form = customerEdit(id);
    // "060035" has the right six digits and fails only by its leading 0, and the Aadhaar number on
    // the next line is one digit short. The unchanged form then passes, so nothing else in it
    // caused the refusals.
    expect((await postForm(app, { ...form, pin_code: '060035' })).statusCode).toBe(400);
    expect((await postForm(app, { ...form, aadhar_number: '48291357610' })).statusCode).toBe(400);
    expect((await postForm(app, form)).statusCode).toBe(200);
    expect(await query(dataDir, 'SELECT pin_code, email FROM customers WHERE id = ?', Number(id))).toEqual([
      { pin_code: '560035', email: 'priya@firm.co.in' },
    ]);
  });

  it('keeps an uploaded picture under a new name and answers its address; other files are refused', async () => {
    const { app, dataDir } = startServer();
    const id = await idOf(dataDir, 'distributors', RAVI);
    const fields = { api_for: 'distributor_image_change', distributor_id: id };
    // The file name tries to climb out of its folder. The address must instead end in a generated
    // 36-character name, with nothing of the sent name before the extension.
    const reply = await postUpload(app, fields, { field: 'profile_image', filename: '../../me.png', data: PNG });
    expect(reply.statusCode).toBe(200);
    const address: string = reply.json().success.profile;
    expect(address).toMatch(/\/files\/uploads\/[0-9a-f-]{36}\.png$/);
    const served = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.statusCode).toBe(200);
    // Compares raw bytes, as reading a picture as text would alter them.
    expect(served.rawPayload.equals(PNG)).toBe(true);
    const profile = await getApi(app, { api_for: 'distributor_login', distributor_id: id });
    expect(profile.json().success.data.profile).toBe(address);

    // Name and field both promise a picture, so only the content can give this PDF away.
    const notImage = await postUpload(app, fields, { field: 'profile_image', filename: 'me.png', data: PDF });
    expect(notImage.statusCode).toBe(400);
    // Just over 2 MiB, yet below the 5 MiB upload limit: the file is read whole and then refused
    // with 400, not cut off with 413.
    const tooLarge = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]);
    expect(
      (await postUpload(app, fields, { field: 'profile_image', filename: 'me.png', data: tooLarge })).statusCode,
    ).toBe(400);
  });
});

describe('vacancies', () => {
  it('lists a dozen vacancies with documents and takes one application per user and vacancy', async () => {
    const { app, dataDir } = startServer();
    const list = await getApi(app, { api_for: 'vacancies' });
    const vacancies = list.json().success.data as Record<string, string | null>[];
    expect(vacancies).toHaveLength(12);
    expect(new Set(vacancies.map((v) => v.state)).size).toBeGreaterThan(4);
    // Filtering keeps the list's order, so this checks the order of the cities as well as their
    // names.
    expect(vacancies.filter((v) => v.state === 'Rajasthan').map((v) => v.city)).toEqual([
      'Jaipur',
      'Udaipur',
      'Jodhpur',
    ]);
    const document = await app.inject({ method: 'GET', url: new URL(vacancies[0]!['document file']!).pathname });
    expect(document.body.startsWith('%PDF')).toBe(true);

    const fields = {
      api_for: 'apply_now',
      distributor_id: await idOf(dataDir, 'distributors', RAVI),
      vacancy_id: vacancies[0]!.vacancy_id!,
    };
    // The upper-case extension is deliberate input: the check on the file name must ignore case.
    const cv = { field: 'cv_file', filename: 'Ravi CV.PDF', data: PDF };
    // The refusals come first and the accepted application after them, so the single row counted
    // at the end also proves that the 404 and the 400 stored nothing.
    expect((await postUpload(app, { ...fields, vacancy_id: '999' }, cv)).statusCode).toBe(404);
    expect((await postUpload(app, fields, { ...cv, filename: 'cv.docx' })).statusCode).toBe(400);
    expect((await postUpload(app, fields, cv)).statusCode).toBe(200);
    const again = await postUpload(app, fields, cv);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ error: 'You have already applied for this vacancy' });
    expect(await query(dataDir, 'SELECT COUNT(*) AS n FROM vacancy_applications')).toEqual([{ n: 1 }]);
  });
});

describe('EMI calculator', () => {
  // First row worked out: 12% a year is 0.01 a month, 1.01^12 is about 1.126825, and 100000 × 0.01
  // × 1.126825 / 0.126825 gives about 8884.88, rounded to 8885. At 0% that formula would divide by
  // zero, so the last row expects a plain 120000 / 12.
  it.each([
    // principal, yearly %, months, instalment in whole rupees as bank calculators print it
    [100000, 12, 12, 8885],
    [500000, 10.5, 60, 10747],
    [2500000, 8.5, 240, 21696],
    [120000, 0, 12, 10000],
  ])('EMI of %s at %s percent over %s months is %s', (principal, rate, months, emi) => {
    expect(Math.round(monthlyInstalment(principal, rate, months))).toBe(emi);
    const rows = amortisation(principal, rate, months);
    expect(rows).toHaveLength(months);
    // The schedule is unrounded floating point, so the loan must end within a tiny margin of zero.
    // The sum of up to 240 principal parts gets a wider margin, as rounding errors add up.
    expect(rows.at(-1)?.balance).toBeCloseTo(0, 6);
    expect(rows.reduce((sum, row) => sum + row.principal, 0)).toBeCloseTo(principal, 4);
    // Interest is whatever is paid beyond the principal; for the 0% row, 10000 × 12 - 120000
    // leaves 0.
    expect(loanSummary(principal, rate, months).totalInterest).toBeCloseTo(
      monthlyInstalment(principal, rate, months) * months - principal,
      6,
    );
  });

  // Bad input gives NaN and no exception, so callers have to test for it. A rate of 0 is valid, as
  // the table above shows; only a negative one is refused.
  it('refuses what is no loan', () => {
    expect(monthlyInstalment(0, 10, 12)).toBeNaN();
    expect(monthlyInstalment(1000, -1, 12)).toBeNaN();
    expect(monthlyInstalment(1000, 10, 0)).toBeNaN();
  });

  it('is served with its script as a file and no outside address', async () => {
    const { app } = startServer();
    // Sent without an authorization header: the page is public, unlike the API address.
    const page = await app.inject({ method: 'GET', url: '/emi_calculator' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('src="/emi_calculator/emiPage.js"');
    expect(page.body).not.toMatch(/https?:\/\//);
    // Finds a script tag that has no src attribute, so any inline script on the page fails the
    // test.
    expect(page.body).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    const script = await app.inject({ method: 'GET', url: '/emi_calculator/emiPage.js' });
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
  });
});
