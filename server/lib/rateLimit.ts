import type { Database } from 'better-sqlite3';
import { ApiError } from '../api/errors';
import { forgetAttemptsUntil, recentAttempts, recordAttempt } from '../db/smsAttempts';
import type { SmsLimits } from '../options';

/** One count an SMS is held against: a key, how many it allows in the window, and what a refusal says. */
export interface SmsQuota {
  readonly key: string;
  readonly limit: number;
  /** The refusal, given the wait as a person reads it ("a minute", "5 minutes"). */
  readonly refusal: (wait: string) => string;
}

/** "a minute" or "N minutes": how long a refused caller should wait, as a person reads it. */
export const waitText = (seconds: number): string => {
  const minutes = Math.ceil(seconds / 60);
  return minutes <= 1 ? 'a minute' : `${minutes} minutes`;
};

/**
 * Sliding window over every quota an SMS counts against: it is sent only
 * when all of them allow it, and then counted in each. A refused attempt is
 * not counted, so waiting out the window always helps. Throws the 429 of the
 * first quota that is used up.
 */
export function spendSmsQuotas(db: Database, quotas: readonly SmsQuota[], now: number, windowSeconds: number): void {
  const windowStart = now - windowSeconds * 1000;
  db.transaction(() => {
    forgetAttemptsUntil(db, windowStart);
    for (const quota of quotas) {
      const recent = recentAttempts(db, quota.key, windowStart);
      if (recent.count >= quota.limit) {
        const retryAfterMs = (recent.oldest ?? now) + windowSeconds * 1000 - now;
        throw new ApiError(429, quota.refusal(waitText(Math.max(1, Math.ceil(retryAfterMs / 1000)))));
      }
    }
    for (const quota of quotas) recordAttempt(db, quota.key, now);
  })();
}

/**
 * Sign-in checks are counted per number and calling address together, so
 * someone elsewhere trying the owner's number never locks the owner out, and
 * per address, so one caller cannot text many numbers. Unregistered numbers
 * count too, which also slows down probing for accounts.
 */
export const signInQuotas = (limits: SmsLimits, phone: string, caller: string): SmsQuota[] => [
  {
    key: `sign-in:${phone}:${caller}`,
    limit: limits.phoneCheckLimit,
    refusal: (wait) => `Too many attempts with this number. Please try again in ${wait}.`,
  },
  {
    key: `sign-in-caller:${caller}`,
    limit: limits.phoneCheckCallerLimit,
    refusal: (wait) => `Too many sign-in attempts from this device. Please try again in ${wait}.`,
  },
];

/**
 * Lead consent codes are counted apart from sign-in: per customer number, so
 * nobody is flooded with codes, and per user asking, so one account cannot
 * text many numbers.
 */
export const leadOtpQuotas = (limits: SmsLimits, phone: string, userKey: string, userId: number): SmsQuota[] => [
  {
    key: `lead-number:${phone}`,
    limit: limits.leadOtpNumberLimit,
    refusal: (wait) => `Too many codes sent to this number. Please try again in ${wait}.`,
  },
  {
    key: `lead-caller:${userKey}:${userId}`,
    limit: limits.leadOtpCallerLimit,
    refusal: (wait) => `You have sent too many codes in a short time. Please try again in ${wait}.`,
  },
];

/**
 * An upgrade code goes to the customer's own number; it counts against that
 * number like a sign-in check, kept apart so neither uses up the other.
 */
export const upgradeOtpQuotas = (limits: SmsLimits, phone: string): SmsQuota[] => [
  {
    key: `upgrade:${phone}`,
    limit: limits.phoneCheckLimit,
    refusal: (wait) => `Too many codes sent to this number. Please try again in ${wait}.`,
  },
];
