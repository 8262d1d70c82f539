/*
 * Pins down which message each lead check gives, and in which order the checks speak when several
 * fields are wrong. Most tests are tables: a row holds only the fields that matter, which are
 * spread over a base form, empty for the product's own fields and fully valid for the common ones.
 * The groups follow the flow of a lead, from its kind through the two steps of "Proceed" to the
 * messages shown during editing and on the number screen. Expected texts are English literals, so
 * the tests rely on English being the language in use.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PRODUCT_VALUES, leadKind, type LeadKind, type ProductFormValues } from '../../bloc/Add/leadProducts';
import { pinCodeMessage } from '../../Widget/validation/validation';
import {
  ageMessage,
  commonCheck,
  leadMobileMessage,
  loanAmountMessage,
  mobileCheck,
  proceedCheck,
  productCheck,
  type CommonFormValues,
} from './leadFormChecks';

/**
 * Both long messages reach the result through submitMessages. They are spelled out here instead of
 * imported, so a change of wording fails a test.
 */
const EMAIL_MESSAGE = "Let's make sure your email address is correct. It should be in the format name@example.com.";
const PAN_MESSAGE = "Let's make sure your PAN number is accurate. Please enter it in uppercase.";

/**
 * With this base an empty row means an untouched form: {} for a loan is a blank amount and no
 * occupation.
 */
const noProductValues: ProductFormValues = EMPTY_PRODUCT_VALUES;

/**
 * Meets every condition of commonCheck, so a message can come only from what a row overrides. If
 * one of these values stopped being valid, the rows that expect null would fail first.
 */
const validCommon: CommonFormValues = {
  name: 'Asha Verma',
  email: 'asha@example.in',
  pan: 'ABCDE1234F',
  pinCode: '411001',
  gender: 'Female',
  lenderId: '3',
  dobChosen: true,
  privacyAccepted: true,
};

// The kind picks the branch of productCheck and, through shownFor, the fields on screen, so a
// wrong kind would check the lead against another product's fields.
describe('which fields a lead asks for', () => {
  it.each<[string, string, LeadKind]>([
    ['loan', 'Home Loan', 'loan'],
    ['mf', 'Equity Fund', 'mf'],
    ['cards', 'Travel Card', 'cards'],
    ['insurance', 'Motor Insurance', 'motor'],
    ['insurance', 'Life Insurance', 'personal'],
    ['insurance', 'Health Insurance', 'personal'],
    ['insurance', 'Travel Insurance', 'otherInsurance'],
    // Sub-product names count only within insurance.
    ['loan', 'Motor Insurance', 'loan'],
  ])('%s / %s is a %s lead', (product, subProduct, kind) => {
    expect(leadKind(product, subProduct)).toBe(kind);
  });
});

describe('step 1 of "Proceed": the product\'s own fields', () => {
  // Several rows fix the order within a kind. A loan of '10' without an occupation gets the
  // occupation message, because the minimum is tested third, after the blank amount and the
  // occupation. The limits are inclusive: 500000 and age 18 pass, 499999 and 17 do not.
  it.each<[string, LeadKind, Partial<ProductFormValues>, string | null]>([
    ['a loan of 500000 with an occupation', 'loan', { loanAmount: '500000', occupation: 'Salaried' }, null],
    [
      'a loan of 499999',
      'loan',
      { loanAmount: '499999', occupation: 'Salaried' },
      'Select the Loan Amount Greater than 5 lakhs',
    ],
    ['a loan without an amount, nor an occupation', 'loan', {}, 'Enter the loan Amount'],
    ['a loan without an occupation, even of a low amount', 'loan', { loanAmount: '10' }, 'Select the Occupation'],
    ['a fund with an amount and the first investment type', 'mf', { investmentAmount: '5000' }, null],
    ['a lumpsum fund with an amount', 'mf', { investmentAmount: '5000', investmentType: 'lumpsum' }, null],
    ['a fund without an amount', 'mf', { investmentAmount: '  ' }, 'Enter the Investment Amount'],
    ['a card with score and occupation', 'cards', { creditScore: '750', occupation: 'Business' }, null],
    ['a card without a score', 'cards', { occupation: 'Business' }, 'Enter the Credit Card Score'],
    ['a card without an occupation', 'cards', { creditScore: '750' }, 'Select the Occupation'],
    ['a card with neither', 'cards', {}, 'Enter the Credit Card Score'],
    [
      'motor cover with vehicle and type',
      'motor',
      { vehicleNo: 'MH12AB1234', insuranceType: 'Comprehensive Insurance' },
      null,
    ],
    ['motor cover with a vehicle and no type', 'motor', { vehicleNo: 'MH12AB1234' }, 'Select the Insurance Type'],
    [
      'motor cover without a vehicle',
      'motor',
      { vehicleNo: ' ', insuranceType: 'Comprehensive Insurance' },
      'Enter the Vehicle Number',
    ],
    ['personal cover at age 18', 'personal', { diseaseHistory: 'None', age: '18', premium: '25000' }, null],
    [
      'personal cover at age 17',
      'personal',
      { diseaseHistory: 'None', age: '17', premium: '25000' },
      'Enter the Age Greater than 18',
    ],
    ['personal cover without an age', 'personal', { diseaseHistory: 'None', premium: '25000' }, 'Enter the Age'],
    [
      'personal cover without a disease history',
      'personal',
      { age: '40', premium: '25000' },
      'Enter the Diseases History',
    ],
    [
      'personal cover without a premium',
      'personal',
      { diseaseHistory: 'None', age: '40' },
      'Enter the Assureed/Premium',
    ],
    ['other cover with a premium', 'otherInsurance', { premium: '25000' }, null],
    ['other cover without a premium', 'otherInsurance', {}, 'Enter the Sum Assured/Premium'],
  ])('%s', (_case, kind, values, message) => {
    // The row's values are spread last so that they replace the empty ones.
    expect(productCheck(kind, { ...noProductValues, ...values })).toBe(message);
  });
});

