/**
 * The "Update" checks of the two profile forms: the one red bar a press shows,
 * or null when the form may be sent. Texts are judged as typed, by the rules
 * registration and the back end apply to the same fields.
 */
import {
  PROFESSIONS,
  isAadhaarNumber,
  isEmail,
  isLettersAndSpaces,
  isOneOf,
  isPan,
  isPinCode,
  nationalMobile,
} from '../../core/rules';
import { submitMessages } from '../../Widget/validation/validation';
import { text } from '../../i18n';

/** Read when a check runs, so each message is in the language in use at the press. */
export const profileMessages = {
  get pan() {
    return submitMessages.pan;
  },
  get email() {
    return submitMessages.email;
  },
  get phone() {
    return text('profile.phoneWrong');
  },
  get name() {
    return text('profile.nameMissing');
  },
  get stateAndCity() {
    return text('profile.stateAndCity');
  },
  get profession() {
    return text('profile.professionMissing');
  },
  get allFields() {
    return text('profile.allFields');
  },
  get pinCode() {
    return text('profile.pinWrong');
  },
  get aadhar() {
    return text('profile.aadharWrong');
  },
};

export const MOBILE_MIN = 10;
/** Room for "+91" before the ten digits. */
export const MOBILE_MAX = 13;

/** Ten to thirteen characters that make an Indian mobile number ("+91 98765 4321" does not). */
const isProfileMobile = (phone: string) =>
  phone.length >= MOBILE_MIN && phone.length <= MOBILE_MAX && nationalMobile(phone) !== null;
const blank = (text: string) => text.trim() === '';

type Checks = ReadonlyArray<readonly [failed: boolean, message: string]>;
const firstFailed = (checks: Checks): string | null => checks.find(([failed]) => failed)?.[1] ?? null;

export interface DistributorProfileForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan: string;
  /** Empty while none is selected. */
  readonly profession: string;
  readonly city: string;
  readonly state: string;
}

export function distributorProfileCheck(form: DistributorProfileForm): string | null {
  const { name, phone, email, pan, profession, city, state } = form;
  const valid =
    isLettersAndSpaces(name) &&
    isProfileMobile(phone) &&
    isEmail(email) &&
    isPan(pan) &&
    isLettersAndSpaces(city) &&
    isLettersAndSpaces(state) &&
    profession !== '';
  if (valid) return null;
  return (
    firstFailed([
      [!isPan(pan), profileMessages.pan],
      [!isEmail(email), profileMessages.email],
      [!isProfileMobile(phone), profileMessages.phone],
      // Blank, or a stored name the form's letters-only field could not have taken.
      [!isLettersAndSpaces(name), profileMessages.name],
      [blank(city) && blank(state), profileMessages.stateAndCity],
      [profession === '', profileMessages.profession],
    ]) ?? profileMessages.allFields
  );
}

export interface CustomerProfileForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan: string;
  readonly pinCode: string;
  readonly aadharNumber: string;
}

export function customerProfileCheck(form: CustomerProfileForm): string | null {
  const { name, phone, email, pan, pinCode, aadharNumber } = form;
  return firstFailed([
    [!isPan(pan), profileMessages.pan],
    [!isEmail(email), profileMessages.email],
    [!isProfileMobile(phone), profileMessages.phone],
    [!isPinCode(pinCode), profileMessages.pinCode],
    [!isAadhaarNumber(aadharNumber), profileMessages.aadhar],
    [!isLettersAndSpaces(name), profileMessages.name],
  ]);
}

/** The handed-over profession when it is one of the four, else none. */
export const initialProfession = (profession: string): string => (isOneOf(PROFESSIONS, profession) ? profession : '');
