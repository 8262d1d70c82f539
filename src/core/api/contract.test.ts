/**
 * Both sides of the wire against the one operations table: every request the
 * client builds is matched by the server to the same operation, with every
 * field and the user intact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseCall, type RawRequest } from '../../../server/api/parseCall';
import { cancellableGet, formPost, getJson, multipartPost, rawGet } from './index';
import {
  FIELD_MAX_LENGTH,
  operations,
  USER,
  type AnyFieldName,
  type Operation,
  type OperationName,
} from './operations';
import { jsonResponse, stubFetch, type RecordedRequest } from './testing/fetchStub';

// Puts back any global replaced through vi.stubGlobal, so one test's stub cannot leak into the
// next.
afterEach(() => vi.unstubAllGlobals());

// Values chosen to break naive encoding (separators, plus signs, spaces, non-ASCII), within each field's length.
const valueFor = (field: AnyFieldName) => `& x=1+2 é ${field}`.slice(0, FIELD_MAX_LENGTH[field]);

/**
 * Sends one operation through the client function that matches its kind and returns the first
 * request the stub recorded. The canned reply is a 200 with an empty success object, because only
 * the outgoing request matters here.
 */
async function send(op: Operation, values: Record<string, string>, user: { typeuser: string; id: string }) {
  const { requests } = stubFetch(jsonResponse(200, { success: {} }));
  const xlsx = new Blob([new Uint8Array([0x50, 0x4b, 0x03, 0x04])]);
  const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
  const pdf = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])]);
  const files: Record<string, { blob: Blob; name: string }> = {
    excel_file: { blob: xlsx, name: 'leads.xlsx' },
    cv_file: { blob: pdf, name: 'cv.pdf' },
    profile_image: { blob: picture, name: 'me.png' },
  };
  switch (op.kind) {
    case 'form':
      await formPost(op, values, user);
      break;
    case 'get':
      await getJson(op, values, user);
      break;
    case 'cancellableGet':
      await cancellableGet(op, values, undefined, user);
      break;
    case 'rawGet':
      await rawGet(op, values, { user });
      break;
    case 'multipart':
      // The part name picks the sample file, so applyNow with cv_file sends cv.pdf. The
      // spreadsheet is the fallback for an operation that names no file.
      await multipartPost(op, values, files[op.file ?? ''] ?? files.excel_file!, user);
      break;
  }
  return requests[0]!;
}

/**
 * Undoes each transport's encoding to give parseCall its input: the query string for GET, the
 * parts for multipart, the urlencoded body otherwise. Values must come out decoded here, since the
 * test compares them with the originals.
 */
async function asServerSees(request: RecordedRequest): Promise<RawRequest> {
  if (request.method === 'GET') {
    const query = request.url.slice(request.url.indexOf('?') + 1);
    return { transport: 'query', values: new Map(new URLSearchParams(query)), file: null };
  }
  if (request.body instanceof FormData) {
    const values = new Map<string, string>();
    let file: RawRequest['file'] = null;
    for (const [name, value] of request.body.entries()) {
      // A FormData entry is either a string or a File, so whatever is not text becomes the file.
      // With several files the last one would win.
      if (typeof value === 'string') values.set(name, value);
      else
        file = {
          field: name,
          filename: value.name,
          mimetype: value.type,
          data: Buffer.from(await value.arrayBuffer()),
        };
    }
    return { transport: 'multipart', values, file };
  }
  return { transport: 'form', values: new Map(new URLSearchParams(String(request.body))), file: null };
}

describe('wire contract', () => {
  const rows = Object.entries(operations) as [OperationName, Operation][];

  it.each(rows)('%s reaches the server as itself, every field intact', async (name, op) => {
    // USER is left out because its wire name depends on the login record and it is checked
    // separately through call.user. Values are cut to each field's limit, so age, with a limit of
    // 5, is sent as "& x=1".
    const values = Object.fromEntries(op.fields.filter((f) => f !== USER).map((f) => [f, valueFor(f as AnyFieldName)]));
    // Both user types run against every operation, since the user parameter changes its name with
    // them.
    for (const typeuser of ['distributor_id', 'customer_id']) {
      const request = await send(op, values, { typeuser, id: '42' });
      const call = parseCall(await asServerSees(request));
      // The table key is compared, not api_for: detailsLeadView and customerLeadView share
      // details_lead_view and differ only in their fields, so the server has to tell them apart by
      // those.
      expect(call.operation).toBe(name);
      expect(call.fields).toEqual(values);
      // Operations such as rewardDetails list distributor_id as a plain field instead of USER, so
      // it belongs in fields and the user stays null even though one was passed to send.
      expect(call.user).toEqual(op.fields.includes(USER) ? { key: typeuser, id: '42' } : null);
    }
  });

  it('a request missing a field is refused by the server', async () => {
    const raw: RawRequest = {
      transport: 'form',
      values: new Map([
        ['api_for', 'distributor_registration'],
        ['name', 'A'],
      ]),
      file: null,
    };
    // distributor_registration lists eight fields and only name is given, so phone is the first
    // one absent.
    expect(() => parseCall(raw)).toThrow(/Missing field/);
  });
});
