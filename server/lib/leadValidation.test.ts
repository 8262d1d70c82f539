// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/errors';
import { birthDate } from './leadValidation';

// Noon, so the latest adult birth date is the same day in every server zone.
const NOW = Date.parse('2026-03-01T12:00:00+05:30');

describe('a date of birth', () => {
  it.each([
    ['1988-03-14', '1988-03-14'],
    [' 1988-03-14 ', '1988-03-14'],
    ['2000-02-29', '2000-02-29'],
    ['1900-01-01', '1900-01-01'],
    // The latest adult birth date itself, and the day after it.
    ['2008-03-05', '2008-03-05'],
    ['2008-03-06', null],
    ['1899-12-31', null],
    ['1900-02-29', null],
    ['2001-02-29', null],
    ['1990-04-31', null],
    ['1990-13-01', null],
    ['1990-00-10', null],
    ['1990-01-00', null],
    ['1990-3-14', null],
    ['14-03-1990', null],
    ['1990-03-14T00:00', null],
    ['', null],
  ])('%j is taken as %j', (text, taken) => {
    const read = (): string | null => {
      try {
        return birthDate(text, NOW);
      } catch (error) {
        if (error instanceof ApiError) return null;
        throw error;
      }
    };
    expect(read()).toBe(taken);
  });
});
