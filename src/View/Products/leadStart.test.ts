/*
 * Checks how a catalogue record becomes the start of a lead, and how the company in it is matched
 * against those a form offers. The first table sends records through leadStartOf; the second sends
 * ids through offeredLender, where '' means the form starts with no company.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/api';
import type { ProductKind } from '../../Model/Product/productRecord';
import { leadStartOf, offeredLender } from './leadStart';

describe('the lead a detail screen starts', () => {
  const lender = (id: unknown): JsonObject => ({ lender: { lender_id: id, name: 'Acme' } }) as JsonObject;

  // A numeric id 3 gives '' and not '3', so an id counts only when it is a string. A record
  // without a lender gives '' as well.
  it.each<[ProductKind, string, JsonObject, { product: string; lenderId: string }]>([
    ['loan', 'Home Loan', lender('3'), { product: 'loan', lenderId: '3' }],
    ['card', 'Rewards Cards', lender('7'), { product: 'cards', lenderId: '7' }],
    ['insurance', 'Motor Insurance', lender('12'), { product: 'insurance', lenderId: '12' }],
    ['mf', 'Equity Funds', lender('4'), { product: 'mf', lenderId: '4' }],
    ['loan', 'Home Loan', lender(3), { product: 'loan', lenderId: '' }],
    ['mf', 'Equity Funds', {}, { product: 'mf', lenderId: '' }],
  ])('%s in %s', (kind, subcategory, record, expected) => {
    expect(leadStartOf(kind, subcategory, record)).toEqual({ ...expected, subProduct: subcategory });
  });

  it.each([
    ['offered', '2', '2'],
    ['not offered for this sub-category', '9', ''],
    ['none', '', ''],
  ])('keeps a company only where the form offers it: %s', (_case, lenderId, kept) => {
    // The entry without a lender_id must match nothing; the '' id is turned away before the list
    // is looked at.
    const lenders = [{ lender_id: '1' }, {}, { lender_id: '2' }];
    expect(offeredLender(lenders, lenderId)).toBe(kept);
  });
});
