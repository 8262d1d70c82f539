/**
 * The app's form checks and the back end's checks against one table of cases:
 * a value the app lets through must be one the server stores, and a value the
 * server refuses must be stopped in the app already.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../server/api/errors';
import * as server from '../../../server/lib/leadValidation';
import { canonicalMobile, isRegistrableMobile } from '../../../server/lib/phone';
import { EMPTY_PRODUCT_VALUES } from '../../bloc/Add/leadProducts';
import { commonCheck, mobileCheck, productCheck, type CommonFormValues } from '../../View/Add/leadFormChecks';
import { genderField, INVESTMENT_CHOICES, insuranceTypeField, occupationField } from '../../View/Add/leadFormFields';
import { registrationCheck, type RegistrationForm } from '../../Widget/validation/validation';
import { isProfession, lettersAndSpacesField } from '../../../server/lib/validation';
import { customerProfileCheck, distributorProfileCheck } from '../../View/Profile/profileUpdateChecks';
import { validCustomerProfile, validDistributorProfile } from '../../View/Profile/testing/validProfiles';
import { PROFESSIONS } from './choices';

/**
 * A lead that passes the app's check as it stands. Each entry of `fields` overwrites one value of
 * it, so the verdict depends on that value alone.
 */
const lead: CommonFormValues = {
  name: 'Asha Verma',
  email: 'asha@example.in',
  pan: 'ABCDE1234F',
  pinCode: '411001',
  gender: 'Female',
  lenderId: '3',
  dobChosen: true,
  privacyAccepted: true,
};

/**
 * The same kind of valid base for registration. The phone is held as the ten digits typed, without
 * the country code.
 */
const registration: RegistrationForm = {
  name: 'Ravi Kumar',
  phone: '9876543210',
  email: 'ravi@example.com',
  pan: 'ABCDE1234F',
  profession: 'Builder',
  city: 'Pune',
  state: 'Maharashtra',
};

/** The server's verdict: its check returns the value as stored or refuses it with a 400. */
function serverAccepts(check: () => unknown): boolean {
  try {
    check();
    return true;
  } catch (error) {
    // Only a 400 counts as a refusal. Any other error is thrown again, so a check that breaks
    // fails the test instead of passing for a value correctly refused.
    if (error instanceof ApiError && error.status === 400) return false;
    throw error;
  }
}

/**
 * Two verdicts on the same raw text, true meaning accepted. Both sides get the value exactly as
 * the case spells it, surrounding spaces included, so any trimming has to happen in the checks
 * themselves.
 */
interface Field {
  readonly app: (value: string) => boolean;
  readonly server: (value: string) => boolean;
}

/**
 * The app's checks return null when they have no complaint, hence the comparisons with null.
 * `satisfies` checks the shape of each entry yet keeps the literal keys, from which FieldName is
 * derived; a plain Record annotation would widen them to string and let a misspelt field name into
 * the cases.
 */
