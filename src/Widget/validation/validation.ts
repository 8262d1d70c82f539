/**
 * What the forms tell the user: the messages shown under a field while typing,
 * the input filters, and the submit checks of the login and registration forms.
 * The rules they apply come from core/rules, which the back end checks too.
 */
import { isEmail, isMobileNumber, isPan, MOBILE_LENGTH, PIN_CODE_LENGTH, isPinCode } from '../../core/rules';
import { worded } from '../../i18n';

/* Input filters: disallowed characters are dropped as the user types. */

/** Digits only, then cut to length: a pasted "98765 43210" keeps all ten digits. */
export const digitsOnly = (text: string, max: number): string => text.replace(/[^0-9]/g, '').slice(0, max);

/**
 * A mobile number as its ten national digits. A number pasted with its country
 * code ("+91 98765 43210") or trunk prefix ("098765 43210") loses the prefix
 * before the cut, so the digits that matter are kept; a lone typed 0 stays.
 */
export function mobileDigits(text: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length > MOBILE_LENGTH) {
    if (digits.startsWith('91') && (text.trimStart().startsWith('+') || digits.length === MOBILE_LENGTH + 2)) {
      digits = digits.slice(2);
    } else if (digits.startsWith('0')) {
      digits = digits.slice(1);
    }
  }
  return digits.slice(0, MOBILE_LENGTH);
}

export const lettersAndSpaces = (text: string): string => text.replace(/[^A-Za-z ]/g, '');
export const maxLength = (text: string, max: number): string => text.slice(0, max);

/* Messages under a field while typing; null means nothing to show. */

// Read in the language in use each time a message is asked for.
export const fieldMessages = worded({
  required: 'validation.required',
  loginPhoneEmpty: 'validation.loginPhoneEmpty',
  loginPhoneShort: 'validation.loginPhoneShort',
  phoneEmpty: 'validation.phoneEmpty',
  phoneShort: 'validation.phoneShort',
  email: 'validation.email',
  panEmpty: 'validation.panEmpty',
  pan: 'validation.pan',
  pinCodeEmpty: 'validation.pinCodeEmpty',
  pinCodeShort: 'validation.pinCodeShort',
  pinCodeZero: 'validation.pinCodeZero',
});

export function loginPhoneMessage(phone: string): string | null {
  if (phone.length === 0) return fieldMessages.loginPhoneEmpty;
  return phone.length < MOBILE_LENGTH ? fieldMessages.loginPhoneShort : null;
}

export function phoneMessage(phone: string): string | null {
  if (phone.length === 0) return fieldMessages.phoneEmpty;
  return phone.length < MOBILE_LENGTH ? fieldMessages.phoneShort : null;
}

export const requiredMessage = (text: string): string | null => (text.length === 0 ? fieldMessages.required : null);

/** An empty address is not an address: it gets the same message. */
export const emailMessage = (email: string): string | null => (isEmail(email) ? null : fieldMessages.email);

export function panMessage(pan: string): string | null {
  if (pan.length === 0) return fieldMessages.panEmpty;
  return isPan(pan) ? null : fieldMessages.pan;
}

/** Pin codes are typed as digits only; a full one that starts with 0 is not a pin code. */
export function pinCodeMessage(pin: string): string | null {
  if (pin.length === 0) return fieldMessages.pinCodeEmpty;
  if (pin.length < PIN_CODE_LENGTH) return fieldMessages.pinCodeShort;
  return isPinCode(pin) ? null : fieldMessages.pinCodeZero;
}

/* Submit checks: the one red bar a press may show, or null when the form may be sent. */

export const submitMessages = worded({
  loginPhone: 'validation.submitLoginPhone',
  incomplete: 'validation.submitIncomplete',
  pan: 'validation.submitPan',
  phone: 'validation.submitPhone',
  email: 'validation.submitEmail',
  phoneStart: 'validation.submitPhoneStart',
  profession: 'validation.submitProfession',
});

export const loginPhoneCheck = (phone: string): string | null =>
  phone.length === MOBILE_LENGTH ? null : submitMessages.loginPhone;

export interface RegistrationForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan: string;
  /** Empty while none is chosen. */
  readonly profession: string;
  readonly city: string;
  readonly state: string;
}

/** Texts are judged as typed; trimming happens only when the form is sent. */
export function registrationCheck(form: RegistrationForm): string | null {
  const { name, phone, email, pan, profession, city, state } = form;
  const checks: ReadonlyArray<readonly [failed: boolean, message: string]> = [
    [
      (phone === '' && pan === '') || name === '' || city === '' || state === '' || email === '',
      submitMessages.incomplete,
    ],
    [!isPan(pan), submitMessages.pan],
    // Only fewer digits can reach here through the field; a longer value gets the same answer.
    [phone.length !== MOBILE_LENGTH, submitMessages.phone],
    [!isEmail(email), submitMessages.email],
    [!isMobileNumber(phone), submitMessages.phoneStart],
    [profession === '', submitMessages.profession],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
