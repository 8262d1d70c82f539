/*
 * Turns the text of a lead's fields, one at a time, into the form that is stored, and resolves its
 * product, sub-product and purpose against the catalogue. Many field checks rest on two helpers:
 * one finds the text in a list of choices, the other tests it against a pattern, and both throw
 * the message their caller gives. No field check needs another to have run first. Only the target
 * lookup reads the database, and there each step needs the result of the one before.
 */
import type { Queries } from '../db/engine';
import { getYear } from 'date-fns/getYear';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { badRequest } from '../api/errors';
import { findPurpose, findSubcategory, type SubcategoryRow } from '../db/catalogue';
import type { LeadProduct } from '../db/leadCounts';
import { DAY } from './clock';
import { productOrRefuse } from './products';
import {
  ADULT_AGE,
  AMOUNT_DIGITS,
  CREDIT_SCORE_DIGITS,
  EMAIL_PATTERN,
  GENDERS,
  INVESTMENT_TYPES,
  latestAdultBirthDate,
  LETTERS_AND_SPACES,
  LOAN_AMOUNT_MINIMUM,
  MOBILE_PATTERN,
  MOTOR_INSURANCE_TYPES,
  OCCUPATIONS,
  PAN_PATTERN,
  PIN_CODE_PATTERN,
  VEHICLE_NUMBER_LENGTH,
} from '../../src/core/rules';

/**
 * Checks of the values a lead is made of, shared by single entry and the
 * spreadsheet upload. Each returns the value as stored or throws a 400 whose
 * text tells the user what to fix; the upload reports that text per row.
 */

/** Sub-products whose leads carry the insured person's age and disease history. */
export const PERSONAL_COVER = ['Life Insurance', 'Health Insurance'] as const;
export const MOTOR_COVER = 'Motor Insurance';

// The app sends a value it never received as the text "null".
export const isBlank = (text: string): boolean => text.trim() === '' || text.trim() === 'null';

/**
 * Case and outer spaces are ignored, and the list's own spelling is returned, not the typed one:
 * with "Male" in the list, " MALE " is stored as "Male".
 */
const oneOf = <T extends string>(choices: readonly T[], text: string, message: string): T => {
  const wanted = text.trim().toLowerCase();
  const found = choices.find((choice) => choice.toLowerCase() === wanted);
  if (found === undefined) throw badRequest(message);
  return found;
};

/**
 * The pattern must carry its own ^ and $, since test() accepts a match anywhere in the text. It
 * must not have the g flag either, which would make one call start where the last one stopped.
 */
const matching = (pattern: RegExp, text: string, message: string): string => {
  const value = text.trim();
  if (!pattern.test(value)) throw badRequest(message);
  return value;
};

export const personName = (text: string): string => {
  // Runs of spaces shrink to one before the length is measured, so "Meera   Nair" counts as 10
  // characters and is stored with a single space.
  const value = text.trim().replace(/ +/g, ' ');
  if (value.length > 80 || !LETTERS_AND_SPACES.test(value)) {
    throw badRequest("Enter the customer's name, in letters and spaces only");
  }
  return value;
};

export const leadMobile = (text: string): string =>
  matching(MOBILE_PATTERN, text, "Enter the customer's 10-digit mobile number, starting with 6, 7, 8 or 9");

export const gender = (text: string): string => oneOf(GENDERS, text, 'Select the gender: Male, Female or Other');

export const panNumber = (text: string): string =>
  matching(PAN_PATTERN, text, 'Enter a valid PAN number in capitals, like ABCDE1234F');

export const email = (text: string): string => matching(EMAIL_PATTERN, text, 'Enter a valid email address');

export const pinCode = (text: string): string =>
  matching(PIN_CODE_PATTERN, text, 'Enter the 6-digit pin code; a pin code does not start with 0');

// The pattern reads shorter forms too ("1990-3-4"); a birth date is written in full.
const FULL_DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

