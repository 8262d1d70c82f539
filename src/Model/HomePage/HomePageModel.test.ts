/*
 * Checks how the home dashboard reply is decoded, mostly through `decode`, which wraps a "success"
 * object and reads it with `HomePageModel.fromJson`. The cases separate three outcomes: members
 * that may be absent, values turned into text, and types that fail the whole reply with a
 * `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../core/api';
import { HomePageModel } from './HomePageModel';

/**
 * The two lists that must be present; a success object without either one throws. Cases spread
 * this and then override one key, so a failure comes from that key alone.
 */
const minimal = { banners: [], 'lenders images': [] };
const decode = (success: JsonObject) => HomePageModel.fromJson({ success });

describe('HomePageModel', () => {
  it.each([[{}], [{ success: null }]])('leaves "success" absent for %j', (json) => {
    expect(HomePageModel.fromJson(json as JsonObject).success).toBeUndefined();
  });

  // Null and a missing key must give the same result, hence one loop over both replies.
  it('leaves optional members absent when missing or null', () => {
    const nulls = decode({ ...minimal, 'leads counts': null, testimonials: null, rewards: null, name: null }).success;
    const missing = decode(minimal).success;
    for (const success of [nulls, missing]) {
      expect(success?.leadsCounts).toBeUndefined();
      expect(success?.testimonials).toBeUndefined();
      expect(success?.rewards).toBeUndefined();
      expect(success?.name).toBeUndefined();
      expect(success?.profileImage).toBeUndefined();
    }
  });

  it('keeps testimonials in order and shows non-text addresses as text', () => {
    const success = decode({
      banners: ['a.png', 7],
      'lenders images': ['x.png'],
      testimonials: [
        { name: 'A', review: null },
        { name: null, review: 'r' },
      ],
    }).success;
    expect(success?.banners).toEqual(['a.png', '7']);
    expect(success?.testimonials?.map((t) => [t.name, t.review])).toEqual([
      ['A', undefined],
      [undefined, 'r'],
    ]);
  });

  // The first row spells out its object instead of spreading `minimal`, which would bring
  // "banners" back.
  it.each<[string, JsonObject]>([
    ['banners missing', { 'lenders images': [] }],
    ['banners null', { ...minimal, banners: null }],
    ['lenders images not an array', { ...minimal, 'lenders images': {} }],
    ['a count as text', { ...minimal, 'leads counts': { total_leads: '12' } }],
    ['a count with a fraction', { ...minimal, 'leads counts': { cancelled_leads: 1.5 } }],
    ['the name as a number', { ...minimal, name: 42 }],
    ['rewards as a number', { ...minimal, rewards: { 'Available Rewards': 500 } }],
    ['testimonials not objects', { ...minimal, testimonials: ['great'] }],
    ['leads counts as an array', { ...minimal, 'leads counts': [] }],
  ])('fails on %s', (_case, success) => {
    // The call sits in an arrow function so that `expect` can catch what it throws.
    expect(() => decode(success)).toThrow(DecodeError);
  });
});
