import { tz } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { STORED_DATE_TIME } from '../lib/clock';

// The history is laid out in UTC, so every fresh database holds the same data wherever it is made.
const inUtc = tz('UTC');

// Demo history starts here.
const HISTORY_START = Date.UTC(2025, 0, 6);

/** "YYYY-MM-DD HH:MM:SS" for a day and minute of the demo history. */
export const demoDateTime = (day: number, minuteOfDay: number): string =>
  format(addMinutes(addDays(HISTORY_START, day, { in: inUtc }), minuteOfDay), STORED_DATE_TIME, { in: inUtc });
