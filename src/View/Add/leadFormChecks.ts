/**
 * The lead form's checks: the messages shown under a field while it is edited,
 * and the two steps that "Proceed" runs, each giving the one red message to show
 * or null when the lead may go on. Texts are judged as the Add Leads form holds them.
 */
import { ADULT_AGE, isEmail, isMobileNumber, isPan, isPinCode, LOAN_AMOUNT_MINIMUM } from '../../core/rules';
import { submitMessages } from '../../Widget/validation/validation';
import type { LeadKind, ProductFormValues } from '../../bloc/Add/leadProducts';

const blank = (text: string): boolean => text.trim() === '';
/** Digit-only fields: the whole number they hold. */
const wholeNumber = (text: string): number => Number.parseInt(text.trim(), 10);

/* Under a field while it is edited. */

export function leadMobileMessage(mobile: string): string | null {
  if (mobile.length === 0) return 'Enter Mobile Number.';
  return isMobileNumber(mobile) ? null : 'Invalid Mobile Number';
}

export function loanAmountMessage(amount: string): string | null {
  if (amount.length === 0) return 'Enter the value';
  return wholeNumber(amount) < LOAN_AMOUNT_MINIMUM ? 'Enter the Amount Greater than 5 lakhs' : null;
}

export function ageMessage(age: string): string | null {
  if (age.length === 0) return 'Enter the Age';
  return wholeNumber(age) < ADULT_AGE ? 'Enter the Age Greater than 18' : null;
}

/* "Proceed" on the number screen. */

export const mobileCheck = (mobile: string): string | null =>
  isMobileNumber(mobile.trim()) ? null : 'Enter the Correct Number';

/* "Proceed", step 1: the product's own fields. */

type Check = readonly [failed: boolean, message: string];
const firstFailure = (checks: readonly Check[]): string | null => checks.find(([failed]) => failed)?.[1] ?? null;

export function productCheck(kind: LeadKind, form: ProductFormValues): string | null {
  switch (kind) {
    case 'loan':
      return firstFailure([
        [blank(form.loanAmount), 'Enter the loan Amount'],
        [form.occupation === '', 'Select the Occupation'],
        [!(wholeNumber(form.loanAmount) >= LOAN_AMOUNT_MINIMUM), 'Select the Loan Amount Greater than 5 lakhs'],
      ]);
    case 'mf':
      return firstFailure([[blank(form.investmentAmount), 'Enter the Investment Amount']]);
    // Asked in the order the form shows the two fields.
    case 'cards':
      return firstFailure([
        [form.creditScore === '', 'Enter the Credit Card Score'],
        [form.occupation === '', 'Select the Occupation'],
      ]);
    case 'motor':
      return firstFailure([
        [blank(form.vehicleNo), 'Enter the Vehicle Number'],
        [form.insuranceType === '', 'Select the Insurance Type'],
      ]);
    case 'personal':
      return firstFailure([
        [form.diseaseHistory === '', 'Enter the Diseases History'],
        [form.age === '', 'Enter the Age'],
        [!(wholeNumber(form.age) >= ADULT_AGE), 'Enter the Age Greater than 18'],
        [blank(form.premium), 'Enter the Assureed/Premium'],
      ]);
    // Every other cover needs only its sum assured or premium, then goes on like the rest.
    case 'otherInsurance':
      return firstFailure([[blank(form.premium), 'Enter the Sum Assured/Premium']]);
    case 'other':
      return null;
  }
}

/* "Proceed", step 2: the fields every lead has. */

export interface CommonFormValues {
  readonly name: string;
  readonly email: string;
  readonly pan: string;
  readonly pinCode: string;
  /** '' while none is chosen. */
  readonly gender: string;
  readonly lenderId: string;
  readonly dobChosen: boolean;
  readonly privacyAccepted: boolean;
}

export function commonCheck(form: CommonFormValues): string | null {
  const pin = form.pinCode.trim();
  const passes =
    !blank(form.name) &&
    form.lenderId !== '' &&
    isEmail(form.email.trim()) &&
    isPinCode(pin) &&
    isPan(form.pan.trim()) &&
    form.gender !== '' &&
    form.dobChosen &&
    form.privacyAccepted;
  if (passes) return null;
  // The messages speak of the values as typed, while the test above trims them.
  return (
    firstFailure([
      [form.name === '' && form.email === '' && form.pan === '', 'Enter All the Required Detail'],
      [form.gender === '', 'Select Gender'],
      [!isEmail(form.email), submitMessages.email],
      [!isPan(form.pan), submitMessages.pan],
      [!form.dobChosen, 'Enter the Date'],
      [!form.privacyAccepted, 'Please Checked the Privacy Policy'],
      [form.lenderId === '', 'Select the Finance Company'],
      [pin.length <= 5, 'Enter Pin Code'],
      [isPinCode(pin), 'required detail'],
    ]) ?? 'Enter the Correct pin'
  );
}

/** Both steps in order: the product's own fields first. */
export const proceedCheck = (kind: LeadKind, product: ProductFormValues, common: CommonFormValues): string | null =>
  productCheck(kind, product) ?? commonCheck(common);
