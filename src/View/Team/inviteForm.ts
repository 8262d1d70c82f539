/** The invitation form's rules: what each field lets through, says while typing, and the one bar a press shows. */
import { isEmail, MOBILE_LENGTH, PIN_CODE_LENGTH } from '../../core/rules';
import { digitsOnly, lettersAndSpaces, submitMessages } from '../../Widget/validation/validation';
import { text } from '../../i18n';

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

// The messages are read when a check runs, so each is in the language in use at that moment.
export const inviteFieldMessages = {
  get phoneEmpty() {
    return text('team.phoneEmpty');
  },
  get phoneShort() {
    return text('team.phoneShort');
  },
  get email() {
    return text('team.emailInvalid');
  },
  get pinEmpty() {
    return text('team.pinEmpty');
  },
  get pinShort() {
    return text('team.pinShort');
  },
};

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
  get allEmpty() {
    return text('team.allEmpty');
  },
  get email() {
    return submitMessages.email;
  },
  get name() {
    return text('team.nameMissing');
  },
  get phone() {
    return text('team.phoneWrong');
  },
  get pinCode() {
    return text('team.pinWrong');
  },
  get otherwise() {
    return text('team.otherwise');
  },
};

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
