import { tz } from '@date-fns/tz';
import { addDays as addCalendarDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

/** The pattern of a stored date and time: "YYYY-MM-DD HH:MM:SS". */
export const STORED_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The pattern of a day: "YYYY-MM-DD". */
export const DAY = 'yyyy-MM-dd';

/** Local "YYYY-MM-DD HH:MM:SS", the form dates are stored in. */
export const localDateTime = (epochMs: number): string => format(epochMs, STORED_DATE_TIME);

/**
 * The app's users are in India, so a day that opens or closes something (a
 * vacancy's ending date) is India's calendar day, whatever the server's own
 * time zone.
 */
export const APP_TIME_ZONE = 'Asia/Kolkata';

const inAppZone = tz(APP_TIME_ZONE);

/** "YYYY-MM-DD" of the day it is in India at `epochMs`. */
export const appDay = (epochMs: number): string => format(epochMs, DAY, { in: inAppZone });

/** The "YYYY-MM-DD" day `days` after `day` (before, when negative). */
export const addDays = (day: string, days: number): string =>
  // A calendar step from the day's local midnight: the server's clock changes cannot shift it.
  format(addCalendarDays(parseISO(day), days), DAY);
