/**
 * What a value must look like wherever the app or the back end accepts it.
 * The screens word their own messages and the server its own refusals; the
 * rules themselves live only here.
 */

export const PAN_LENGTH = 10;
/** Five capital letters, four digits, one capital letter. */
export const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

// One domain label: 1 to 63 characters, no hyphen at either end.
const LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?';
/** A user part, the at sign, and two or more domain labels joined by dots (name@firm.co.in). */
export const EMAIL_PATTERN = new RegExp(`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+/=?^_\`{|}~-]+@${LABEL}(?:\\.${LABEL})+$`);

/** Ten digits, without "+91". */
export const MOBILE_LENGTH = 10;
/** Indian mobile numbers start with 6, 7, 8 or 9. */
export const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;
export const COUNTRY_CODE = '+91';

export const PIN_CODE_LENGTH = 6;
/** Six digits; no pin code starts with 0. */
export const PIN_CODE_PATTERN = /^[1-9][0-9]{5}$/;

export const AADHAAR_LENGTH = 12;
/** Twelve digits. */
export const AADHAAR_PATTERN = /^[0-9]{12}$/;

/** Names of people and places. */
export const LETTERS_AND_SPACES = /^[A-Za-z ]+$/;

export const VEHICLE_NUMBER_LENGTH = 10;
export const CREDIT_SCORE_DIGITS = 3;
export const AGE_DIGITS = 3;
/** Rupee amounts are whole numbers of at most this many digits. */
export const AMOUNT_DIGITS = 12;

export const isPan = (value: string): boolean => PAN_PATTERN.test(value);
export const isEmail = (value: string): boolean => EMAIL_PATTERN.test(value);
/** The ten national digits of an Indian mobile number. */
export const isMobileNumber = (value: string): boolean => MOBILE_PATTERN.test(value);
export const isPinCode = (value: string): boolean => PIN_CODE_PATTERN.test(value);
export const isAadhaarNumber = (value: string): boolean => AADHAAR_PATTERN.test(value);
/** A person's name, a city or a state: letters and spaces, once the spaces around it are trimmed. */
export const isLettersAndSpaces = (value: string): boolean => LETTERS_AND_SPACES.test(value.trim());

/**
 * The ten national digits of a mobile number typed with or without "+91", "91"
 * or a leading 0, with spaces and hyphens anywhere; null when it is no Indian
 * mobile number.
 */
export function nationalMobile(typed: string): string | null {
  const digits = typed.replace(/[\s-]/g, '');
  const national = /^(?:\+91|91|0)?([0-9]{10})$/.exec(digits)?.[1];
  return national !== undefined && isMobileNumber(national) ? national : null;
}
