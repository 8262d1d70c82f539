/** Number limits a lead must meet. */

// lightFormat, not format: these rules load with every request, and format brings its locale data.
import { lightFormat } from 'date-fns/lightFormat';
import { subDays } from 'date-fns/subDays';

/** Loans start at 5 lakhs. */
export const LOAN_AMOUNT_MINIMUM = 500_000;

/** Customers and insured people are adults. */
export const ADULT_AGE = 18;

/**
 * The latest birth date of an adult: 18 years of 365 days (6570 days) before
 * `now`, as "yyyy-MM-dd" in local time. The date picker stops there and the
 * server refuses anything later.
 */
export const ADULT_DAYS = 6570;

export const latestAdultBirthDate = (now: number): string => lightFormat(subDays(now, ADULT_DAYS), 'yyyy-MM-dd');

/** Characters a feedback text may hold, after trimming. */
export const FEEDBACK_MAX_LENGTH = 200;