const fields = {
  "customer's mobile number": {
    app: (value) => mobileCheck(value) === null,
    server: (value) => serverAccepts(() => server.leadMobile(value)),
  },
  "distributor's mobile number": {
    app: (value) => registrationCheck({ ...registration, phone: value }) === null,
    // The app puts "+91" in front of the digits typed.
    server: (value) => isRegistrableMobile(`+91${value.trim()}`),
  },
  'pin code': {
    app: (value) => commonCheck({ ...lead, pinCode: value }) === null,
    server: (value) => serverAccepts(() => server.pinCode(value)),
  },
  'lead e-mail': {
    app: (value) => commonCheck({ ...lead, email: value }) === null,
    server: (value) => serverAccepts(() => server.email(value)),
  },
  'registration e-mail': {
    app: (value) => registrationCheck({ ...registration, email: value }) === null,
    // Registration and lead e-mails go through the same server check, while the app checks them in
    // two different forms. Each form therefore needs its own entry.
    server: (value) => serverAccepts(() => server.email(value)),
  },
  'PAN number': {
    app: (value) => commonCheck({ ...lead, pan: value }) === null,
    server: (value) => serverAccepts(() => server.panNumber(value)),
  },
  'loan amount': {
    // The occupation is filled in beside the amount so that only the amount varies between cases.
    app: (value) =>
      productCheck('loan', { ...EMPTY_PRODUCT_VALUES, loanAmount: value, occupation: 'Salaried' }) === null,
    server: (value) => serverAccepts(() => server.loanAmount(value)),
  },
  'distributor profile name': {
    app: (value) => distributorProfileCheck({ ...validDistributorProfile, name: value }) === null,
    // The first argument names the field being checked. The same server function judges names,
    // cities and states, so those entries differ on the server side only in that name.
    server: (value) => serverAccepts(() => lettersAndSpacesField('name', value)),
  },
  'customer profile name': {
    app: (value) => customerProfileCheck({ ...validCustomerProfile, name: value }) === null,
    server: (value) => serverAccepts(() => lettersAndSpacesField('name', value)),
  },
  'profile city': {
    app: (value) => distributorProfileCheck({ ...validDistributorProfile, city: value }) === null,
    server: (value) => serverAccepts(() => lettersAndSpacesField('city', value)),
  },
  'profile state': {
    app: (value) => distributorProfileCheck({ ...validDistributorProfile, state: value }) === null,
    server: (value) => serverAccepts(() => lettersAndSpacesField('state', value)),
  },
  'distributor profile mobile number': {
    app: (value) => distributorProfileCheck({ ...validDistributorProfile, phone: value }) === null,
    // canonicalMobile reports a refusal by returning null, so it needs no serverAccepts around it.
    server: (value) => canonicalMobile(value) !== null,
  },
  'customer profile mobile number': {
    app: (value) => customerProfileCheck({ ...validCustomerProfile, phone: value }) === null,
    server: (value) => canonicalMobile(value) !== null,
  },
  'customer profile pin code': {
    app: (value) => customerProfileCheck({ ...validCustomerProfile, pinCode: value }) === null,
    server: (value) => serverAccepts(() => server.pinCode(value)),
  },
} satisfies Record<string, Field>;

/** What registration refuses in a name or a place, written as users and scripts have sent it. */
const notLettersAndSpaces = [
  '',
  '   ',
  '=HYPERLINK("http://evil.example","Pay here")',
  '<b>Ravi</b>',
  'Ravi\u0000Kumar',
  'Ravi\r\nSMS to +919876543210: Your Kanvara OTP is 111111',
  'Ravi\tKumar',
  '\u001b[31mRavi',
  '\u202eRavi Kumar',
  '@Ravi',
  'Ravi 2',
];

type FieldName = keyof typeof fields;

/**
 * Each row holds a field, the text typed and the one verdict both sides must reach. Many rows sit
 * right at a limit: a domain label of 63 characters passes and one of 64 fails, 500000 passes as a
 * loan amount and 499999 fails. The flatMap calls repeat shared rows for several fields: four
 * fields with 2 accepted and 11 refused values give 52 rows, and two mobile fields with 7 values
 * give 14. `as const` keeps each generated row a tuple instead of a loose array.
 */
