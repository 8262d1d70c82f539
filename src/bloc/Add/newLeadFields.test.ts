/*
 * Runs the real chain that builds a complete lead: leadKind picks the kind, productOwnValues keeps
 * that kind's form fields, and newLeadFields merges them with the OTP answer's data. One fully
 * filled, padded form feeds the tests, so a field that reaches the wrong product shows up as a
 * non-empty text. The table checks the product fields, and the later tests check the loan amount,
 * the lead's own fields and what happens to values the answer lacks.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../Model/Add/AddLeadsProductsModel';
import { leadKind, loanAmountOf, productOwnValues, type ProductFormValues } from './leadProducts';
import { newLeadFields } from './newLeadFields';
import type { NewLeadFields } from './AddLeadsOtpEvent';

/** Every product field filled in, padded, so that each row shows what travels and how it is trimmed. */
const typed: ProductFormValues = {
  loanAmount: ' 750000 ',
  investmentAmount: ' 5000 ',
  investmentType: 'lumpsum',
  premium: ' 25000 ',
  creditScore: ' 760 ',
  insuranceType: 'Own Damage Insurance',
  vehicleNo: ' MH12AB1234 ',
  occupation: 'Business',
  diseaseHistory: ' None ',
  age: ' 42 ',
};

/**
 * loan_amount is absent here because newLeadFields takes it from the answer's data, not from the
 * form's hand-over.
 */
type ProductFields = Pick<
  NewLeadFields,
  | 'investment_type'
  | 'investment_amount'
  | 'premium'
  | 'credit_score'
  | 'insurance_needed'
  | 'vehicle_no'
  | 'age'
  | 'desease_history'
  | 'occupation'
>;

/**
 * The baseline for each table row: a row names just the fields it expects filled, and the rest
 * must come out empty.
 */
const none: ProductFields = {
  investment_type: '',
  investment_amount: '',
  premium: '',
  credit_score: '',
  insurance_needed: '',
  vehicle_no: '',
  age: '',
  desease_history: '',
  occupation: '',
};

/**
 * toEqual rejects extra keys, so the lead's own fields have to be dropped before the comparison.
 */
const pick = (fields: NewLeadFields): ProductFields => ({
  investment_type: fields.investment_type,
  investment_amount: fields.investment_amount,
  premium: fields.premium,
  credit_score: fields.credit_score,
  insurance_needed: fields.insurance_needed,
  vehicle_no: fields.vehicle_no,
  age: fields.age,
  desease_history: fields.desease_history,
  occupation: fields.occupation,
});

/**
 * Data takes its values by position: the mobile number comes before the name, and the last one is
 * the loan amount.
 */
const answerData = (leadFor: string, subProduct: string) =>
  new Data(
    '57',
    leadFor,
    subProduct,
    'A purpose',
    '9812345678',
    'Asha Verma',
    'Female',
    'ABCDE1234F',
    '1990-04-02',
    'asha@example.in',
    '',
  );

describe('the product fields of the complete lead', () => {
  it.each<[string, string, Partial<ProductFields>]>([
    ['loan', 'Home Loan', { occupation: 'Business' }],
    ['cards', 'Travel Card', { occupation: 'Business', credit_score: '760' }],
    ['mf', 'Equity Fund', { investment_type: 'lumpsum', investment_amount: '5000' }],
    ['insurance', 'Motor Insurance', { insurance_needed: 'Own Damage Insurance', vehicle_no: 'MH12AB1234' }],
    // The premium travels as typed; age and disease history trimmed.
    ['insurance', 'Life Insurance', { premium: ' 25000 ', age: '42', desease_history: 'None' }],
    ['insurance', 'Health Insurance', { premium: ' 25000 ', age: '42', desease_history: 'None' }],
    ['insurance', 'Travel Insurance', { premium: ' 25000 ' }],
  ])('%s / %s', (product, subProduct, expected) => {
    // For 'insurance' / 'Travel Insurance' the kind is 'otherInsurance', so of the whole form just
    // the premium ' 25000 ' survives, still padded.
    const own = productOwnValues(leadKind(product, subProduct), typed);
    const fields = newLeadFields(answerData(product, subProduct), {
      ...own,
      leadId: '41',
      lenderId: '7',
      pinCode: ' 411001 ',
    });
    expect(pick(fields)).toEqual({ ...none, ...expected });
  });

  it('sends the loan amount with the OTP request for loans only', () => {
    expect(loanAmountOf('loan', typed)).toBe('750000');
    // The cast is needed because the array's elements are inferred as string, which is wider than
    // LeadKind.
    expect(
      ['cards', 'mf', 'motor', 'personal', 'otherInsurance'].map((kind) => loanAmountOf(kind as never, typed)),
    ).toEqual(['', '', '', '', '']);
  });
});

describe("the lead's own fields of the complete lead", () => {
  it('takes the lead as the OTP answer recorded it, and the id, company and pin code from the form', () => {
    const data = new Data(
      '57',
      'cards',
      'Travel Card',
      'Air miles',
      '9812345678',
      'Asha Verma',
      'Female',
      'ABCDE1234F',
      '1990-04-02',
      'asha@example.in',
      '',
    );
    const own = productOwnValues('cards', typed);
    // lead_id is the hand-over's '41', not the '57' in the answer, and the padded pin code is
    // trimmed on the way.
    expect(newLeadFields(data, { ...own, leadId: '41', lenderId: '7', pinCode: ' 411001 ' })).toMatchObject({
      lead_for: 'cards',
      lead_id: '41',
      product_subcategory: 'Travel Card',
      lead_purpose: 'Air miles',
      name: 'Asha Verma',
      mobile_number: '9812345678',
      gender: 'Female',
      pan_number: 'ABCDE1234F',
      dob: '1990-04-02',
      email: 'asha@example.in',
      pin_code: '411001',
      loan_amount: '',
      finance_company: '7',
    });
  });

  it('sends a value the answer left out as the text "null"', () => {
    const own = productOwnValues('loan', typed);
    // Data gets four arguments, so the name and the loan amount are undefined. The typed ' 750000
    // ' doesn't fill the gap, and the empty leadId stays '' because hand-over values skip the
    // "null" replacement.
    const fields = newLeadFields(new Data(undefined, 'loan', undefined, 'Wedding'), {
      ...own,
      leadId: '',
      lenderId: '7',
      pinCode: '411001',
    });
    expect([fields.lead_for, fields.product_subcategory, fields.name, fields.loan_amount, fields.lead_id]).toEqual([
      'loan',
      'null',
      'null',
      'null',
      '',
    ]);
    // With no answer at all, the optional chaining gives undefined for each of its values, which
    // becomes "null" too.
    expect(newLeadFields(undefined, { ...own, leadId: '', lenderId: '7', pinCode: '411001' }).mobile_number).toBe(
      'null',
    );
  });
});
