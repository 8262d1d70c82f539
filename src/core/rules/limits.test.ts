import { describe, expect, it } from 'vitest';
import { inEachTimeZone } from '../testing/timeZones';
import { latestAdultBirthDate } from './limits';

describe('the latest birth date of an adult', () => {
  // Local times, read in each zone in turn: the day is the phone's (or the server's) own.
  it.each([
    ['at midnight', '2026-03-01T00:00:00', '2008-03-05'],
    ['a second before midnight', '2026-03-01T23:59:59', '2008-03-05'],
    ['on the last day of a year', '2026-12-31T12:00:00', '2009-01-04'],
    ['on the first day of a year', '2027-01-01T00:00:00', '2009-01-05'],
    ['on a leap day', '2026-02-24T08:00:00', '2008-02-29'],
  ])('%s', (_, local, latest) => {
    inEachTimeZone(['Asia/Kolkata', 'UTC', 'America/New_York', 'Pacific/Kiritimati'], (zone) => {
      expect(latestAdultBirthDate(new Date(local).getTime()), zone).toBe(latest);
    });
  });
});
