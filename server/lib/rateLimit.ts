import { lockForTransaction, type Engine, type Queries } from '../db/engine';
import { ApiError } from '../api/errors';
import { forgetAttemptsUntil, recentAttempts, recordAttempt } from '../db/smsAttempts';
import type { SmsLimits } from '../options';

/** One count an SMS is held against: a key, how many it allows in the window, and what a refusal says. */
export interface SmsQuota {
  readonly key: string;
  readonly limit: number;
  /** The refusal, given the wait as a person reads it ("a minute", "5 minutes"). */
  readonly refusal: (wait: string) => string;
  /** When set, this quota does not hold the SMS back (it is still counted). */
  readonly waived?: boolean;
}

/** "a minute" or "N minutes": how long a refused caller should wait, as a person reads it. */
export const waitText = (seconds: number): string => {
  const minutes = Math.ceil(seconds / 60);
  return minutes <= 1 ? 'a minute' : `${minutes} minutes`;
};

/** Each key counted is locked, so a second request counting against it reads after the first wrote. */
async function lockQuotas(tx: Queries, quotas: readonly SmsQuota[]): Promise<void> {
  for (const key of quotas.map((quota) => quota.key).sort()) await lockForTransaction(tx, `sms:${key}`);
}

/**
 * Sliding window over every quota an SMS counts against: it is sent only
 * when all of them allow it, and then counted in each. A refused attempt is
 * not counted, so waiting out the window always helps. Throws the 429 of the
 * first quota that is used up.
 */
export function spendSmsQuotas(
  db: Engine,
  quotas: readonly SmsQuota[],
  now: number,
  windowSeconds: number,
): Promise<void> {
  return db.transaction((tx) => spendSmsQuotasIn(tx, quotas, now, windowSeconds));
}

/** `spendSmsQuotas` inside the caller's transaction: a refusal rolls back the caller's writes too. */
export async function spendSmsQuotasIn(
  tx: Queries,
  quotas: readonly SmsQuota[],
  now: number,
  windowSeconds: number,
): Promise<void> {
  const windowStart = now - windowSeconds * 1000;
  await lockQuotas(tx, quotas);
  await forgetAttemptsUntil(tx, windowStart);
  for (const quota of quotas) {
    if (quota.waived === true) continue;
    const recent = await recentAttempts(tx, quota.key, windowStart);
    if (recent.count >= quota.limit) {
      const retryAfterMs = (recent.oldest ?? now) + windowSeconds * 1000 - now;
      throw new ApiError(429, quota.refusal(waitText(Math.max(1, Math.ceil(retryAfterMs / 1000)))));
    }
  }
  for (const quota of quotas) await recordAttempt(tx, quota.key, now);
}

/**
 * Every SMS sent on request also counts against the client address, whatever
 * the operation: the app's token is the same in every install, so the address
 * is what tells one sender from another.
 */
const addressQuota = (limits: SmsLimits, caller: string): SmsQuota => ({
  key: `sms-address:${caller}`,
  limit: limits.smsAddressLimit,
  refusal: (wait) => `Too many messages were sent from your network. Please try again in ${wait}.`,
});

const toThisNumber = (wait: string): string => `Too many codes sent to this number. Please try again in ${wait}.`;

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
  addressQuota(limits, caller),
];

/**
 * Anyone may ask for a customer's upgrade code (every install carries the same
 * token), so the count is per customer and calling address: a stranger's
 * attempts use up the stranger's allowance, never the customer's own. There is
 * no ceiling per number over all addresses, which would hand that lock-out back
 * to anyone with a few addresses; the address quota bounds what each can send.
 */
export const upgradeOtpQuotas = (limits: SmsLimits, phone: string, caller: string): SmsQuota[] => [
  { key: `upgrade:${phone}:${caller}`, limit: limits.upgradeOtpLimit, refusal: toThisNumber },
  addressQuota(limits, caller),
];

/** Who asks for a lead's consent code, and from where. */
export interface LeadOtpAsker {
  readonly userKey: string;
  readonly userId: number;
  readonly caller: string;
  /** He was sent a code for this number that is still valid. */
  readonly hasCodeOut: boolean;
}

/**
 * Lead consent codes are counted apart from sign-in. The user id in a request
 * is only a claim (anyone can send any id), so every count that could lock
 * someone out goes with the calling address: per customer number and address,
 * so one address rotating distributor ids uses up only its own allowance on
 * that number, and per user and address, so one account cannot text many
 * numbers from one place while nobody elsewhere can spend his allowance. A
 * ceiling over everyone keeps a number from being flooded from many addresses;
 * a user who already has a code out for that number is past it, so he can
 * always resend to his own customer.
 */
export const leadOtpQuotas = (limits: SmsLimits, phone: string, asker: LeadOtpAsker): SmsQuota[] => [
  { key: `lead-number:${phone}:${asker.caller}`, limit: limits.leadOtpLimit, refusal: toThisNumber },
  {
    key: `lead-caller:${asker.userKey}:${asker.userId}:${asker.caller}`,
    limit: limits.leadOtpCallerLimit,
    refusal: (wait) => `You have sent too many codes in a short time. Please try again in ${wait}.`,
  },
  addressQuota(limits, asker.caller),
  { key: `lead-number:${phone}`, limit: limits.leadOtpNumberLimit, refusal: toThisNumber, waived: asker.hasCodeOut },
];

/**
 * An invitation goes to a number nobody has invited yet, so each number gets
 * one; what can send many is an inviter, counted with his address (the id is
 * only a claim, so nobody elsewhere can spend his allowance), and the address.
 */
export const inviteQuotas = (limits: SmsLimits, inviterId: number, caller: string): SmsQuota[] => [
  {
    key: `invite:${inviterId}:${caller}`,
    limit: limits.inviteLimit,
    refusal: (wait) => `You have sent too many invitations in a short time. Please try again in ${wait}.`,
  },
  addressQuota(limits, caller),
];

/**
 * A registration's welcome text goes to a number not registered before, so
 * each number gets one; the address is what can register many.
 */
export const registrationQuotas = (limits: SmsLimits, caller: string): SmsQuota[] => [addressQuota(limits, caller)];
