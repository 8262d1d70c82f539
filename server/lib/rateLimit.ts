import type { Database } from 'better-sqlite3';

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
    db.prepare('DELETE FROM phone_check_attempts WHERE attempted_at <= ?').run(windowStart);
    const recent = db
      .prepare<[string, number], { count: number; oldest: number | null }>(
        'SELECT COUNT(*) AS count, MIN(attempted_at) AS oldest FROM phone_check_attempts WHERE phone = ? AND attempted_at > ?',
      )
      .get(phone, windowStart);
    if (recent && recent.count >= limit && recent.oldest !== null) {
      const retryAfterMs = recent.oldest + windowSeconds * 1000 - now;
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
    }
    db.prepare('INSERT INTO phone_check_attempts (phone, attempted_at) VALUES (?, ?)').run(phone, now);
    return { allowed: true };
  })();
}

/** "a minute" or "N minutes": how long a refused caller should wait, as a person reads it. */
export const waitText = (seconds: number): string => {
  const minutes = Math.ceil(seconds / 60);
  return minutes <= 1 ? 'a minute' : `${minutes} minutes`;
};
