// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inEachTimeZone } from '../../src/core/testing/timeZones';
import { addDays, appDay, localDateTime } from './clock';

// Servers run in any zone; these are a day ahead of, the same as, and behind India.
const SERVER_ZONES = ['Pacific/Kiritimati', 'Asia/Kolkata', 'UTC', 'America/New_York'];

describe('what the server writes of an instant, in every server zone', () => {
  // Instants without an offset are local times, read in the zone the check runs in.
  it.each<[string, (epochMs: number) => string, string, string]>([
    [
      'the stored time pads month, day and every part of the time',
      localDateTime,
      '2026-01-02T03:04:05',
      '2026-01-02 03:04:05',
    ],
    ['the stored time is the new day at midnight', localDateTime, '2026-03-01T00:00:00', '2026-03-01 00:00:00'],
    ['the stored time is the old day a second before', localDateTime, '2026-02-28T23:59:59', '2026-02-28 23:59:59'],
    ['the stored time keeps a leap day', localDateTime, '2028-02-29T12:30:00', '2028-02-29 12:30:00'],
    ["India's day at the last instant before its midnight", appDay, '2026-03-14T18:29:59.999Z', '2026-03-14'],
    ["India's day at its midnight, still the day before in UTC", appDay, '2026-03-14T18:30:00Z', '2026-03-15'],
    ["India's day as a month and a year turn over", appDay, '2026-12-31T18:30:00Z', '2027-01-01'],
    ["India's day on a leap day", appDay, '2028-02-28T20:00:00Z', '2028-02-29'],
  ])('%s', (_, write, instant, text) => {
    inEachTimeZone(SERVER_ZONES, (zone) => {
      expect(write(Date.parse(instant)), zone).toBe(text);
    });
  });
});

describe('days added to a day', () => {
  it.each([
    ['2026-01-09', 1, '2026-01-10'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-28', 2, '2024-03-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    // Across the clock changes of a server zone with summer time.
    ['2026-03-07', 2, '2026-03-09'],
    ['2026-11-02', -2, '2026-10-31'],
    ['2026-05-20', 0, '2026-05-20'],
    ['2026-01-01', 365, '2027-01-01'],
  ])('%s %i days is %s', (day, days, result) => {
    inEachTimeZone(SERVER_ZONES, (zone) => {
      expect(addDays(day, days), zone).toBe(result);
    });
  });
});
