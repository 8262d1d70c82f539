/**
 * The lead form's fields, top to bottom in the groups the form draws between
 * its other controls: what each asks for, which leads show it, and how it takes
 * and judges its text.
 */
import {
  AGE_DIGITS,
  AMOUNT_DIGITS,
  CREDIT_SCORE_DIGITS,
  FIELD_MAX_LENGTH,
  GENDERS,
  MOTOR_INSURANCE_TYPES,
  OCCUPATIONS,
  PAN_LENGTH,
  PIN_CODE_LENGTH,
  VEHICLE_NUMBER_LENGTH,
  type InvestmentType,
} from '../../core/rules';
import type { LeadKind } from '../../bloc/Add/leadProducts';
import type { TextFieldRules } from '../../Widget/Form/TextField';
import {
  digitsOnly,
  emailMessage,
  lettersAndSpaces,
  maxLength,
  panMessage,
  pinCodeMessage,
  requiredMessage,
} from '../../Widget/validation/validation';
import { ageMessage, loanAmountMessage } from './leadFormChecks';

/** Every text and choice the form keeps, by name. */
export interface LeadFormTexts {
  readonly name: string;
  readonly gender: string;
  readonly pan: string;
  readonly email: string;
  readonly pinCode: string;
  readonly loanAmount: string;
  readonly investmentAmount: string;
  readonly premium: string;
  readonly creditScore: string;
  readonly insuranceType: string;
  readonly vehicleNo: string;
  readonly occupation: string;
  readonly diseaseHistory: string;
  readonly age: string;
}

export const EMPTY_TEXTS: LeadFormTexts = {
  name: '',
  gender: '',
  pan: '',
  email: '',
  pinCode: '',
  loanAmount: '',
  investmentAmount: '',
  premium: '',
  creditScore: '',
  insuranceType: '',
  vehicleNo: '',
  occupation: '',
  diseaseHistory: '',
  age: '',
};

interface Shown {
  readonly label: string;
  /** Only for the lead kinds listed; always when absent. */
  readonly kinds?: readonly LeadKind[];
}

export interface LeadTextField extends Shown {
  readonly key: keyof LeadFormTexts;
  readonly rules: TextFieldRules;
}

export interface LeadChoiceField extends Shown {
  readonly key: keyof LeadFormTexts;
  readonly hint: string;
  readonly options: readonly string[];
}

export const shownFor = (field: Shown, kind: LeadKind): boolean => !field.kinds || field.kinds.includes(kind);

/** The test id of a field, from its label: "Pin Code:" gives "lead-pin-code". */
export const testIdOf = (label: string) =>
  `lead-${label
    .replace(/[^A-Za-z ]/g, '')
    .trim()
    .toLowerCase()
    .replace(/ +/g, '-')}`;

const digits = (max: number) => (text: string) => digitsOnly(text, max);
const number = (hint: string, max: number, message?: (text: string) => string | null): TextFieldRules => ({
  hint,
  inputmode: 'numeric',
  filter: digits(max),
  ...(message ? { message } : {}),
});

export const personFields: readonly LeadTextField[] = [
  {
    key: 'name',
    label: 'Name:',
    rules: {
      hint: 'Name',
      autocapitalize: 'sentences',
      filter: lettersAndSpaces,
      maxLength: FIELD_MAX_LENGTH.name,
      message: requiredMessage,
    },
  },
];

export const genderField: LeadChoiceField = {
  key: 'gender',
  label: 'Gender:',
  hint: 'Select Gender',
  options: GENDERS,
};

export const idFields: readonly LeadTextField[] = [
  {
    key: 'pan',
    label: 'PAN Number:',
    rules: {
      hint: 'Pan Number',
      autocapitalize: 'characters',
      filter: (text) => maxLength(text, PAN_LENGTH),
      message: panMessage,
    },
  },
];

export const contactFields: readonly LeadTextField[] = [
  {
    key: 'email',
    label: 'Email:',
    rules: {
      hint: 'Email',
      type: 'email',
      inputmode: 'email',
      maxLength: FIELD_MAX_LENGTH.email,
      message: emailMessage,
    },
  },
  { key: 'pinCode', label: 'Pin Code:', rules: number('Pin Code', PIN_CODE_LENGTH, pinCodeMessage) },
  {
    key: 'loanAmount',
    label: 'Loan Amount:',
    rules: number('Loan Amount', AMOUNT_DIGITS, loanAmountMessage),
    kinds: ['loan'],
  },
  {
    key: 'investmentAmount',
    label: 'Investment Amount:',
    rules: number('Investment Amount', AMOUNT_DIGITS),
    kinds: ['mf'],
  },
];

/** The radio buttons of a mutual fund lead, by the value each sends. */
export const INVESTMENT_CHOICES: ReadonlyArray<{ readonly value: InvestmentType; readonly label: string }> = [
  { value: 'sip', label: 'SIP' },
  { value: 'lumpsum', label: 'Lumpsum' },
];

export const coverFields: readonly LeadTextField[] = [
  {
    key: 'premium',
    label: 'Sum Assured/Premium:',
    rules: number('Sum Assured/Premium', AMOUNT_DIGITS),
    kinds: ['personal', 'otherInsurance'],
  },
  {
    key: 'creditScore',
    label: 'Credit Card Score:',
    rules: number('Credit Card Score', CREDIT_SCORE_DIGITS),
    kinds: ['cards'],
  },
];

export const insuranceTypeField: LeadChoiceField = {
  key: 'insuranceType',
  label: 'Insurance Type:',
  hint: 'Select Insurance Type',
  options: MOTOR_INSURANCE_TYPES,
  kinds: ['motor'],
};

export const vehicleFields: readonly LeadTextField[] = [
  {
    key: 'vehicleNo',
    label: 'Vehicle No.:',
    rules: {
      hint: 'Vechicle No.',
      autocapitalize: 'characters',
      filter: (text) => maxLength(text, VEHICLE_NUMBER_LENGTH),
    },
    kinds: ['motor'],
  },
];

export const occupationField: LeadChoiceField = {
  key: 'occupation',
  label: 'Occuption Type:',
  hint: 'Choose your occupation',
  options: OCCUPATIONS,
  kinds: ['loan', 'cards'],
};

export const healthFields: readonly LeadTextField[] = [
  {
    key: 'diseaseHistory',
    label: 'Diseases History:',
    rules: { hint: 'Diseases History', maxLength: FIELD_MAX_LENGTH.desease_history },
    kinds: ['personal'],
  },
  { key: 'age', label: 'Age:', rules: number('Age*', AGE_DIGITS, ageMessage), kinds: ['personal'] },
];

/** The word before " Company:" on the company drop-down's label. */
export const PRODUCT_WORDS: Readonly<Record<string, string>> = {
  loan: 'Finance',
  insurance: 'Insurance',
  cards: 'Card',
  mf: 'Mutual Fund',
};
