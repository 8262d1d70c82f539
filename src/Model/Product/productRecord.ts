/**
 * Reading the product records of a product-list answer. The records are kept
 * as they came and handed whole to the detail screens, so these readers never
 * throw: a missing or wrong-typed value reads as absent and the screen shows
 * what it can (an empty value, the image builder's fallback icon).
 */
import { isJsonObject, textForm, type Json, type JsonObject } from '../../core/api';
import { text as say } from '../../i18n';

export type ProductKind = 'loan' | 'card' | 'insurance' | 'mf';

/** The record key each product is named and searched by; loans go by their lender's name. */
export function recordName(kind: ProductKind, record: JsonObject): string | undefined {
  switch (kind) {
    case 'loan':
      return lenderText(record, 'name');
    case 'card':
      return text(record, 'Card Name');
    case 'insurance':
      return text(record, 'Insurance Name');
    case 'mf':
      return text(record, 'Fund Name');
  }
}

/** The company logo of any product's record. */
export const recordLogo = (record: JsonObject): string | undefined => lenderText(record, 'image');

function lenderText(record: JsonObject, key: string): string | undefined {
  const lender = record.lender;
  return isJsonObject(lender) ? text(lender, key) : undefined;
}

/** A value the screens want as a JSON string; anything else reads as absent. */
export function text(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** A list value; a missing or non-array value is an empty list. */
export function list(record: JsonObject, key: string): readonly Json[] {
  const value = record[key];
  return Array.isArray(value) ? value : [];
}

/** An object value (the eligibility criteria, the fees); anything else is an empty object. */
export function members(record: JsonObject, key: string): JsonObject {
  const value = record[key];
  return isJsonObject(value) ? value : {};
}

/** The list of records of an answer: "success" → "data", each element an object; anything else is left out. */
export function productRecords(answer: JsonObject): readonly JsonObject[] {
  const success = answer.success;
  const data = isJsonObject(success) ? success.data : undefined;
  return Array.isArray(data) ? data.filter(isJsonObject) : [];
}

/**
 * The search of a product list: the typed text in lower case, found anywhere
 * in the record's name in lower case; an empty text keeps every record. The
 * answer's order is kept. A record without a name only shows unfiltered.
 */
export function searchRecords(kind: ProductKind, records: readonly JsonObject[], typed: string): readonly JsonObject[] {
  const wanted = typed.toLowerCase();
  if (wanted === '') return records;
  return records.filter((record) => (recordName(kind, record) ?? '').toLowerCase().includes(wanted));
}

/** One line of a numbered section: one space, the number, a full stop, two spaces, the element, one space. */
export const numberedLine = (index: number, element: Json): string => ` ${index + 1}.  ${textForm(element)} `;

/**
 * The three lines of a card's fees, each value written as text ("null" when absent).
 * The labels come from the catalogue: a screen passes its own `useText` so it redraws them on a language switch.
 */
export function feesLines(record: JsonObject, words: typeof say = say): readonly string[] {
  const fees = members(record, 'Fees & Charges');
  return [
    words('products.latePaymentFees', { value: textForm(fees['Late Payment Fees']) }),
    words('products.overLimitFees', { value: textForm(fees['Over The Limit Fees']) }),
    words('products.cashAdvanceFees', { value: textForm(fees['Cash Advance Fees']) }),
  ];
}
