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

export interface RegistrationValues extends RegistrationForm {
  readonly referralCode: string;
}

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
  readonly key: Exclude<keyof RegistrationValues, 'profession'>;
  readonly icon: string;
  readonly rules: TextFieldRules;
}

export const identityFields: readonly RegistrationField[] = [
  {
    key: 'name',
    icon: personOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.name,
      label: 'Name*',
      autocomplete: 'name',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      message: requiredMessage,
    },
  },
  {
    key: 'phone',
    icon: callOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.phone,
      label: 'Phone*',
      type: 'tel',
      inputmode: 'tel',
      autocomplete: 'tel-national',
      filter: mobileDigits,
      message: phoneMessage,
    },
  },
  {
    key: 'email',
    icon: mailOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.email,
      label: 'Email*',
      type: 'email',
      inputmode: 'email',
      autocomplete: 'email',
      autocapitalize: 'words',
      message: emailMessage,
    },
  },
  {
    key: 'pan',
    icon: cardOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.pan_number,
      label: 'Pan Number*',
      autocapitalize: 'characters',
      filter: (text) => maxLength(text, PAN_LENGTH),
      message: panMessage,
    },
  },
];

export const placeFields: readonly RegistrationField[] = [
  {
    key: 'city',
    icon: businessOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.city,
      label: 'City*',
      autocomplete: 'address-level2',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      message: requiredMessage,
    },
  },
  {
    key: 'state',
    icon: mapOutline,
    rules: {
      maxLength: FIELD_MAX_LENGTH.state,
      label: 'State*',
      autocomplete: 'address-level1',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      message: requiredMessage,
    },
  },
  {
    key: 'referralCode',
    icon: giftOutline,
    rules: { label: 'Referal Code', maxLength: FIELD_MAX_LENGTH.referral_code },
  },
];
