// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, postForm, postUpload, startServer, stopServers, tableCounts, TOKEN } from './testSupport';

afterEach(stopServers);

const RAVI_PHONE = '+919876543210';

describe('authorisation', () => {
  // The wrong tokens stay close to the right one, with a changed last character or one added, so a
  // comparison of only a prefix or the length would let one through.
  it.each([
    ['no header', undefined],
    ['wrong token', `bearer ${TOKEN.slice(0, -1)}X`],
    ['token with a suffix', `bearer ${TOKEN}x`],
    ['other scheme', `Basic ${TOKEN}`],
    ['token alone', TOKEN],
  ])('refuses %s with 401 and an error text', async (_case, header) => {
    const { app } = startServer();
    // The operation and its user are both named, which leaves the header as the reason for the
    // refusal.
    const reply = await app.inject({
      method: 'GET',
      url: '/apis/?api_for=home_page_data&distributor_id=1',
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });

  it('accepts the scheme word in any case', async () => {
    const { app } = startServer();
    const reply = await app.inject({
      method: 'GET',
      url: '/apis/?api_for=vacancies',
      headers: { authorization: `BEARER ${TOKEN}` },
    });
    // Only the authorisation is of interest here, so any other status will do.
    expect(reply.statusCode).not.toBe(401);
  });

  it('checks the token before reading a body, so nothing is written', async () => {
    const { app, dataDir } = startServer();
    const before = await tableCounts(dataDir);
    // The form itself is complete, so only the wrong token passed as the last argument can stop
    // it. The bearer check is an onRequest hook, which Fastify runs before it parses a body.
    const reply = await postForm(app, { api_for: 'distributor_phone_check', phone: RAVI_PHONE }, 'wrong');
    expect(reply.statusCode).toBe(401);
    expect(await tableCounts(dataDir)).toEqual(before);
  });
});

describe('dispatch', () => {
  // Each case brings its own way of sending, as some go out as a GET, some as a form and one as a
  // hand-written body.
  type Send = (app: ReturnType<typeof startServer>['app']) => ReturnType<typeof postForm>;
  // Label, request and the text expected in the error. All cases answer 400, so the pattern is
  // what tells which check refused the call; a case stopped by another check fails here.
  const refused: [string, Send, RegExp][] = [
    ['unknown api_for', (app) => postForm(app, { api_for: 'launch_rockets', phone: RAVI_PHONE }), /Unknown api_for/],
    ['no api_for', (app) => postForm(app, { phone: RAVI_PHONE }), /api_for/],
    ['missing field', (app) => postForm(app, { api_for: 'distributor_phone_check' }), /phone/],
    [
      'form operation sent as GET',
      (app) => getApi(app, { api_for: 'distributor_phone_check', phone: RAVI_PHONE }),
      /form POST/,
    ],
    ['GET operation sent as a form', (app) => postForm(app, { api_for: 'home_page_data', distributor_id: '1' }), /GET/],
    ['no user parameter', (app) => getApi(app, { api_for: 'home_page_data' }), /distributor_id or customer_id/],
    [
      'both user parameters',
      (app) => getApi(app, { api_for: 'home_page_data', distributor_id: '1', customer_id: '1' }),
      /not both/,
    ],
    [
      'a repeated field',
      (app) =>
        app.inject({
          method: 'POST',
          url: '/apis/',
          headers: { authorization: `bearer ${TOKEN}`, 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'api_for=distributor_phone_check&phone=%2B919876543210&phone=%2B919876543211',
        }),
      /more than once/,
    ],
    [
      'registration without its last field',
      (app) =>
        postForm(app, {
          api_for: 'distributor_registration',
          name: 'Asha Pillai',
          phone: '+919800011122',
          email: 'asha@mail.example',
          pan_number: 'ABCDE1234F',
          profession: 'Builder',
          city: 'Kochi',
          state: 'Kerala',
        }),
      /referral_code/,
    ],
  ];

  // Every case gets a fresh server, and the table counts must be the same before and after the
  // refused call.
  it.each(refused)('refuses %s with 400, writing nothing', async (_case, send, message) => {
    const { app, dataDir } = startServer();
    const before = await tableCounts(dataDir);
    const reply = await send(app);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
    expect(await tableCounts(dataDir)).toEqual(before);
  });

  it('refuses a JSON body: only form and multipart bodies are read', async () => {
    const { app } = startServer();
    // The same values would be complete as a form, so the content type alone causes the 415. The
    // API plugin removes Fastify's built-in body parsers and registers only the form and multipart
    // ones.
    const reply = await app.inject({
      method: 'POST',
      url: '/apis/',
      headers: { authorization: `bearer ${TOKEN}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ api_for: 'distributor_phone_check', phone: RAVI_PHONE }),
    });
    expect(reply.statusCode).toBe(415);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});

describe('uploads', () => {
  // Starts like a ZIP file, the container of .xlsx and .xlsm, but holds no workbook, so it passes
  // the first look at the content and fails once it is opened.
  const ZIP_HEADER = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0]);

  // Two stages answer 400, and the message tells them apart: "must be an Excel file" comes from
  // the check of name and content, "Excel workbook" from the operation behind it. The last file is
  // 5 MiB plus the 8 header bytes, so it passes MAX_UPLOAD_BYTES by 8 and gets 413.
  it.each([
    ['a spreadsheet passes the check and reaches the operation', 400, 'leads.xlsx', ZIP_HEADER, /Excel workbook/],
    ['so does a macro-enabled one', 400, 'leads.XLSM', ZIP_HEADER, /Excel workbook/],
    ['a text file is refused', 400, 'leads.txt', Buffer.from('name,phone'), /must be an Excel file/],
    ['a renamed text file is refused', 400, 'leads.xlsx', Buffer.from('name,phone'), /must be an Excel file/],
    [
      'a file over 5 MB is refused',
      413,
      'leads.xlsx',
      Buffer.concat([ZIP_HEADER, Buffer.alloc(5 * 1024 * 1024)]),
      /too large/,
    ],
  ])('%s (%i)', async (_case, status, filename, data, message) => {
    const { app } = startServer();
    const reply = await postUpload(
      app,
      { api_for: 'bulk_lead', distributor_id: '1' },
      { field: 'excel_file', filename, data },
    );
    expect(reply.statusCode).toBe(status);
    // toEqual allows no further keys, so the reply holds the error text and nothing else.
    expect(reply.json()).toEqual({ error: expect.stringMatching(message) });
  });
});
