/** Number limits a lead must meet. */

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

const pad = (n: number): string => String(n).padStart(2, '0');

export function latestAdultBirthDate(now: number): string {
  const day = new Date(now);
  day.setDate(day.getDate() - ADULT_DAYS);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Characters a feedback text may hold, after trimming. */
export const FEEDBACK_MAX_LENGTH = 200;
