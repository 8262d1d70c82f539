/*
 * Pins down which rows leadDetailRows and activityRows give for a record, in what order and with
 * what values, for the distributor's lead and the customer's application. Most cases lay a few
 * overrides over one fully filled record, parse it with a model's fromJson and compare the
 * resulting labels or values. Expected labels are the English catalogue texts, so a change of
 * wording there fails these tests as surely as a change of rule.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/api';
import { Data as Application } from '../../Model/Leads/CustomerLeadModel';
import { Data } from '../../Model/Leads/LeadDetailModel';
import { activityRows, customerApplicationDetail, leadDetailRows } from './leadDetailRows';

/** A record that carries every product's values, so only the rules decide what shows. */
const everything: JsonObject = {
  name: 'Amit Patel',
  'mobile number': '9812300001',
  'pan number': 'KAPPP1102A',
  occupation: 'Salaried',
  'credit score': '780',
  'desease history': 'None',
  age: '41',
  'vehicle number': 'KA01MJ4001',
  'type of insurance needed': 'Third Party Insurance',
  purpose: 'New car',
  'loan amount': '800000',
  email: 'amit@example.com',
  gender: 'Male',
  dob: '1985-11-02',
  city: 'Ahmedabad',
  state: 'Gujarat',
  'investment type': 'SIP',
  'investment amount': '5000',
  premium: '18000',
  'pin code': '380009',
  customer_id: '77',
};

/**
 * The overrides are spread last, so they win, and a null among them blanks a filled field. The
 * base has no product, subcategory, lender or verified flag; a case that depends on one must
 * supply it.
 */
const record = (extra: JsonObject) => Data.fromJson({ ...everything, ...extra });
/**
 * Uses the default variant, which is the distributor's.
 */
const labels = (extra: JsonObject) => leadDetailRows(record(extra)).map((row) => row.label);

/**
 * Rows that depend on the product, the subcategory or a named lender. The list is used only for
 * membership, so its order carries no meaning.
 */
const CONDITIONAL = [
  'Finance Company',
  'Occupation',
  'Credit Score',
  'Diseases',
  'Age',
  'Vehicle no.',
  'Insurance Type',
  'Loan Amount:',
  'Investment Type',
  'Investment Amount',
  'Sum Assured/Premium',
];
/**
 * Rows expected for every record, even one of an unknown product. This list is compared whole, so
 * it must stay in the order the rows are drawn.
 */
const ALWAYS = [
  'Mobile Number',
  'Pan Number',
  'Product',
  'Product Category',
  'Purpose:',
  'Email',
  'Gender',
  'D.O.B',
  'City',
  'State',
];

