/*
 * Checks the readers that turn loosely shaped product records into names, lists and lines of text.
 * Searches are judged by the names of the records they keep, so the name reader and the search are
 * tested together. Wrong-typed values are then fed in to show that they read as absent or empty.
 * The last block compares whole strings, so spacing and punctuation count too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/api';
import {
  feesLines,
  list,
  numberedLine,
  productRecords,
  recordLogo,
  recordName,
  searchRecords,
  text,
  type ProductKind,
} from './productRecord';

/**
 * Were loans named by "Card Name", each of them would read as "decoy" and the loan searches would
 * fail.
 */
const loan = (name: unknown): JsonObject => ({ lender: { name, image: 'x.svg' } as JsonObject, 'Card Name': 'decoy' });
const named = (key: string, name: string, lenderName = 'Vistar Bank'): JsonObject => ({
  [key]: name,
  lender: { name: lenderName },
});

describe('searchRecords', () => {
  const loans = [loan('Sahyadri Bank'), loan('Ganga Finance'), loan('Meghna Small Finance Bank'), loan(null)];
  // The "(none)" is put in after the search has run, so it makes a nameless record visible in the
  // result without being searchable itself.
  const names = (kind: ProductKind, records: readonly JsonObject[], typed: string) =>
    searchRecords(kind, records, typed).map((record) => recordName(kind, record) ?? '(none)');

  it.each<[string, ProductKind, readonly JsonObject[], string, string[]]>([
    ['capitals find any letter case', 'loan', loans, 'BANK', ['Sahyadri Bank', 'Meghna Small Finance Bank']],
    ['anywhere in the name', 'loan', loans, 'ance', ['Ganga Finance', 'Meghna Small Finance Bank']],
    ['nothing matches', 'loan', loans, 'zzz', []],
    [
      'an empty text keeps all, in reply order',
      'loan',
      loans,
      '',
      ['Sahyadri Bank', 'Ganga Finance', 'Meghna Small Finance Bank', '(none)'],
    ],
    [
      'a card by its "Card Name", not its lender',
      'card',
      [named('Card Name', 'Travel Classic', 'Vistar Bank'), named('Card Name', 'Vistar Select', 'Sahyadri Bank')],
      'vistar',
      ['Vistar Select'],
    ],
    [
      'an insurance plan by "Insurance Name"',
      'insurance',
      [named('Insurance Name', 'Health Shield'), named('Insurance Name', 'Motor Plus')],
      'SHIELD',
      ['Health Shield'],
    ],
    [
      'a fund by "Fund Name"',
      'mf',
      [named('Fund Name', 'Kaveri Equity Fund'), named('Fund Name', 'Narmada Debt Fund')],
      'debt',
      ['Narmada Debt Fund'],
    ],
  ])('%s', (_case, kind, records, typed, expected) => {
    expect(names(kind, records, typed)).toEqual(expected);
  });
});

describe('record readers', () => {
  it('read a missing or wrong-typed value as absent, never throw', () => {
    const record: JsonObject = { lender: 'not an object', 'Card Name': 7, Documents: 'PAN', Features: ['a', 2, null] };
    expect(recordName('loan', record)).toBeUndefined();
    expect(recordName('card', record)).toBeUndefined();
    expect(recordLogo(record)).toBeUndefined();
    expect(text(record, 'Card Name')).toBeUndefined();
    expect(list(record, 'Documents')).toEqual([]);
    // Only the container's type is checked; the elements come back as sent, mixed types and null
    // included.
    expect(list(record, 'Features')).toEqual(['a', 2, null]);
  });

  it('take the records of "success" → "data", leaving out what is not a record', () => {
    // null and [1] are the telling elements: `typeof` calls both "object", yet neither may pass as
    // a record.
    expect(productRecords({ success: { data: [{ a: 1 }, 'x', null, [1], { b: 2 }] } })).toEqual([{ a: 1 }, { b: 2 }]);
    expect(productRecords({ success: { data: 'x' } })).toEqual([]);
    expect(productRecords({ success: 'text' })).toEqual([]);
    expect(productRecords({})).toEqual([]);
  });
});

describe('line forms', () => {
  it.each<[number, JsonObject[string], string]>([
    [0, 'PAN card', ' 1.  PAN card '],
    [9, 'Ten', ' 10.  Ten '],
    [1, 42, ' 2.  42 '],
    [2, null, ' 3.  null '],
    [3, { a: 1 }, ' 4.  {"a":1} '],
  ])('numbered line %i of %j', (index, element, line) => {
    // The index counts from zero and the printed number from one, so index 9 gives "10.".
    expect(numberedLine(index, element)).toBe(line);
  });

  it('write the three fees lines, a missing fee as "null"', () => {
    // The labels come from the text catalogue through the default `words`, so rewording an entry
    // there, even the space in "3 .", breaks this expectation.
    expect(feesLines({ 'Fees & Charges': { 'Late Payment Fees': '₹500', 'Over The Limit Fees': 2.5 } })).toEqual([
      '1. Late Payment Fees = ₹500',
      '2. Over The Limit Fees = 2.5',
      '3 .Cash Advance Fees = null',
    ]);
    expect(feesLines({})).toEqual([
      '1. Late Payment Fees = null',
      '2. Over The Limit Fees = null',
      '3 .Cash Advance Fees = null',
    ]);
  });
});
