/**
 * The registration link a distributor hands out: the app's address with
 * `?ref=CODE`. Opened while nobody is signed in, the app starts on the
 * registration form with that code in its referral field.
 */
import { FIELD_MAX_LENGTH } from '../../core/rules';

export const REFERRAL_PARAMETER = 'ref';

/** `appUrl` may be relative ("/"): it is read against the address the app runs at. */
export function registrationLink(appUrl: string, runningAt: string, code: string): string {
  const link = new URL(appUrl, runningAt);
  link.search = '';
  link.hash = '';
  link.searchParams.set(REFERRAL_PARAMETER, code);
  return link.href;
}

/** The referral code an address carries, trimmed and at most as long as the field takes; null for none. */
export function referralOf(address: string): string | null {
  let code: string | null;
  try {
    code = new URL(address).searchParams.get(REFERRAL_PARAMETER);
  } catch {
    return null;
  }
  const kept = (code ?? '').trim().slice(0, FIELD_MAX_LENGTH.referral_code);
  return kept === '' ? null : kept;
}

/** The address without its referral code, so a reload or a later start opens the app as usual. */
export function withoutReferral(address: string): string {
  const url = new URL(address);
  url.searchParams.delete(REFERRAL_PARAMETER);
  return url.href;
}
