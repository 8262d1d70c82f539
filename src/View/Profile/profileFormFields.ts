/** The two profile forms' text fields, top to bottom, with their labels, hints and input rules. */
import { FIELD_MAX_LENGTH, PAN_LENGTH, PIN_CODE_LENGTH } from '../../core/rules';
import type { TextFieldRules } from '../../Widget/Form/TextField';
import { digitsOnly, emailMessage, lettersAndSpaces, maxLength, panMessage } from '../../Widget/validation/validation';
import { MOBILE_MAX, type CustomerProfileForm, type DistributorProfileForm } from './profileUpdateChecks';

export interface ProfileField<K extends string> {
  readonly key: K;
  /** The bold line above the box. */
  readonly label: string;
  readonly rules: TextFieldRules;
}

const emailWhileTyping = (email: string): string | null => (email === '' ? 'Enter the Email' : emailMessage(email));
const mobile = (text: string) => maxLength(text, MOBILE_MAX);

const name: ProfileField<'name'> = {
  key: 'name',
  label: 'Name:',
  // Names and places drop what registration would not take, as they are typed.
  rules: {
    hint: 'Name',
    autocomplete: 'name',
    autocapitalize: 'words',
    filter: lettersAndSpaces,
    maxLength: FIELD_MAX_LENGTH.name,
  },
};
const email: ProfileField<'email'> = {
  key: 'email',
  label: 'Email:',
  rules: {
    hint: 'Email',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    maxLength: FIELD_MAX_LENGTH.email,
    message: emailWhileTyping,
  },
};

type DistributorText = Exclude<keyof DistributorProfileForm, 'profession'>;

/** Before the profession drop-down. */
export const distributorFieldsBefore: readonly ProfileField<DistributorText>[] = [
  name,
  { key: 'phone', label: 'Mobile no. :', rules: { hint: 'Mobile no.', filter: mobile } },
  email,
  {
    key: 'pan',
    label: 'Pan No. :',
    rules: {
      hint: 'Pan No.',
      autocapitalize: 'characters',
      filter: (text) => maxLength(text, PAN_LENGTH),
      message: panMessage,
    },
  },
];

/** After the profession drop-down. */
export const distributorFieldsAfter: readonly ProfileField<DistributorText>[] = [
  {
    key: 'city',
    label: 'City:',
    rules: {
      hint: 'City',
      autocomplete: 'address-level2',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      maxLength: FIELD_MAX_LENGTH.city,
    },
  },
  {
    key: 'state',
    label: 'State:',
    rules: {
      hint: 'State',
      autocomplete: 'address-level1',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      maxLength: FIELD_MAX_LENGTH.state,
    },
  },
];

export const customerFields: readonly ProfileField<keyof CustomerProfileForm>[] = [
  name,
  {
    key: 'phone',
    label: 'Mobile no. :',
    rules: { hint: 'Mobile no.', type: 'tel', inputmode: 'tel', autocomplete: 'tel-national', filter: mobile },
  },
  email,
  { key: 'pan', label: 'Pan No. :', rules: { hint: 'Pan No.', autocapitalize: 'characters', message: panMessage } },
  {
    key: 'pinCode',
    label: 'Pin Code:',
    rules: {
      hint: 'Pin Code',
      inputmode: 'numeric',
      autocomplete: 'postal-code',
      filter: (text) => digitsOnly(text, PIN_CODE_LENGTH),
    },
  },
  {
    key: 'aadharNumber',
    label: 'Aadhar Number:',
    rules: { hint: 'Aadhar Number', inputmode: 'numeric', filter: (text) => digitsOnly(text, 12) },
  },
];

/** The test id of a field's box. */
export const fieldTestId = (key: string): string =>
  ({
    name: 'edit-name',
    phone: 'edit-phone',
    email: 'edit-email',
    pan: 'edit-pan',
    city: 'edit-city',
    state: 'edit-state',
    pinCode: 'edit-pin',
    aadharNumber: 'edit-aadhar',
  })[key] ?? `edit-${key}`;
