// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  API_FOR_MAX_LENGTH,
  FIELD_MAX_LENGTH,
  operations,
  USER,
  USER_ID_MAX_LENGTH,
  type AnyFieldName,
  type Operation,
} from '../src/core/api/operations';
import {
  getApi,
  idOf,
  postForm,
  postUpload,
  query,
  registrationForm,
  startServer,
  stopServers,
  tableCounts,
} from './testSupport';

// Runs after a failed test too, so no server outlives the test that started it.
afterEach(stopServers);

/**
 * A distributor already present in a newly started server's data; his id fills the user field.
 */
const RAVI_PHONE = '+919876543210';

/** Every (operation, field) pair whose value is text, with the operation's transport. */
const pairs = (Object.entries(operations) as [string, Operation][]).flatMap(([name, operation]) =>
  operation.fields.filter((field) => field !== USER).map((field) => [name, field as AnyFieldName, operation] as const),
);

/**
 * Sends the values by the transport the operation declares; a kind that is neither form nor
 * multipart goes through `getApi`.
 */
function send(server: ReturnType<typeof startServer>, operation: Operation, values: Record<string, string>) {
  const fields = { api_for: operation.api_for, ...values };
  if (operation.kind === 'form') return postForm(server.app, fields);
  if (operation.kind === 'multipart') {
    // Four bytes are enough of a file here, since the request is expected to be refused for one of
    // its fields.
    return postUpload(server.app, fields, {
      field: operation.file ?? 'file',
      filename: 'x.xlsx',
      data: Buffer.from([0x50, 0x4b, 0x03, 0x04]),
    });
  }
  return getApi(server.app, fields);
}

describe('the longest value of each field', () => {
  it.each(pairs)(
    '%s: "%s" one character over its limit is refused before anything is done',
    async (_name, field, operation) => {
      const server = startServer();
      const user = await idOf(server.dataDir, 'distributors', RAVI_PHONE);
      const values: Record<string, string> = {};
      // Each other field gets "1" and the user field a real id, so the field under test is the one
      // value over its limit and the error must name it.
      for (const name of operation.fields) values[name === USER ? 'distributor_id' : name] = name === USER ? user : '1';
      // Written after the loop, since the loop also puts "1" in this field. With a limit of 10 the
      // value would have 11 characters.
      values[field] = 'x'.repeat(FIELD_MAX_LENGTH[field] + 1);
      const before = await tableCounts(server.dataDir);
      const reply = await send(server, operation, values);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({
        error: `Field "${field}" is too long: at most ${FIELD_MAX_LENGTH[field]} characters`,
      });
      // A row written before the refusal would show as a changed count.
      expect(await tableCounts(server.dataDir)).toEqual(before);
    },
  );

  it('holds for the user field and api_for too', async () => {
    const { app } = startServer();
    // `pairs` filters the user field out, so its limit is tested here.
    const user = await getApi(app, { api_for: 'home_page_data', distributor_id: '1'.repeat(USER_ID_MAX_LENGTH + 1) });
    expect(user.json()).toEqual({ error: expect.stringMatching(/^Field "distributor_id" is too long/) });
    // No operation has this name, yet the answer must speak of the length: the limit is checked
    // before the name is looked up.
    const apiFor = await getApi(app, { api_for: 'x'.repeat(API_FOR_MAX_LENGTH + 1) });
    expect(apiFor.json()).toEqual({ error: expect.stringMatching(/^Field "api_for" is too long/) });
  });

  it('lets a value of exactly the limit through to the operation', async () => {
    const { app, dataDir } = startServer();
    // "Asha " takes 5 characters and the letters fill the rest: with a limit of 100, 95 of them
    // follow.
    const name = `Asha ${'a'.repeat(FIELD_MAX_LENGTH.name - 'Asha '.length)}`;
    const reply = await postForm(app, { ...registrationForm(), name });
    expect(reply.statusCode).toBe(200);
    // Reading the row back shows that the name was stored whole, not cut short.
    expect(await query(dataDir, 'SELECT name FROM distributors WHERE phone = ?', '+919800011122')).toEqual([{ name }]);
  });
});

describe('the text "null"', () => {
  const registration = registrationForm();

  it.each(['name', 'city', 'state', 'email'])(
    'is no value for the required "%s": refused, nothing stored',
    async (field) => {
      const { app, dataDir } = startServer();
      const before = await tableCounts(dataDir);
      const reply = await postForm(app, { ...registration, [field]: 'null' });
      expect(reply.statusCode).toBe(400);
      expect(await tableCounts(dataDir)).toEqual(before);
    },
  );

  it('is an absent value for an optional field', async () => {
    const { app, dataDir } = startServer();
    // Taken as text, "null" would be a referral code to look up; taken as absent, it leaves the
    // new distributor without a referrer.
    expect((await postForm(app, { ...registration, referral_code: 'null' })).statusCode).toBe(200);
    expect(await query(dataDir, 'SELECT referred_by FROM distributors WHERE phone = ?', registration.phone)).toEqual([
      { referred_by: null },
    ]);
    // The two answers are compared with each other, so the test holds whichever lenders the data
    // contains.
    const all = await getApi(app, { api_for: 'lenders', product: 'loan', product_subcategory: 'null' });
    const none = await getApi(app, { api_for: 'lenders', product: 'loan', product_subcategory: '' });
    expect(all.json()).toEqual(none.json());
  });

  it('names no user', async () => {
    const { app } = startServer();
    // The error is the one for a missing field, not the 404 that an unknown id such as "abc" gets.
    const reply = await getApi(app, { api_for: 'home_page_data', distributor_id: 'null' });
    expect(reply.json()).toEqual({ error: 'Missing field: distributor_id or customer_id' });
  });
});
