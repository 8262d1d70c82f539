import type { Queries } from './engine';

/** Keeps the code for that number and purpose, replacing any earlier one. */
export async function storeOtp(
  db: Queries,
  phone: string,
  purpose: string,
  code: number,
  expiresAt: number,
): Promise<void> {
  await db.run(
    `INSERT INTO otps (phone, purpose, code, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at`,
    [phone, purpose, code, expiresAt],
  );
}

/** Removes the code for that number and purpose; answers when it would have expired, if there was one. */
export const takeOtp = (db: Queries, phone: string, purpose: string): Promise<number | undefined> =>
  db.value<number>('DELETE FROM otps WHERE phone = ? AND purpose = ? RETURNING expires_at', [phone, purpose]);

/** When the code kept for that number and purpose expires, if there is one. */
export const otpExpiry = (db: Queries, phone: string, purpose: string): Promise<number | undefined> =>
  db.value<number>('SELECT expires_at FROM otps WHERE phone = ? AND purpose = ?', [phone, purpose]);
