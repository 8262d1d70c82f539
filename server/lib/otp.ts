import { randomInt } from 'node:crypto';
import type { Queries } from '../db/engine';
import { otpExpiry, storeOtp, takeOtp } from '../db/otps';

export type OtpPurpose = 'distributor' | 'customer';

/** A customer's confirmation that he wants his account upgraded to a distributor account. */
export const UPGRADE_OTP_PURPOSE = 'become_distributor';

/** A customer's consent to a lead, asked for by one user; see leadOtpPurpose. */
export type LeadOtpPurpose = `lead:${string}`;

/**
 * Consent codes are kept per user who asked for them, so that one user's
 * code never confirms a lead another user registers for the same number.
 */
export const leadOtpPurpose = (userKey: string, userId: number): LeadOtpPurpose => `lead:${userKey}:${userId}`;

/**
 * A fresh six-digit code for that number and purpose; it replaces any earlier
 * one, so only the latest code sent is valid.
 */
export async function issueOtp(
  db: Queries,
  phone: string,
  purpose: OtpPurpose | LeadOtpPurpose | typeof UPGRADE_OTP_PURPOSE,
  now: number,
  ttlSeconds: number,
): Promise<number> {
  const code = randomInt(100_000, 1_000_000);
  await storeOtp(db, phone, purpose, code, now + ttlSeconds * 1000);
  return code;
}

/**
 * True when a code for that number and purpose was sent and has not expired;
 * the code is used up either way. The app compares the typed code itself, so
 * this proves that the customer was asked, not what was typed.
 */
export async function useUpOtp(
  db: Queries,
  phone: string,
  purpose: LeadOtpPurpose | typeof UPGRADE_OTP_PURPOSE,
  now: number,
): Promise<boolean> {
  const expiresAt = await takeOtp(db, phone, purpose);
  return expiresAt !== undefined && expiresAt > now;
}

/** True when a code for that number and purpose was sent, is not used up and has not expired. */
export async function hasLiveOtp(db: Queries, phone: string, purpose: LeadOtpPurpose, now: number): Promise<boolean> {
  const expiresAt = await otpExpiry(db, phone, purpose);
  return expiresAt !== undefined && expiresAt > now;
}
