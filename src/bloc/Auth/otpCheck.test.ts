import { describe, expect, it } from 'vitest';
import { otpCheck } from './otpCheck';

describe('otpCheck', () => {
  it.each<[string, number | undefined, string | null]>([
    ['482913', 482913, null],
    ['482914', 482913, 'Enter the Corect OTP'],
    ['48291', 482913, 'Check The OTP Field'],
    ['', 482913, 'Check The OTP Field'],
    // A code with a leading zero arrives as a shorter number and can never match.
    ['048291', 48291, 'Enter the Corect OTP'],
    ['482913', undefined, 'Enter the Corect OTP'],
  ])('code "%s" against %s', (code, otp, message) => {
    expect(otpCheck(code, otp)).toBe(message);
  });
});
