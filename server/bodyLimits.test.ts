// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { LIMIT_MESSAGES, MAX_FORM_BYTES, MAX_MULTIPART_FIELD_BYTES, MAX_MULTIPART_FIELDS } from './api/limits';
import { postForm, startServer, stopServers, tableCounts, TOKEN } from './testSupport';

afterEach(stopServers);

const BOUNDARY = 'kanvaraLimitBoundary';
/**
 * A part is its boundary line, its headers, an empty line and the value. The line ends must be
 * CRLF, as the multipart format requires.
 */
const field = (name: string, value: string): string =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const filePart = (name: string, filename: string, data: string): string =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\n` +
  `Content-Type: application/octet-stream\r\n\r\n${data}\r\n`;
const END = `--${BOUNDARY}--\r\n`;
/**
 * The four bytes that uploads.ts expects at the start of an .xlsx file, so the sample does not
 * break the signature rule as well.
 */
const ZIP = 'PK\u0003\u0004';
const upload = field('api_for', 'bulk_lead') + field('distributor_id', '1');

/**
 * Returns a function that waits for a server, because the case tables are built before any test
 * has started one.
 */
const send = (contentType: string, payload: string | Buffer) => (server: ReturnType<typeof startServer>) =>
  server.app.inject({
    method: 'POST',
    url: '/apis/?',
    headers: { authorization: `bearer ${TOKEN}`, 'content-type': contentType },
    payload,
  });

const multipart = (payload: string | Buffer) => send(`multipart/form-data; boundary=${BOUNDARY}`, payload);

describe('broken multipart bodies', () => {
  // Cutting 20 characters removes the last line end (2), the data (4), the line ends before it (4)
  // and "tet-stream" (10), so that body stops inside the Content-Type header.
  it.each([
    ['no boundary in the content type', send('multipart/form-data', upload + END)],
    ['a boundary that is not in the body', send('multipart/form-data; boundary=other', upload + END)],
    ['a body cut off in a part', multipart(upload + filePart('excel_file', 'leads.xlsx', ZIP).slice(0, -20))],
    ['a body without its closing boundary', multipart(upload + filePart('excel_file', 'leads.xlsx', ZIP))],
    ['a body that is not multipart at all', multipart('api_for=bulk_lead&distributor_id=1')],
  ])('answers %s with 400 and says so, writing nothing', async (_case, request) => {
    const server = startServer();
    const before = await tableCounts(server.dataDir);
    const reply = await request(server);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: LIMIT_MESSAGES.malformedMultipart });
    // Equal counts before and after show that a body which fails while being read adds no rows.
    expect(await tableCounts(server.dataDir)).toEqual(before);
  });
});

describe('each size limit answers 413 with its own text', () => {
  // The extra fields alone are one over the limit; api_for and distributor_id come on top.
  const manyFields = Array.from({ length: MAX_MULTIPART_FIELDS + 1 }, (_, i) => field(`extra${i}`, 'x')).join('');
  // In the first case the line end after the zip bytes becomes file data, as no boundary follows
  // it: 4 + 2 + 5,242,881 = 5,242,887 bytes. In the last, the nines alone fill MAX_FORM_BYTES and
  // the text before them takes the body over.
  it.each([
    [
      'a file over the limit',
      multipart(
        Buffer.concat([
          Buffer.from(upload + filePart('excel_file', 'leads.xlsx', ZIP)),
          Buffer.alloc(5 * 1024 * 1024 + 1),
          Buffer.from(`\r\n${END}`),
        ]),
      ),
      LIMIT_MESSAGES.fileTooLarge,
    ],
    [
      'two files',
      multipart(upload + filePart('excel_file', 'a.xlsx', ZIP) + filePart('excel_file', 'b.xlsx', ZIP) + END),
      LIMIT_MESSAGES.tooManyFiles,
    ],
    ['too many fields', multipart(upload + manyFields + END), LIMIT_MESSAGES.tooManyFields],
    [
      'a field too long',
      multipart(upload + field('note', 'x'.repeat(MAX_MULTIPART_FIELD_BYTES + 1)) + END),
      LIMIT_MESSAGES.fieldTooLarge,
    ],
    [
      'a form post over the limit',
      send('application/x-www-form-urlencoded', `api_for=distributor_phone_check&phone=${'9'.repeat(MAX_FORM_BYTES)}`),
      LIMIT_MESSAGES.formTooLarge,
    ],
  ])('%s', async (_case, request, message) => {
    const server = startServer();
    const reply = await request(server);
    // Status and body are compared together, so a failure shows both at once.
    expect([reply.statusCode, reply.json()]).toEqual([413, { error: message }]);
  });

  // The counterpart to the oversized form: the same api_for with a normal phone must pass, so the
  // 413 above comes from size alone.
  it('still takes a form post of ordinary size', async () => {
    const { app } = startServer();
    const reply = await postForm(app, { api_for: 'distributor_phone_check', phone: '+919876543210' });
    expect(reply.statusCode).toBe(200);
  });
});
