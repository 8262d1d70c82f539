/**
 * The sub-products of one product with their lead purposes, read from the
 * "product_subcat_with_lead_for_data" answer. The answer itself travels as
 * decoded JSON; this is the typed view the choice screen draws from.
 */
import { DecodeError, asObject, optArray, optString, type Json, type JsonObject } from '../../core/api';

export interface SubProduct {
  readonly name: string;
  /** Empty when the answer lists none (absent, null or an empty list alike). */
  readonly purposes: readonly string[];
}

const purposeText = (value: Json, index: number): string => {
  if (typeof value !== 'string') throw new DecodeError(`lead purpose ${index} should be a string`);
  return value;
};

function subProductOf(value: Json, index: number): SubProduct {
  const item = asObject(value, `sub-product ${index}`);
  const name = optString(item, 'name');
  if (name === undefined) throw new DecodeError(`sub-product ${index} has no "name"`);
  return { name, purposes: optArray(item, 'lead-for-data', purposeText) ?? [] };
}

/** Throws a `DecodeError` when "success" → "data" is missing or an item has no text name. */
export function readSubProducts(answer: JsonObject): readonly SubProduct[] {
  const success = asObject(answer.success ?? null, '"success"');
  const data = optArray(success, 'data', subProductOf);
  if (data === undefined) throw new DecodeError('"success" has no "data" list');
  return data;
}
