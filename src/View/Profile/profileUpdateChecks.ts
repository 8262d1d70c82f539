/**
 * The "Update" checks of the two profile forms: the one red bar a press shows,
 * or null when the form may be sent. Texts are judged as typed.
 */
import { PROFESSIONS, isEmail, isOneOf, isPan } from '../../core/rules';
import { submitMessages } from '../../Widget/validation/validation';

export const profileMessages = {
  pan: submitMessages.pan,
  email: submitMessages.email,
  phone: 'Enter the Correct Mobile No.',
  name: 'Enter the Name',
  stateAndCity: 'Enter the State and City',
  profession: 'Select Profession',
  allFields: 'Enter the All Field',
  pinCode: 'Enter Pincode Correct',
  aadhar: 'Enter the Aadhar Number Correct',
} as const;

export const MOBILE_MIN = 10;
/** Room for "+91" before the ten digits. */
export const MOBILE_MAX = 13;

const mobileFits = (phone: string) => phone.length >= MOBILE_MIN && phone.length <= MOBILE_MAX;
const blank = (text: string) => text.trim() === '';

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
    name !== '' &&
    mobileFits(phone) &&
    isEmail(email) &&
    isPan(pan) &&
    city !== '' &&
    state !== '' &&
    profession !== '';
  if (valid) return null;
  if (!isPan(pan)) return profileMessages.pan;
  if (!isEmail(email)) return profileMessages.email;
  if (phone.length < MOBILE_MIN) return profileMessages.phone;
  if (name === '') return profileMessages.name;
  if (blank(city) && blank(state)) return profileMessages.stateAndCity;
  if (profession === '') return profileMessages.profession;
  return profileMessages.allFields;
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
  const valid =
    name !== '' &&
    mobileFits(phone) &&
    aadharNumber.length === 12 &&
    isEmail(email) &&
    isPan(pan) &&
    pinCode.length === 6;
  if (valid) return null;
  if (!isPan(pan)) return profileMessages.pan;
  if (!isEmail(email)) return profileMessages.email;
  if (phone.length < MOBILE_MIN) return profileMessages.phone;
  if (pinCode.length !== 6) return profileMessages.pinCode;
  if (aadharNumber.length !== 12) return profileMessages.aadhar;
  if (name === '') return profileMessages.name;
  // Only a number longer than the field allows is left.
  return profileMessages.phone;
}

/** The handed-over profession when it is one of the four, else none. */
export const initialProfession = (profession: string): string => (isOneOf(PROFESSIONS, profession) ? profession : '');