describe('step 2 of "Proceed": the fields of every lead', () => {
  // Rows with two faults show which one wins: with no gender and a wrong e-mail, gender is
  // reported. The blank-name rows trace the end of the list: ' ' is not '', so no earlier message
  // fits; a valid 6-digit pin then gives 'required detail', while '41100' is caught one entry
  // sooner by its length. '000000' is long enough but not a valid pin, so it matches no entry and
  // gets the final fallback.
  it.each<[string, Partial<CommonFormValues>, string | null]>([
    ['everything valid', {}, null],
    [
      'values padded with spaces',
      { name: ' Asha ', email: ' asha@example.in', pan: 'ABCDE1234F ', pinCode: ' 411001 ' },
      null,
    ],
    // The server stores whole pin codes only, so a short one stops here rather than after the OTP.
    ['a 5-digit pin code', { pinCode: '41100' }, 'Enter Pin Code'],
    ['name, e-mail and PAN all empty', { name: '', email: '', pan: '', gender: '' }, 'Enter All the Required Detail'],
    ['no gender', { gender: '', email: 'wrong' }, 'Select Gender'],
    ['a wrong e-mail', { email: 'asha@example', pan: 'abcde1234f' }, EMAIL_MESSAGE],
    ['a PAN in lower case', { pan: 'abcde1234f', dobChosen: false }, PAN_MESSAGE],
    ['no date of birth', { dobChosen: false, privacyAccepted: false }, 'Enter the Date'],
    ['the privacy policy not accepted', { privacyAccepted: false, lenderId: '' }, 'Please Checked the Privacy Policy'],
    ['no company', { lenderId: '', pinCode: '' }, 'Select the Finance Company'],
    ['no pin code', { pinCode: '' }, 'Enter Pin Code'],
    ['pin code 000000', { pinCode: '000000' }, 'Enter the Correct pin'],
    ['a pin code starting with 0', { pinCode: '011001' }, 'Enter the Correct pin'],
    ['a blank name with a 6-digit pin code', { name: ' ' }, 'required detail'],
    ['a blank name with a 5-digit pin code', { name: ' ', pinCode: '41100' }, 'Enter Pin Code'],
  ])('%s', (_case, values, message) => {
    // Any override makes its own fault on an otherwise passing form; {} leaves the form as it is
    // and must give null.
    expect(commonCheck({ ...validCommon, ...values })).toBe(message);
  });

  it("asks for the product's own fields before the common ones", () => {
    // Both steps would fail here, the amount in the first and the gender in the second; only the
    // first may speak.
    expect(
      proceedCheck(
        'loan',
        { ...noProductValues, loanAmount: '499999', occupation: 'Salaried' },
        { ...validCommon, gender: '' },
      ),
    ).toBe('Select the Loan Amount Greater than 5 lakhs');
    // Raising the amount by one to the minimum makes step 1 return null, which lets the same
    // missing gender through as the message.
    expect(
      proceedCheck(
        'loan',
        { ...noProductValues, loanAmount: '500000', occupation: 'Salaried' },
        { ...validCommon, gender: '' },
      ),
    ).toBe('Select Gender');
  });
});

describe('messages under a field while it is edited', () => {
  // The function under test is a column of the table, so one body serves all four fields. Wording
  // differs from "Proceed" for the same input: '41100' is 'Invalid Pincode' here but 'Enter Pin
  // Code' there. The last mobile row has ten digits and fails on its first digit, 5.
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ['mobile', leadMobileMessage, '', 'Enter Mobile Number.'],
    ['mobile', leadMobileMessage, '987654321', 'Invalid Mobile Number'],
    ['mobile', leadMobileMessage, '9876543210', null],
    ['mobile', leadMobileMessage, '5876543210', 'Invalid Mobile Number'],
    ['loan amount', loanAmountMessage, '', 'Enter the value'],
    ['loan amount', loanAmountMessage, '499999', 'Enter the Amount Greater than 5 lakhs'],
    ['loan amount', loanAmountMessage, '500000', null],
    ['age', ageMessage, '', 'Enter the Age'],
    ['age', ageMessage, '17', 'Enter the Age Greater than 18'],
    ['age', ageMessage, '18', null],
    ['pin code', pinCodeMessage, '', 'Enter Pin Code.'],
    ['pin code', pinCodeMessage, '41100', 'Invalid Pincode'],
    ['pin code', pinCodeMessage, '000000', 'Enter the Correct Pincode'],
    ['pin code', pinCodeMessage, '011001', 'Enter the Correct Pincode'],
    ['pin code', pinCodeMessage, '411001', null],
  ])('%s "%s"', (_field, message, text, expected) => {
    expect(message(text)).toBe(expected);
  });
});

describe('the check of the number screen', () => {
  // The padded number passes because mobileCheck trims before testing. Every failure shares one
  // message, so an empty number is not told apart from a wrong one as it is by leadMobileMessage.
  it.each<[string, string | null]>([
    ['9876543210', null],
    [' 9876543210 ', null],
    ['987654321', 'Enter the Correct Number'],
    ['5876543210', 'Enter the Correct Number'],
    ['', 'Enter the Correct Number'],
  ])('mobile "%s"', (mobile, message) => {
    expect(mobileCheck(mobile)).toBe(message);
  });
});
