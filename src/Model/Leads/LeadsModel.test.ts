/*
 * Covers the lead counts reply read by `LeadsModel.fromJson`: counts that are present, counts or a
 * whole "success" that are absent, and wrong types that raise a `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../core/api';
import { LeadsModel } from './LeadsModel';

describe('LeadsModel', () => {
  // The five numbers all differ, so two counts swapped in the positional constructor call would
  // show up; the 0 checks that zero is kept and not treated as absent.
  it('reads the five counts of "success"', () => {
    const success = LeadsModel.fromJson({
      success: { total_leads: 9, pending_leads: 3, processing_leads: 2, completed_leads: 0, cancelled_leads: 4 },
    }).success;
    expect([
      success?.total_leads,
      success?.pending_leads,
      success?.processing_leads,
      success?.completed_leads,
      success?.cancelled_leads,
    ]).toEqual([9, 3, 2, 0, 4]);
  });

  it.each([[{}], [{ success: null }]])('holds no counts for %j', (json) => {
    expect(LeadsModel.fromJson(json as JsonObject).success).toBeUndefined();
  });

  // One absent count must not disturb its neighbours: `pending_leads` is still 1.
  it('leaves a count absent when it is missing or null', () => {
    const success = LeadsModel.fromJson({ success: { total_leads: null, pending_leads: 1 } }).success;
    expect(success?.total_leads).toBeUndefined();
    expect(success?.processing_leads).toBeUndefined();
    expect(success?.pending_leads).toBe(1);
  });

  // Text is not converted, so '9' fails even though it looks like a count.
  it.each<[string, JsonObject]>([
    ['a count as text', { success: { total_leads: '9' } }],
    ['a count with a fraction', { success: { pending_leads: 1.5 } }],
    ['a count as a boolean', { success: { cancelled_leads: true } }],
    ['"success" as an array', { success: [] }],
    ['"success" as text', { success: 'ok' }],
  ])('fails on %s', (_case, json) => {
    expect(() => LeadsModel.fromJson(json)).toThrow(DecodeError);
  });
});
