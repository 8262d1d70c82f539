// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inEachTimeZone } from '../../src/core/testing/timeZones';
import { addDays, appDay, localDateTime } from './clock';

// Servers run in any zone; these are a day ahead of, the same as, and behind India.
const SERVER_ZONES = ['Pacific/Kiritimati', 'Asia/Kolkata', 'UTC', 'America/New_York'];

describe('the stored date and time', () => {
  it.each([
    ['pads month, day and every part of the time', '2026-01-02T03:04:05', '2026-01-02 03:04:05'],
    ['is the new day at midnight', '2026-03-01T00:00:00', '2026-03-01 00:00:00'],
    ['is the old day a second before', '2026-02-28T23:59:59', '2026-02-28 23:59:59'],
    ['keeps a leap day', '2028-02-29T12:30:00', '2028-02-29 12:30:00'],
  ])('%s', (_, local, stored) => {
    inEachTimeZone(SERVER_ZONES, (zone) => {
      // A local time without an offset is read in the server's zone.
      expect(localDateTime(new Date(local).getTime()), zone).toBe(stored);
    });
  });
});

describe("India's day", () => {
  it.each([
    ['the last instant before midnight in India', '2026-03-14T18:29:59.999Z', '2026-03-14'],
    ['midnight in India, still the day before in UTC', '2026-03-14T18:30:00Z', '2026-03-15'],
    ['a month and a year turning over', '2026-12-31T18:30:00Z', '2027-01-01'],
    ['a leap day', '2028-02-28T20:00:00Z', '2028-02-29'],
  ])('%s', (_, instant, day) => {
    inEachTimeZone(SERVER_ZONES, (zone) => {
      expect(appDay(Date.parse(instant)), zone).toBe(day);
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