describe('leadDetailRows', () => {
  // Product and subcategory act separately. Motor insurance gains its two vehicle rows from the
  // subcategory, which also suppresses the premium that the insurance product would otherwise
  // bring; health insurance matches neither special subcategory and keeps the premium alone.
  it.each<[string, JsonObject, string[]]>([
    ['a loan', { product: 'loan', 'product subcategory': 'Car Loan' }, ['Occupation', 'Loan Amount:']],
    [
      'motor insurance',
      { product: 'insurance', 'product subcategory': 'Motor Insurance' },
      ['Vehicle no.', 'Insurance Type'],
    ],
    [
      'life insurance',
      { product: 'insurance', 'product subcategory': 'Life Insurance' },
      ['Diseases', 'Age', 'Sum Assured/Premium'],
    ],
    ['health insurance', { product: 'insurance', 'product subcategory': 'Health Insurance' }, ['Sum Assured/Premium']],
    ['a credit card', { product: 'card', 'product subcategory': 'Travel Card' }, ['Occupation', 'Credit Score']],
    ['a credit card named as in requests', { product: 'cards' }, []],
    [
      'a mutual fund',
      { product: 'mf', 'product subcategory': 'Equity Fund' },
      ['Investment Type', 'Investment Amount'],
    ],
    ['an unknown product', { product: 'gold' }, []],
    [
      'a lender with a name',
      { product: 'mf', lender: { name: 'Kaveri Mutual Fund', image: null } },
      ['Finance Company', 'Investment Type', 'Investment Amount'],
    ],
    [
      'a lender without a name',
      { product: 'loan', lender: { name: null, image: 'x.png' } },
      ['Occupation', 'Loan Amount:'],
    ],
    ['a lender with an empty name', { product: 'loan', lender: { name: '' } }, ['Occupation', 'Loan Amount:']],
  ])('for %s shows exactly its own conditional rows', (_case, extra, shownRows) => {
    const all = labels(extra);
    expect(all.filter((label) => CONDITIONAL.includes(label))).toEqual(shownRows);
    // A label in neither list ends up here and fails, so a new row has to be added to one of them.
    expect(all.filter((label) => !CONDITIONAL.includes(label))).toEqual(ALWAYS);
  });

  // The table above compares the two groups separately and cannot see how they interleave. This
  // case checks all fourteen labels in one sequence.
  it('keeps the detail order, with the finance company first and the premium last', () => {
    expect(
      labels({
        product: 'insurance',
        'product subcategory': 'Life Insurance',
        lender: { name: 'Nilgiri Life Insurance' },
      }),
    ).toEqual([
      'Finance Company',
      'Mobile Number',
      'Pan Number',
      'Product',
      'Product Category',
      'Diseases',
      'Age',
      'Purpose:',
      'Email',
      'Gender',
      'D.O.B',
      'City',
      'State',
      'Sum Assured/Premium',
    ]);
  });

  // The base record fills both fields, so their absence from the values means that no row carries
  // them.
  it('never shows the pin code or the customer id', () => {
    const values = leadDetailRows(record({ product: 'loan' })).map((row) => row.value);
    expect(values).not.toContain('380009');
    expect(values).not.toContain('77');
  });

  // The premium is tested for being missing before the rupee sign is added: null stays undefined
  // and becomes a dash, while 10000000 becomes "₹ 10000000" with no digit grouping.
  it.each<[string, JsonObject, string, string]>([
    ['the product name of a card', { product: 'card' }, 'Product', 'Credit Card'],
    ['the product name of a fund', { product: 'mf' }, 'Product', 'Mutual Fund'],
    ['the product name of a loan', { product: 'loan' }, 'Product', 'Loan'],
    [
      'the premium with the rupee sign',
      { product: 'insurance', premium: '10000000' },
      'Sum Assured/Premium',
      '₹ 10000000',
    ],
    ['a missing premium without a rupee sign', { product: 'insurance', premium: null }, 'Sum Assured/Premium', '–'],
    ['a missing value as a dash', { product: 'loan', 'pan number': null }, 'Pan Number', '–'],
    ['a blank value as a dash', { product: 'loan', email: '  ' }, 'Email', '–'],
  ])('shows %s', (_case, extra, label, value) => {
    expect(leadDetailRows(record(extra)).find((row) => row.label === label)?.value).toBe(value);
  });
});

describe('the mobile number row', () => {
  // Only a flag that is exactly true earns the badge, so an unknown state counts as unverified.
  // The key's spelling "varified" is the one the model reads.
  it.each<[string, boolean | null, boolean]>([
    ['a verified number', true, true],
    ['an unverified number', false, false],
    ['a number of unknown state', null, false],
  ])('marks %s as verified: %s', (_case, flag, verified) => {
    const mobile = leadDetailRows(record({ 'mobile number varified': flag })).find(
      (row) => row.label === 'Mobile Number',
    );
    expect(mobile?.value).toBe('9812300001');
    // The mobile row holds a real boolean, so false is expected here and not undefined, which is
    // what the other rows have.
    expect(mobile?.verified).toBe(verified);
  });
});

