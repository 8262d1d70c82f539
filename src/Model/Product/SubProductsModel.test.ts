/*
 * Pins down how a sub-categories reply is decoded: absent or null members are accepted and give an
 * empty list, while a present value of the wrong JSON type fails the whole reply with a
 * DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/api';
import { SubProductsModel } from './SubProductsModel';

describe('SubProductsModel', () => {
  it('keeps the rows in order, ids and names as sent, null as absent', () => {
    const model = SubProductsModel.fromJson({
      success: { data: [{ subcategory_id: '4', name: 'Home Loan' }, { subcategory_id: null, name: null }, {}] },
    });
    expect(model.rows.map((row) => [row.subcategory_id, row.name])).toEqual([
      ['4', 'Home Loan'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it.each([{}, { success: null }, { success: {} }, { success: { data: null } }])('lists no rows for %j', (body) => {
    expect(SubProductsModel.fromJson(body).rows).toEqual([]);
  });

  // One bad member is enough to refuse everything: in the last case the name is a proper string,
  // yet the numeric id beside it still makes the decoding throw.
  it.each([
    ['a body that is an array', []],
    ['"success" of another type', { success: 'ok' }],
    ['"data" that is not an array', { success: { data: {} } }],
    ['a row that is not an object', { success: { data: ['Home Loan'] } }],
    ['a numeric name', { success: { data: [{ name: 5 }] } }],
    ['a numeric id', { success: { data: [{ subcategory_id: 5, name: 'Home Loan' }] } }],
  ])('refuses %s', (_case, body) => {
    expect(() => SubProductsModel.fromJson(body)).toThrow(DecodeError);
  });
});
