/** The two profile forms' text fields, top to bottom, with their labels, hints and input rules. */
import { FIELD_MAX_LENGTH, PAN_LENGTH, PIN_CODE_LENGTH } from '../../core/rules';
import type { TextFieldRules } from '../../Widget/Form/TextField';
import { text, type TextKey } from '../../i18n';
import { digitsOnly, emailMessage, lettersAndSpaces, maxLength, panMessage } from '../../Widget/validation/validation';
import { MOBILE_MAX, type CustomerProfileForm, type DistributorProfileForm } from './profileUpdateChecks';

/** The label and the hint are catalogue keys, said by the field in the language in use. */
export interface ProfileField<K extends string> {
  /**
   * Ties the box to the form: UserProfileUpdate uses it to read the starting value, to pick the
   * setter and as the React key, so it must be unique within a list.
   */
  readonly key: K;
  /** The bold line above the box. */
  readonly label: TextKey;
  /**
   * The hint has to be a catalogue key here, so it must be translated before it is displayed.
   */
  readonly rules: TextFieldRules & { readonly hint?: TextKey };
}

/**
 * An empty box gets its own request to enter an address; other input is left to emailMessage. The
 * text is looked up at each call, so it follows the language in use.
 */
const emailWhileTyping = (email: string): string | null =>
  email === '' ? text('profile.enterEmail') : emailMessage(email);
/**
 * MOBILE_MAX is 13, so "+919876543210" just fits: three characters and ten digits. Whether the
 * text really is a mobile number is judged on Update. The parameter hides the imported text
 * function inside this line.
 */
const mobile = (text: string) => maxLength(text, MOBILE_MAX);

/**
 * Used by both forms, so a change here alters the distributor's and the customer's name box alike.
 * The narrow key type 'name' is what lets the one object fit both lists.
 */
const name: ProfileField<'name'> = {
  key: 'name',
  label: 'profile.nameLabel',
  // Names and places drop what registration would not take, as they are typed.
  rules: {
    hint: 'profile.nameHint',
    autocomplete: 'name',
    autocapitalize: 'words',
    filter: lettersAndSpaces,
    maxLength: FIELD_MAX_LENGTH.name,
  },
};
/**
 * Also shared by both forms. The message serves the box only; on Update the profile checks test
 * the address again with isEmail.
 */
const email: ProfileField<'email'> = {
  key: 'email',
  label: 'profile.emailLabel',
  rules: {
    hint: 'profile.emailHint',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    maxLength: FIELD_MAX_LENGTH.email,
    message: emailWhileTyping,
  },
};

/**
 * The profession is picked from a list and not typed, so it has no entry here. Its drop-down is
 * drawn between the two lists below, which is why the distributor's fields are split in two.
 */
type DistributorText = Exclude<keyof DistributorProfileForm, 'profession'>;

/** Before the profession drop-down. */
export const distributorFieldsBefore: readonly ProfileField<DistributorText>[] = [
  name,
  { key: 'phone', label: 'profile.mobileLabel', rules: { hint: 'profile.mobileHint', filter: mobile } },
  email,
  {
    key: 'pan',
    label: 'profile.panLabel',
    rules: {
      hint: 'profile.panHint',
      autocapitalize: 'characters',
      // Limits the length and leaves the case to the user: autocapitalize is only a request to the
      // on-screen keyboard. A PAN typed as "bkrpk4821l" is therefore still refused on Update.
      filter: (text) => maxLength(text, PAN_LENGTH),
      message: panMessage,
    },
  },
];

/** After the profession drop-down. */
export const distributorFieldsAfter: readonly ProfileField<DistributorText>[] = [
  {
    key: 'city',
    label: 'profile.cityLabel',
    rules: {
      hint: 'profile.cityHint',
      autocomplete: 'address-level2',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      maxLength: FIELD_MAX_LENGTH.city,
    },
  },
  {
    key: 'state',
    label: 'profile.stateLabel',
    rules: {
      hint: 'profile.stateHint',
      autocomplete: 'address-level1',
      autocapitalize: 'words',
      filter: lettersAndSpaces,
      maxLength: FIELD_MAX_LENGTH.state,
    },
  },
];

/**
 * The order is the order on screen, while customerProfileCheck reports faults in another, PAN
 * first and name last. The type rejects an unknown key but does not ask for completeness: a field
 * added to CustomerProfileForm compiles without a box here.
 */
export const customerFields: readonly ProfileField<keyof CustomerProfileForm>[] = [
  name,
  {
    key: 'phone',
    label: 'profile.mobileLabel',
    rules: { hint: 'profile.mobileHint', type: 'tel', inputmode: 'tel', autocomplete: 'tel-national', filter: mobile },
  },
  email,
  {
    key: 'pan',
    label: 'profile.panLabel',
    rules: { hint: 'profile.panHint', autocapitalize: 'characters', message: panMessage },
  },
  {
    key: 'pinCode',
    label: 'profile.pinLabel',
    rules: {
      hint: 'profile.pinHint',
      inputmode: 'numeric',
      autocomplete: 'postal-code',
      // The numeric inputmode only picks a keyboard, so pasted letters have to be dropped here. A
      // text that is too short passes: "56003" stays as typed until the check on Update refuses
      // it.
      filter: (text) => digitsOnly(text, PIN_CODE_LENGTH),
    },
  },
  {
    key: 'aadharNumber',
    label: 'profile.aadharLabel',
    rules: { hint: 'profile.aadharHint', inputmode: 'numeric', filter: (text) => digitsOnly(text, 12) },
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
