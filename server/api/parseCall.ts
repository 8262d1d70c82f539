import {
  API_FOR_MAX_LENGTH,
  FIELD_MAX_LENGTH,
  USER,
  USER_ID_MAX_LENGTH,
  USER_TYPE_KEYS,
  type AnyFieldName,
  type UserTypeKey,
} from '../../src/core/api/operations';
import { badRequest } from './errors';
import type { ApiCall, UploadedFile, UserRef } from './handler';
import { operationsFor, type IndexedOperation, type Transport } from './operationIndex';
import { uploadProblem } from './uploads';

export interface RawRequest {
  readonly transport: Transport;
  readonly values: ReadonlyMap<string, string>;
  readonly file: UploadedFile | null;
}

const describeTransport: Record<Transport, string> = {
  query: 'a GET with query parameters',
  form: 'a form POST',
  multipart: 'a multipart POST',
};

const tooLong = (name: string, max: number): string => `Field "${name}" is too long: at most ${max} characters`;

/** The app writes a value it never received as the text "null": it means the field was left empty. */
const ABSENT = 'null';

/**
 * The request's values with "null" read as empty, so an optional field is
 * absent and a required one is refused by its own check, as an empty value is.
 */
function withAbsentValues(values: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  let result: Map<string, string> | null = null;
  for (const [name, value] of values) {
    if (value.trim() !== ABSENT) continue;
    result ??= new Map(values);
    result.set(name, '');
  }
  return result ?? values;
}

const isKnownField = (name: string): name is AnyFieldName => Object.hasOwn(FIELD_MAX_LENGTH, name);

/** A known field over its limit is refused whichever operation row the request ends up matching. */
function refuseTooLong(values: ReadonlyMap<string, string>): void {
  for (const [name, value] of values) {
    if (isKnownField(name) && value.length > FIELD_MAX_LENGTH[name]) {
      throw badRequest(tooLong(name, FIELD_MAX_LENGTH[name]));
    }
  }
}

/** The one user parameter of a request, or the reason there is not exactly one. */
function userOf(values: ReadonlyMap<string, string>): UserRef | string {
  const present = USER_TYPE_KEYS.filter((key) => (values.get(key) ?? '') !== '');
  const [key] = present;
  if (present.length > 1) return 'Send either distributor_id or customer_id, not both';
  if (key === undefined) return 'Missing field: distributor_id or customer_id';
  const id = values.get(key) ?? '';
  if (id.length > USER_ID_MAX_LENGTH) return tooLong(key, USER_ID_MAX_LENGTH);
  return { key: key satisfies UserTypeKey, id };
}

/** The call this request makes with that operation, or the first reason it cannot. */
function match(entry: IndexedOperation, raw: RawRequest): ApiCall | string {
  const fields: Record<string, string> = {};
  let user: UserRef | null = null;
  for (const name of entry.operation.fields) {
    if (name === USER) {
      const found = userOf(raw.values);
      if (typeof found === 'string') return found;
      user = found;
      continue;
    }
    const value = raw.values.get(name);
    if (value === undefined) return `Missing field: ${name}`;
    fields[name] = value;
  }
  return { operation: entry.name, fields, user, file: raw.file };
}

function checkFile(entry: IndexedOperation, file: UploadedFile | null): void {
  const expected = entry.operation.file;
  if (expected === undefined) return;
  if (file === null) throw badRequest(`Missing file: ${expected}`);
  if (file.field !== expected) throw badRequest(`Unexpected file part "${file.field}"`);
  const problem = uploadProblem(file.field, file.filename, file.data);
  if (problem !== null) throw badRequest(problem);
}

/**
 * Matches a request to its operation by `api_for` and the fields it carries.
 * Every refusal is a 400 raised before any handler runs, so nothing is written.
 */
export function parseCall(request: RawRequest): ApiCall {
  const raw: RawRequest = { ...request, values: withAbsentValues(request.values) };
  const apiFor = raw.values.get('api_for');
  if (apiFor === undefined || apiFor === '') throw badRequest('Missing field: api_for');
  if (apiFor.length > API_FOR_MAX_LENGTH) throw badRequest(tooLong('api_for', API_FOR_MAX_LENGTH));
  refuseTooLong(raw.values);
  const known = operationsFor(apiFor);
  if (known.length === 0) throw badRequest(`Unknown api_for "${apiFor}"`);
  const candidates = known.filter((entry) => entry.transport === raw.transport);
  const [first] = candidates;
  if (first === undefined) {
    throw badRequest(`"${apiFor}" must be sent as ${describeTransport[known[0]?.transport ?? 'query']}`);
  }
  let firstProblem: string | null = null;
  for (const entry of candidates) {
    const call = match(entry, raw);
    if (typeof call !== 'string') {
      checkFile(entry, raw.file);
      return call;
    }
    firstProblem ??= call;
  }
  throw badRequest(firstProblem ?? 'Malformed request');
}
