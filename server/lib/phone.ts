import { COUNTRY_CODE, isMobileNumber, MOBILE_LENGTH, nationalMobile } from '../../src/core/rules';

const PLUS_91_AND_TEN_DIGITS = new RegExp(`^\\+91[0-9]{${MOBILE_LENGTH}}$`);

/**
 * Sign-in sends "+91" and the ten digits the user typed. It only looks the
 * number up, so any ten digits will do: an unknown one is told it is not registered.
 */
export const isIndianMobile = (phone: string): boolean => PLUS_91_AND_TEN_DIGITS.test(phone);

/** A number written into an account: "+91" and an Indian mobile number, which starts with 6 to 9. */
export const isRegistrableMobile = (phone: string): boolean =>
  phone.startsWith(COUNTRY_CODE) && isMobileNumber(phone.slice(COUNTRY_CODE.length));

/**
 * The ten digits without "+91". Replies show the number this way because the
 * app puts "+91" in front of what it receives, on screen and when resending.
 */
export const nationalNumber = (phone: string): string => (phone.startsWith('+91') ? phone.slice(3) : phone);

/**
 * The one stored form ("+91" and ten digits starting 6 to 9) of a number typed
 * with or without "+91", "91" or a leading 0, spaces and hyphens; null when it
 * is no Indian mobile number. Sign-in looks numbers up in this form.
 */
export function canonicalMobile(typed: string): string | null {
  const national = nationalMobile(typed);
  return national === null ? null : `${COUNTRY_CODE}${national}`;
}
