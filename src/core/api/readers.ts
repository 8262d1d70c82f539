/**
 * Typed readers over decoded JSON. Absent keys and nulls read as `undefined`;
 * a present value of another type throws, so a wrong reply fails loudly.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

const kind = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} should be an object, got ${kind(value)}`);
  return value;
}

function present(obj: JsonObject, key: string): Json | undefined {
  const value = obj[key];
  return value === null || value === undefined ? undefined : value;
}

export function optString(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" should be a string, got ${kind(value)}`);
  return value;
}

/** Ids and codes that some replies send as numbers and others as strings. */
export function optText(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new DecodeError(`"${key}" should be a string or number, got ${kind(value)}`);
}

export function optNumber(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new DecodeError(`"${key}" should be a number, got ${kind(value)}`);
  return value;
}

export function optInt(obj: JsonObject, key: string): number | undefined {
  const value = optNumber(obj, key);
  if (value !== undefined && !Number.isInteger(value)) throw new DecodeError(`"${key}" should be an integer`);
  return value;
}

export function optBool(obj: JsonObject, key: string): boolean | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" should be a boolean, got ${kind(value)}`);
  return value;
}

export function optObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  return asObject(value, `"${key}"`);
}

export function optArray<T>(obj: JsonObject, key: string, item: (value: Json, index: number) => T): T[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" should be an array, got ${kind(value)}`);
  return value.map(item);
}

/** Reads an element of an array of objects with a model's own reader. */
export const objectItems =
  <T>(read: (obj: JsonObject) => T) =>
  (value: Json, index: number): T =>
    read(asObject(value, `item ${index}`));

/** A value written out as text: a string as it is, absent or null as "null", anything else as JSON writes it. */
export const textForm = (value: Json | undefined): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? 'null' : JSON.stringify(value);
