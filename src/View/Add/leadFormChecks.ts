/**
 * The lead form's checks: the messages shown under a field while it is edited,
 * and the two steps that "Proceed" runs, each giving the one red message to show
 * or null when the lead may go on. Texts are judged as the Add Leads form holds them;
 * messages are in the language in use when the check runs.
 */
import { text } from '../../i18n';
import { ADULT_AGE, isEmail, isMobileNumber, isPan, isPinCode, LOAN_AMOUNT_MINIMUM } from '../../core/rules';
import { submitMessages } from '../../Widget/validation/validation';
import type { LeadKind, ProductFormValues } from '../../bloc/Add/leadProducts';

const blank = (text: string): boolean => text.trim() === '';
/** Digit-only fields: the whole number they hold. */
const wholeNumber = (text: string): number => Number.parseInt(text.trim(), 10);

/* Under a field while it is edited. */

export function leadMobileMessage(mobile: string): string | null {
  if (mobile.length === 0) return text('add.number.enterMobile');
  return isMobileNumber(mobile) ? null : text('add.number.invalidMobile');
}

export function loanAmountMessage(amount: string): string | null {
  if (amount.length === 0) return text('add.check.enterValue');
  return wholeNumber(amount) < LOAN_AMOUNT_MINIMUM ? text('add.check.loanAmountMinimum') : null;
}

export function ageMessage(age: string): string | null {
  if (age.length === 0) return text('add.check.enterAge');
  return wholeNumber(age) < ADULT_AGE ? text('add.check.ageMinimum') : null;
}

/* "Proceed" on the number screen. */

export const mobileCheck = (mobile: string): string | null =>
  isMobileNumber(mobile.trim()) ? null : text('add.number.correctNumber');

/* "Proceed", step 1: the product's own fields. */

type Check = readonly [failed: boolean, message: string];
const firstFailure = (checks: readonly Check[]): string | null => checks.find(([failed]) => failed)?.[1] ?? null;

export function productCheck(kind: LeadKind, form: ProductFormValues): string | null {
  switch (kind) {
    case 'loan':
      return firstFailure([
        [blank(form.loanAmount), text('add.check.enterLoanAmount')],
        [form.occupation === '', text('add.check.selectOccupation')],
        [!(wholeNumber(form.loanAmount) >= LOAN_AMOUNT_MINIMUM), text('add.check.selectLoanAmountMinimum')],
      ]);
    case 'mf':
      return firstFailure([[blank(form.investmentAmount), text('add.check.enterInvestmentAmount')]]);
    // Asked in the order the form shows the two fields.
    case 'cards':
      return firstFailure([
        [form.creditScore === '', text('add.check.enterCreditScore')],
        [form.occupation === '', text('add.check.selectOccupation')],
      ]);
    case 'motor':
      return firstFailure([
        [blank(form.vehicleNo), text('add.check.enterVehicleNumber')],
        [form.insuranceType === '', text('add.check.selectInsuranceType')],
      ]);
    case 'personal':
      return firstFailure([
        [form.diseaseHistory === '', text('add.check.enterDiseases')],
        [form.age === '', text('add.check.enterAge')],
        [!(wholeNumber(form.age) >= ADULT_AGE), text('add.check.ageMinimum')],
        [blank(form.premium), text('add.check.enterAssuredPremium')],
      ]);
    // Every other cover needs only its sum assured or premium, then goes on like the rest.
    case 'otherInsurance':
      return firstFailure([[blank(form.premium), text('add.check.enterSumAssured')]]);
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
      [form.name === '' && form.email === '' && form.pan === '', text('add.check.enterAllDetails')],
      [form.gender === '', text('add.check.selectGender')],
      [!isEmail(form.email), submitMessages.email],
      [!isPan(form.pan), submitMessages.pan],
      [!form.dobChosen, text('add.check.enterDate')],
      [!form.privacyAccepted, text('add.check.checkPrivacy')],
      [form.lenderId === '', text('add.check.selectCompany')],
      [pin.length <= 5, text('add.check.enterPinCode')],
      [isPinCode(pin), text('add.check.requiredDetail')],
    ]) ?? text('add.check.correctPin')
  );
}

/** Both steps in order: the product's own fields first. */
export const proceedCheck = (kind: LeadKind, product: ProductFormValues, common: CommonFormValues): string | null =>
  productCheck(kind, product) ?? commonCheck(common);