export function birthDate(text: string, now: number): string {
  const value = text.trim();
  const message = `Enter the date of birth as YYYY-MM-DD; the customer must be at least ${ADULT_AGE}`;
  // A day its month does not have ("2001-02-29") reads as no date.
  const day = FULL_DAY.test(value) ? parse(value, DAY, now) : null;
  // Comparing as text gives date order because year, month and day stand in that order at fixed
  // widths; this relies on latestAdultBirthDate returning the same form. A customer born exactly
  // on that latest day is accepted.
  if (day === null || !isValid(day) || getYear(day) < 1900 || value > latestAdultBirthDate(now)) {
    throw badRequest(message);
  }
  return value;
}

/**
 * The first digit takes one of the allowed places, hence the minus one. Zero, leading zeros,
 * signs, commas and decimals are all refused: "500000" fits, "5,00,000" does not.
 */
const WHOLE_AMOUNT = new RegExp(`^[1-9][0-9]{0,${AMOUNT_DIGITS - 1}}$`);

export function loanAmount(text: string): string {
  const message = `Enter the loan amount in rupees, of at least 5 lakhs (${LOAN_AMOUNT_MINIMUM})`;
  const value = matching(WHOLE_AMOUNT, text, message);
  // The pattern has already left only digits, so Number cannot give NaN here, which would slip
  // past the comparison.
  if (Number(value) < LOAN_AMOUNT_MINIMUM) throw badRequest(message);
  return value;
}

export const wholeAmount = (text: string, message: string): string => matching(WHOLE_AMOUNT, text, message);

export const occupation = (text: string): string =>
  oneOf(OCCUPATIONS, text, 'Select the occupation: Salaried, Self-Employed or Business');

export const investmentType = (text: string): string =>
  oneOf(INVESTMENT_TYPES, text, 'Select the investment type: SIP or Lumpsum');

export const motorInsuranceType = (text: string): string =>
  oneOf(MOTOR_INSURANCE_TYPES, text, 'Select the insurance type');

/**
 * Only the count of digits is checked, and the text is kept as typed, leading zeros included.
 */
export const creditScore = (text: string): string =>
  matching(
    new RegExp(`^[0-9]{1,${CREDIT_SCORE_DIGITS}}$`),
    text,
    `Enter the credit score, up to ${CREDIT_SCORE_DIGITS} digits`,
  );

export function insuredAge(text: string): string {
  const message = `Enter the age, ${ADULT_AGE} or more`;
  const value = matching(/^[0-9]{1,3}$/, text, message);
  if (Number(value) < ADULT_AGE || Number(value) > 120) throw badRequest(message);
  // Going through a number drops leading zeros: "045" passes the pattern, counts as 45 and is
  // stored as "45".
  return String(Number(value));
}

/**
 * Small letters are accepted and raised only after the check; inner spaces and hyphens stay and
 * count towards the length, so "mh 12" becomes "MH 12".
 */
export const vehicleNumber = (text: string): string =>
  matching(
    new RegExp(`^[A-Za-z0-9 -]{4,${VEHICLE_NUMBER_LENGTH}}$`),
    text,
    `Enter the vehicle number, up to ${VEHICLE_NUMBER_LENGTH} letters and digits`,
  ).toUpperCase();

export function diseaseHistory(text: string): string {
  const value = text.trim();
  if (isBlank(value) || value.length > 200) throw badRequest('Enter the disease history ("None" if there is none)');
  return value;
}

export interface LeadTarget {
  readonly product: LeadProduct;
  readonly subcategory: SubcategoryRow;
  readonly purpose: string;
}

/** What a lead is for, as the catalogue spells it. */
export async function leadTarget(
  db: Queries,
  productCode: string,
  subcategoryName: string,
  purpose: string,
): Promise<LeadTarget> {
  const product = productOrRefuse(productCode);
  const subcategory = await findSubcategory(db, product, subcategoryName);
  if (!subcategory) throw badRequest('Choose a sub-product offered for this product');
  // Looked up under the sub-product's id, so a purpose that belongs only to another sub-product is
  // refused.
  const knownPurpose = await findPurpose(db, subcategory.id, purpose);
  if (knownPurpose === undefined) throw badRequest('Choose one of the lead purposes of this sub-product');
  return { product, subcategory, purpose: knownPurpose };
}
