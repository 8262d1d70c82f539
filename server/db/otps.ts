import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

const statements = preparedFor((db) => ({
  store: db.prepare<[string, string, number, number]>(
    `INSERT INTO otps (phone, purpose, code, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at`,
  ),
  expiry: db.prepare<[string, string], number>('SELECT expires_at FROM otps WHERE phone = ? AND purpose = ?').pluck(),
  take: db
    .prepare<[string, string], number>('DELETE FROM otps WHERE phone = ? AND purpose = ? RETURNING expires_at')
    .pluck(),
}));

/** Keeps the code for that number and purpose, replacing any earlier one. */
export function storeOtp(db: Database, phone: string, purpose: string, code: number, expiresAt: number): void {
  statements(db).store.run(phone, purpose, code, expiresAt);
}

/** Removes the code for that number and purpose; answers when it would have expired, if there was one. */
export const takeOtp = (db: Database, phone: string, purpose: string): number | undefined =>
  statements(db).take.get(phone, purpose);

/** When the code kept for that number and purpose expires, if there is one. */
export const otpExpiry = (db: Database, phone: string, purpose: string): number | undefined =>
  statements(db).expiry.get(phone, purpose);
