import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export type OtpPurpose = 'distributor' | 'customer';

/**
 * A fresh six-digit code for that number and purpose; it replaces any earlier
 * one, so only the latest code sent is valid.
 */
export function issueOtp(db: Database, phone: string, purpose: OtpPurpose, now: number, ttlSeconds: number): number {
  const code = randomInt(100_000, 1_000_000);
  db.prepare(
    `INSERT INTO otps (phone, purpose, code, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at`,
  ).run(phone, purpose, code, now + ttlSeconds * 1000);
  return code;
}
