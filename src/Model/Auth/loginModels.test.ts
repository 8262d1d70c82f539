/*
 * Runs one set of cases against both phone login models, which share their reading code and differ
 * in the key that holds the user's id. Each row of the outer table supplies that key and a
 * function that decodes a whole reply and hands back its inner data. The cases then cover values
 * that are read, parts that stay absent and types that make the decoding throw.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/api';
import { DistributorLoginModel } from './DistributorLoginModel';
import { CustomerLoginModel } from './CustomerLoginModel';

describe.each([
  ['DistributorLoginModel', 'distributor_id', (obj: JsonObject) => DistributorLoginModel.fromJson(obj).success?.data],
  ['CustomerLoginModel', 'customer_id', (obj: JsonObject) => CustomerLoginModel.fromJson(obj).success?.data],
] as const)('%s', (_name, idKey, read) => {
  // Wraps the fields in the "success" → "data" envelope; cases about a broken envelope write the
  // reply out themselves.
  const reply = (data: JsonObject): JsonObject => ({ success: { data } });

  it.each<[string, JsonObject, object | undefined]>([
    [
      'a full reply',
      reply({ [idKey]: '57', name: 'Ravi', phone: '9876543210', otp: 4321 }),
      { [idKey]: '57', name: 'Ravi', phone: '9876543210', otp: 4321 },
    ],
    ['a numeric id, read as text', reply({ [idKey]: 57 }), { [idKey]: '57', otp: undefined }],
    [
      'nulls, read as absent',
      reply({ [idKey]: null, name: null, otp: null }),
      { [idKey]: undefined, name: undefined, otp: undefined },
    ],
    ['no data', { success: {} }, undefined],
    ['no success', {}, undefined],
  ])('reads %s', (_case, obj, expected) => {
    const data = read(obj);
    // `toMatchObject` needs an object to compare with, so replies without data are asserted apart.
    if (expected === undefined) expect(data).toBeUndefined();
    else expect(data).toMatchObject(expected);
  });

  // Absent parts decode to undefined, but a part that is present with the wrong type must throw.
  it.each<[string, JsonObject]>([
    ['an OTP sent as text', reply({ otp: '123456' })],
    ['a fractional OTP', reply({ otp: 1234.5 })],
    ['a name that is not text', reply({ name: 7 })],
    ['data that is not an object', { success: { data: [] } }],
    ['success that is a string', { success: 'ok' }],
  ])('rejects %s', (_case, obj) => expect(() => read(obj)).toThrow());

  it('is immutable', () => {
    const data = read(reply({ otp: 1 }));
    expect(Object.isFrozen(data)).toBe(true);
  });
});