describe('activityRows', () => {
  // These records are parsed without the filled base, so whatever a case omits is truly missing. A
  // lone date or a lone time is shown by itself with no stray space, and the absent name becomes a
  // dash.
  it.each<[string, JsonObject, string[]]>([
    [
      'dates with times',
      {
        'generated by': 'Ravi Kumar',
        'created date': '2024-05-02',
        'created time': '10:15:00',
        'last updated date': '2024-05-03',
        'last updated time': '09:00:00',
      },
      ['Ravi Kumar', '2024-05-02 10:15:00', '2024-05-03 09:00:00'],
    ],
    [
      'a date without its time',
      { 'created date': '2024-05-02', 'last updated time': '09:00:00' },
      ['–', '2024-05-02', '09:00:00'],
    ],
  ])('shows %s', (_case, json, values) => {
    const rows = activityRows(Data.fromJson(json));
    expect(rows.map((row) => row.label)).toEqual(['Lead Generated By', 'Lead Generated at', 'Last Updated at']);
    expect(rows.map((row) => row.value)).toEqual(values);
  });
});

describe('the customer application detail beside the distributor lead detail', () => {
  // The parameter hides the outer labels helper: in here it is a plain list of labels, while the
  // cases below call the helper.
  const conditional = (labels: readonly string[]) => labels.filter((label) => CONDITIONAL.includes(label));
  // The same JSON keys go through the customer model, so a difference from the lead comes from the
  // model or the variant and not from the input.
  const application = (extra: JsonObject) => Application.fromJson({ ...everything, ...extra });

  // Only the two card spellings separate the variants: "card" is in the distributor's product
  // lists and "cards" in the customer's, so each record gains Occupation and Credit Score on one
  // side and neither on the other.
  it.each<[string, JsonObject, string[], string[]]>([
    ['a loan', { product: 'loan' }, ['Occupation', 'Loan Amount:'], ['Occupation', 'Loan Amount:']],
    ['a card as lead records name it', { product: 'card' }, ['Occupation', 'Credit Score'], []],
    ['a card as requests name it', { product: 'cards' }, [], ['Occupation', 'Credit Score']],
    [
      'life insurance',
      { product: 'insurance', 'product subcategory': 'Life Insurance' },
      ['Diseases', 'Age', 'Sum Assured/Premium'],
      ['Diseases', 'Age', 'Sum Assured/Premium'],
    ],
    [
      'motor insurance',
      { product: 'insurance', 'product subcategory': 'Motor Insurance' },
      ['Vehicle no.', 'Insurance Type'],
      ['Vehicle no.', 'Insurance Type'],
    ],
    [
      'a mutual fund',
      { product: 'mf' },
      ['Investment Type', 'Investment Amount'],
      ['Investment Type', 'Investment Amount'],
    ],
  ])('for %s: the lead shows %j, the application %j', (_case, extra, lead, app) => {
    expect(conditional(labels(extra))).toEqual(lead);
    const rows = leadDetailRows(application(extra), customerApplicationDetail);
    expect(conditional(rows.map((row) => row.label))).toEqual(app);
    // The variant must leave the unconditional rows and their order untouched.
    expect(rows.filter((row) => !CONDITIONAL.includes(row.label)).map((row) => row.label)).toEqual(ALWAYS);
  });

  // The distributor's model is used on purpose with a true flag, so that only the variant's
  // verifiedBadge setting can turn the badge off.
  it('shows the mobile number without a badge, even for a record that says it is verified', () => {
    const rows = leadDetailRows(
      Data.fromJson({ ...everything, 'mobile number varified': true }),
      customerApplicationDetail,
    );
    expect(rows.find((row) => row.label === 'Mobile Number')).toMatchObject({ value: '9812300001', verified: false });
  });

  // A distributor name is supplied and still gets no row, because the rows are mapped from the
  // variant's activity list, which has just the two date entries here. The first label also
  // differs from the lead's: "Generated at", not "Lead Generated at".
  it('has two activity rows and no "Lead Generated By"', () => {
    const rows = activityRows(
      application({
        'distributor data': { name: 'Ravi Kumar' },
        'created date': '2024-05-02',
        'created time': '10:15:00',
        'last updated date': '2024-05-03',
        'last updated time': '09:00:00',
      }),
      customerApplicationDetail,
    );
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Generated at', '2024-05-02 10:15:00'],
      ['Last Updated at', '2024-05-03 09:00:00'],
    ]);
  });
});
