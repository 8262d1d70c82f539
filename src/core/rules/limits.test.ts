import { describe, expect, it } from 'vitest';
import { inEachTimeZone } from '../testing/timeZones';
import { latestAdultBirthDate } from './limits';

describe('the latest birth date of an adult', () => {
  // Local times, read in each zone in turn: the day is the phone's (or the server's) own.
  const latest: Readonly<Record<string, string>> = {
    '2026-03-01T00:00:00': '2008-03-05',
    // A second before midnight is still the same day.
    '2026-03-01T23:59:59': '2008-03-05',
    '2026-12-31T12:00:00': '2009-01-04',
    '2027-01-01T00:00:00': '2009-01-05',
    // 6570 days back lands on a leap day.
    '2026-02-24T08:00:00': '2008-02-29',
  };

  it.each(Object.entries(latest))('on %s is %s', (local, day) => {
    inEachTimeZone(['Asia/Kolkata', 'UTC', 'America/New_York', 'Pacific/Kiritimati'], (zone) => {
      expect(latestAdultBirthDate(new Date(local).getTime()), zone).toBe(day);
    });
  });
});
