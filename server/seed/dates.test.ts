// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inEachTimeZone } from '../../src/core/testing/timeZones';
import { demoDateTime } from './dates';

describe('the demo history', () => {
  it.each([
    [0, 0, '2025-01-06 00:00:00'],
    [0, 9 * 60 + 5, '2025-01-06 09:05:00'],
    [0, 24 * 60 - 1, '2025-01-06 23:59:00'],
    // Minutes past the day's end run into the next.
    [0, 24 * 60, '2025-01-07 00:00:00'],
    [55, 0, '2025-03-02 00:00:00'],
    [420, 12 * 60, '2026-03-02 12:00:00'],
  ])('day %i, minute %i is %s on every server', (day, minute, stored) => {
    // Every fresh database holds the same history, wherever it is made.
    inEachTimeZone(['Asia/Kolkata', 'UTC', 'America/Los_Angeles'], (zone) => {
      expect(demoDateTime(day, minute), zone).toBe(stored);
    });
  });
});
