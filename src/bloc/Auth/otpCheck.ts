/**
 * The one check of a typed OTP against the code the back end answered, for every
 * OTP screen (sign-in, a lead's consent, becoming a distributor): the red message
 * to show, or null when the code matches.
 */
import { text } from '../../i18n';

export const OTP_LENGTH = 6;

export function otpCheck(code: string, otp: number | undefined): string | null {
  if (code.length !== OTP_LENGTH) return text('validation.otpField');
  return otp !== undefined && code === String(otp) ? null : text('validation.otpWrong');
}
