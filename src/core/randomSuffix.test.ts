/*
 * Drives generateRandomString with random sources the test controls, so the characters drawn
 * follow from known numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SUFFIX_ALPHABET, generateRandomString } from './randomSuffix';

describe('generateRandomString', () => {
  it('draws six characters of the alphabet, the ends of the random range included', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), { minLength: 6, maxLength: 6 }),
        (draws) => {
          const next = [...draws];
          // The queue holds six draws, one for each character of the suffix, so the fallback 0
          // only satisfies the type.
          const suffix = generateRandomString(() => next.shift() ?? 0);
          expect(suffix).toMatch(/^[a-z0-9]{6}$/);
        },
      ),
    );
    expect(generateRandomString(() => 0)).toBe('aaaaaa');
    // Just under 1, times 36, floors to 35: the last character, `9`.
    expect(generateRandomString(() => 1 - Number.EPSILON)).toBe('999999');
  });

  it('reaches every character of the alphabet', () => {
    const seen = new Set<string>();
    SUFFIX_ALPHABET.split('').forEach((_c, i) => {
      // Aims at the middle of slot i, away from rounding at its edges: i = 1 gives 1.5, floored to
      // 1, `b`.
      for (const c of generateRandomString(() => (i + 0.5) / SUFFIX_ALPHABET.length)) seen.add(c);
    });
    expect([...seen].sort().join('')).toBe([...SUFFIX_ALPHABET].sort().join(''));
  });
});
