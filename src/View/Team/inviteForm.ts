/** The invitation form's rules: what each field lets through, says while typing, and the one bar a press shows. */
import { isEmail, MOBILE_LENGTH, PIN_CODE_LENGTH } from '../../core/rules';
import { digitsOnly, lettersAndSpaces, submitMessages } from '../../Widget/validation/validation';

export const INVITE_PHONE_LENGTH = MOBILE_LENGTH;
export const INVITE_PIN_LENGTH = PIN_CODE_LENGTH;

export interface InviteForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pinCode: string;
}

export const EMPTY_INVITE: InviteForm = { name: '', phone: '', email: '', pinCode: '' };

export const inviteFilters = {
  name: lettersAndSpaces,
  phone: (text: string) => digitsOnly(text, INVITE_PHONE_LENGTH),
  pinCode: (text: string) => digitsOnly(text, INVITE_PIN_LENGTH),
} as const;

export const inviteFieldMessages = {
  phoneEmpty: 'Enter Mobile Number.',
  phoneShort: 'Invalid the Mobile Number',
  email: 'Invalid Email.',
  pinEmpty: 'Enter the Pin',
  pinShort: 'Enter the Correct Pin',
} as const;

export function invitePhoneMessage(phone: string): string | null {
  if (phone.length === 0) return inviteFieldMessages.phoneEmpty;
  return phone.length < INVITE_PHONE_LENGTH ? inviteFieldMessages.phoneShort : null;
}

/** The empty text is no address either. */
export const inviteEmailMessage = (email: string): string | null => (isEmail(email) ? null : inviteFieldMessages.email);

export function invitePinMessage(pin: string): string | null {
  if (pin.length === 0) return inviteFieldMessages.pinEmpty;
  return pin.length < INVITE_PIN_LENGTH ? inviteFieldMessages.pinShort : null;
}

export const inviteSubmitMessages = {
  allEmpty: 'Enter All Required Fields',
  email: submitMessages.email,
  name: 'Enter the Name',
  phone: 'Enter the Correct Mobile No.',
  pinCode: 'Enter the Correct Pincode',
  otherwise: 'Enter the All Field',
} as const;

/**
 * The trimmed texts to send, or the one message to show. The address is
 * judged as typed (a leading space fails it), the other fields trimmed.
 */
export function inviteCheck(form: InviteForm): { readonly send: InviteForm } | { readonly message: string } {
  const trimmed: InviteForm = {
    name: form.name.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    pinCode: form.pinCode.trim(),
  };
  if (
    trimmed.name !== '' &&
    trimmed.phone.length === INVITE_PHONE_LENGTH &&
    trimmed.pinCode.length === INVITE_PIN_LENGTH &&
    isEmail(form.email)
  ) {
    return { send: trimmed };
  }
  const checks: ReadonlyArray<readonly [failed: boolean, message: string]> = [
    [form.name === '' && form.phone === '' && form.email === '' && form.pinCode === '', inviteSubmitMessages.allEmpty],
    [!isEmail(form.email), inviteSubmitMessages.email],
    [form.name === '', inviteSubmitMessages.name],
    [trimmed.phone.length < INVITE_PHONE_LENGTH, inviteSubmitMessages.phone],
    [form.pinCode === '' || form.pinCode.length < INVITE_PIN_LENGTH, inviteSubmitMessages.pinCode],
  ];
  return { message: checks.find(([failed]) => failed)?.[1] ?? inviteSubmitMessages.otherwise };
}
