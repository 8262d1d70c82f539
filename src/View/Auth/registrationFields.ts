/** The registration form's text fields, in the two groups around the profession drop-down. */
import {
  businessOutline,
  callOutline,
  cardOutline,
  giftOutline,
  mailOutline,
  mapOutline,
  personOutline,
} from 'ionicons/icons';
import { FIELD_MAX_LENGTH, PAN_LENGTH } from '../../core/rules';
import type { TextKey } from '../../i18n';
import type { TextFieldRules } from '../../Widget/Form/TextField';
import {
  emailMessage,
  lettersAndSpaces,
  maxLength,
  mobileDigits,
  panMessage,
  phoneMessage,
  requiredMessage,
  type RegistrationForm,
} from '../../Widget/validation/validation';

/**
 * Adds the one value the base form lacks, so the whole object can still be passed wherever a
 * RegistrationForm is expected.
 */
export interface RegistrationValues extends RegistrationForm {
  readonly referralCode: string;
}

/**
 * Every key is present with an empty string, so a field always has a text to start from. The form
 * spreads this and overrides the referral code.
 */
export const EMPTY_REGISTRATION: RegistrationValues = {
  name: '',
  phone: '',
  email: '',
  pan: '',
  profession: '',
  city: '',
  state: '',
  referralCode: '',
};

export interface RegistrationField {
  /**
   * Profession is left out because a drop-down draws it between the two groups. The key picks the
   * value a field reads and writes, so a misspelt one fails to compile.
   */
  readonly key: Exclude<keyof RegistrationValues, 'profession'>;
  readonly icon: string;
  /** The floating label, worded in the language in use when drawn. */
  readonly label: TextKey;
  /**
   * The label is omitted because the form passes the translated one itself.
   */
  readonly rules: Omit<TextFieldRules, 'label'>;
}

/**
 * Array order is the order on screen; these come before the profession.
 */
export const identityFields: readonly RegistrationField[] = [
  {
    key: 'name',
    label: 'auth.name',
    icon: personOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.name,
      autocomplete: 'name',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      message: requiredMessage,
    },
  },
  {
    key: 'phone',
    label: 'auth.phone',
    icon: callOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.phone,
      type: 'tel',
      inputmode: 'tel',
      autocomplete: 'tel-national',
      filter: mobileDigits,
      message: phoneMessage,
    },
  },
  {
    key: 'email',
    label: 'auth.email',
    icon: mailOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.email,
      type: 'email',
      inputmode: 'email',
      autocomplete: 'email',
      autocapitalize: 'words',
      message: emailMessage,
    },
  },
  {
    key: 'pan',
    label: 'auth.pan',
    icon: cardOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.pan_number,
      autocapitalize: 'characters',
      // Wrapped because the helper needs the length as well as the text. It cuts what is typed,
      // while message judges the result.
      filter: (text) => maxLength(text, PAN_LENGTH),
      message: panMessage,
    },
  },
];

/**
 * Drawn after the profession. The referral code has a length limit but no filter or message, so
 * leaving it empty shows no error on the field.
 */
export const placeFields: readonly RegistrationField[] = [
  {
    key: 'city',
    label: 'auth.city',
    icon: businessOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.city,
      autocomplete: 'address-level2',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      message: requiredMessage,
    },
  },
  {
    key: 'state',
    label: 'auth.state',
    icon: mapOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.state,
      autocomplete: 'address-level1',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      message: requiredMessage,
    },
  },
  {
    key: 'referralCode',
    label: 'auth.referralCode',
    icon: giftOutline,
    rules: { maxLength: FIELD_MAX_LENGTH.referral_code },
  },
];
