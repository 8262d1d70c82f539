import type { Database } from 'better-sqlite3';
import { forgetAttemptsUntil, recentAttempts, recordAttempt } from '../db/phoneChecks';

export type RateVerdict = { readonly allowed: true } | { readonly allowed: false; readonly retryAfterSeconds: number };

/**
 * Sliding window per phone number, shared by the distributor and customer
 * checks: each check sends an SMS, so the number itself is what we protect.
 * Unregistered numbers count too, which also slows down probing for accounts.
 * A refused attempt is not recorded, so waiting out the window always helps.
 */
export function recordPhoneCheck(
  db: Database,
  phone: string,
  now: number,
  limit: number,
  windowSeconds: number,
): RateVerdict {
  const windowStart = now - windowSeconds * 1000;
  return db.transaction((): RateVerdict => {
    forgetAttemptsUntil(db, windowStart);
    const recent = recentAttempts(db, phone, windowStart);
    if (recent.count >= limit && recent.oldest !== null) {
      const retryAfterMs = recent.oldest + windowSeconds * 1000 - now;
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
    }
    recordAttempt(db, phone, now);
    return { allowed: true };
  })();
}

/** "a minute" or "N minutes": how long a refused caller should wait, as a person reads it. */
export const waitText = (seconds: number): string => {
  const minutes = Math.ceil(seconds / 60);
  return minutes <= 1 ? 'a minute' : `${minutes} minutes`;
};
