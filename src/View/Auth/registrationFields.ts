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
import { PAN_LENGTH } from '../../core/rules';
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
      label: 'State*',
      autocomplete: 'address-level1',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      message: requiredMessage,
    },
  },
  { key: 'referralCode', icon: giftOutline, rules: { label: 'Referal Code' } },
];