const cases: ReadonlyArray<readonly [FieldName, string, boolean]> = [
  ["customer's mobile number", '9876543210', true],
  ["customer's mobile number", '6000000000', true],
  ["customer's mobile number", ' 7876543210 ', true],
  ["customer's mobile number", '5876543210', false],
  ["customer's mobile number", '0876543210', false],
  ["customer's mobile number", '987654321', false],
  ["customer's mobile number", '98765432101', false],
  ["distributor's mobile number", '9876543210', true],
  ["distributor's mobile number", '6876543210', true],
  ["distributor's mobile number", '5876543210', false],
  ["distributor's mobile number", '0876543210', false],
  ["distributor's mobile number", '987654321', false],
  ['pin code', '411001', true],
  ['pin code', ' 560034 ', true],
  ['pin code', '012345', false],
  ['pin code', '000000', false],
  ['pin code', '41100', false],
  ['pin code', '', false],
  ['lead e-mail', 'asha@example.in', true],
  ['lead e-mail', 'asha@firm.co.in', true],
  ['lead e-mail', 'asha.verma+leads@mail.firm-name.co.in', true],
  ['lead e-mail', `asha@${'a'.repeat(63)}.com`, true],
  ['lead e-mail', `asha@${'a'.repeat(64)}.com`, false],
  ['lead e-mail', 'asha@firm..in', false],
  ['lead e-mail', 'asha@firm.co.', false],
  ['lead e-mail', 'asha@-firm.co.in', false],
  ['lead e-mail', 'asha@firm.co-.in', false],
  ['lead e-mail', 'asha@example', false],
  ['lead e-mail', '@example.com', false],
  ['lead e-mail', 'asha verma@example.com', false],
  ['registration e-mail', 'ravi@firm.co.in', true],
  ['registration e-mail', 'Ravi.Kumar+leads@mail-box.in', true],
  ['registration e-mail', 'ravi@example', false],
  ['registration e-mail', 'ravi@.example.com', false],
  ['PAN number', 'ABCDE1234F', true],
  ['PAN number', 'abcde1234f', false],
  ['PAN number', 'ABCD12345F', false],
  ['PAN number', 'ABCDE1234', false],
  ['loan amount', '500000', true],
  ['loan amount', '4500000', true],
  ['loan amount', '499999', false],
  ['loan amount', '', false],
  ...(['distributor profile name', 'customer profile name', 'profile city', 'profile state'] as const).flatMap(
    (field) => [
      [field, 'Ravi Kumar', true] as const,
      [field, ' New Delhi ', true] as const,
      ...notLettersAndSpaces.map((value) => [field, value, false] as const),
    ],
  ),
  ...(['distributor profile mobile number', 'customer profile mobile number'] as const).flatMap((field) => [
    [field, '9876543210', true] as const,
    [field, '+919876543210', true] as const,
    [field, '98765 43210', true] as const,
    [field, '09876543210', true] as const,
    [field, 'abcdefghij', false] as const,
    [field, '5876543210', false] as const,
    [field, '+91987654321', false] as const,
  ]),
  ['customer profile pin code', '560034', true],
  ['customer profile pin code', '56003a', false],
  ['customer profile pin code', '060034', false],
];

describe('the app and the server agree on every field rule', () => {
  // %j prints the value as JSON, so blank strings and control characters stay readable in the
  // test's name.
  it.each(cases)('%s %j: valid %s', (field, value, valid) => {
    // `server` is renamed to `back` here because the plain name already belongs to the imported
    // validation module.
    const { app, server: back } = fields[field];
    // Comparing both verdicts in one object makes a failure show which side departed from the
    // table, or that both did.
    expect({ app: app(value), server: back(value) }).toEqual({ app: valid, server: valid });
  });
});

describe('every choice a form offers is one the server takes as it is', () => {
  it.each([
    ['gender', genderField.options, server.gender],
    ['motor insurance type', insuranceTypeField.options, server.motorInsuranceType],
    ['occupation', occupationField.options, server.occupation],
    ['investment type', INVESTMENT_CHOICES.map(({ value }) => value), server.investmentType],
    [
      'profession',
      PROFESSIONS,
      (value: string) => {
        // isProfession only answers yes or no. Wrapping it to return the value or throw gives it
        // the form of the other checks in this table, so one loop serves all rows.
        if (!isProfession(value)) throw new Error(`refused ${value}`);
        return value;
      },
    ],
  ])('%s', (_choice, options, check) => {
    // An empty list would let the loop below pass without having checked a single choice.
    expect(options.length).toBeGreaterThan(0);
    // The check must hand back the very string it was given: a choice the server accepted but
    // respelt would fail here too.
    for (const option of options) expect(check(option)).toBe(option);
  });
});

describe('the server states the rule it refuses by', () => {
  // The checks are wrapped in functions so that they throw inside `expect`. A pattern given to
  // toThrow is matched against the error's message, so the wording around the rule may change
  // freely. %# names each test by its index, as a function makes no useful title.
  it.each([
    [() => server.leadMobile('5876543210'), /6, 7, 8 or 9/],
    [() => server.pinCode('012345'), /does not start with 0/],
    [() => server.loanAmount('499999'), /500000/],
  ])('%#', (check, rule) => expect(check).toThrow(rule));
});
