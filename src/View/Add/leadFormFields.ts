/**
 * The lead form's fields, top to bottom in the groups the form draws between
 * its other controls: what each asks for, which leads show it, and how it takes
 * and judges its text.
 */
import type { TextKey } from '../../i18n';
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
import { GENDER_LABELS, MOTOR_INSURANCE_LABELS, OCCUPATION_LABELS, choiceText } from './choiceLabels';
import { ageMessage, loanAmountMessage } from './leadFormChecks';

/** Every text and choice the form keeps, by name. */
export interface LeadFormTexts {
  /**
   * Every entry is a string, even amounts and age, so one text field type can address each of them
   * by key. LeadDraft extends this interface, so a field added here becomes part of the draft too.
   */
  readonly name: string;
  /**
   * One of GENDERS in its English form, or '' while none is chosen; the translated label is never
   * what is stored.
   */
  readonly gender: string;
  readonly pan: string;
  readonly email: string;
  readonly pinCode: string;
  /**
   * Digits kept as text; loanAmountMessage and productCheck parse them when they compare with the
   * minimum.
   */
  readonly loanAmount: string;
  readonly investmentAmount: string;
  /**
   * Shared by personal and other insurance, for which productCheck words the missing value
   * differently.
   */
  readonly premium: string;
  readonly creditScore: string;
  readonly insuranceType: string;
  readonly vehicleNo: string;
  /**
   * Shared by loans and cards; '' while none is chosen.
   */
  readonly occupation: string;
  readonly diseaseHistory: string;
  readonly age: string;
}

/**
 * The empty value has to be '' exactly: productCheck and commonCheck compare choices such as
 * gender and occupation with ===, so undefined would count as filled in.
 */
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

/** Labels and hints are catalogue keys, read by the form as it draws. */
interface Shown {
  readonly label: TextKey;
  readonly testId: string;
  /** Only for the lead kinds listed; always when absent. */
  readonly kinds?: readonly LeadKind[];
}

export interface LeadTextField extends Shown {
  readonly key: keyof LeadFormTexts;
  readonly hint: TextKey;
  /**
   * Label and hint are taken out because the rules would carry finished text, while a field here
   * holds catalogue keys that the form resolves as it draws.
   */
  readonly rules: Omit<TextFieldRules, 'label' | 'hint'>;
}

/**
 * A field whose value is picked from a closed list, so it has options in place of the filter and
 * message of a typed one.
 */
export interface LeadChoiceField extends Shown {
  readonly key: keyof LeadFormTexts;
  readonly hint: TextKey;
  /** The values as they travel. */
  readonly options: readonly string[];
  /** How a value is shown, in the language in use. */
  readonly optionText: (option: string) => string;
}

/**
 * An absent list means every lead, but an empty one would hide the field from all. The kinds have
 * to agree with productCheck: a value demanded for a kind that does not show its field would stop
 * the lead with a message the user cannot act on. The occupation, for example, is shown and
 * demanded for 'loan' and 'cards'.
 */
export const shownFor = (field: Shown, kind: LeadKind): boolean => !field.kinds || field.kinds.includes(kind);

/**
 * Fixes the limit first and returns the one-argument filter that the rules expect.
 */
const digits = (max: number) => (text: string) => digitsOnly(text, max);
/**
 * The numeric input mode only suggests a keypad, so the filter is still needed for pasted text.
 * Without a message the key is left out entirely, as for the premium and the credit score, whose
 * absence productCheck reports on "Proceed".
 */
const number = (max: number, message?: (text: string) => string | null): LeadTextField['rules'] => ({
  inputmode: 'numeric',
  filter: digits(max),
  ...(message ? { message } : {}),
});

export const personFields: readonly LeadTextField[] = [
  {
    key: 'name',
    label: 'add.field.name',
    hint: 'add.field.nameHint',
    testId: 'lead-name',
    rules: {
      autocapitalize: 'sentences',
      filter: lettersAndSpaces,
      maxLength: FIELD_MAX_LENGTH.name,
      message: requiredMessage,
    },
  },
];

/**
 * No kinds are listed because commonCheck demands a gender of every lead.
 */
export const genderField: LeadChoiceField = {
  key: 'gender',
  label: 'add.field.gender',
  hint: 'add.field.genderHint',
  testId: 'lead-gender',
  options: GENDERS,
  // choiceText may return undefined only when given undefined, so the fallback serves the return
  // type; an option missing from the labels already comes back unchanged.
  optionText: (option) => choiceText(GENDER_LABELS, option) ?? option,
};

export const idFields: readonly LeadTextField[] = [
  {
    key: 'pan',
    label: 'add.field.pan',
    hint: 'add.field.panHint',
    testId: 'lead-pan-number',
    rules: {
      autocapitalize: 'characters',
      // Limits the length only. Automatic capitals are a hint to on-screen keyboards, so
      // lower-case text can still arrive, and commonCheck refuses it: 'abcde1234f' gets the PAN
      // message.
      filter: (text) => maxLength(text, PAN_LENGTH),
      message: panMessage,
    },
  },
];

/**
 * E-mail and pin code appear for every lead; the two amounts exclude each other, one for loans and
 * one for funds.
 */
export const contactFields: readonly LeadTextField[] = [
  {
    key: 'email',
    label: 'add.field.email',
    hint: 'add.field.emailHint',
    testId: 'lead-email',
    rules: {
      type: 'email',
      inputmode: 'email',
      maxLength: FIELD_MAX_LENGTH.email,
      message: emailMessage,
    },
  },
  {
    key: 'pinCode',
    label: 'add.field.pinCode',
    hint: 'add.field.pinCodeHint',
    testId: 'lead-pin-code',
    rules: number(PIN_CODE_LENGTH, pinCodeMessage),
  },
  {
    key: 'loanAmount',
    label: 'add.field.loanAmount',
    hint: 'add.field.loanAmountHint',
    testId: 'lead-loan-amount',
    rules: number(AMOUNT_DIGITS, loanAmountMessage),
    kinds: ['loan'],
  },
  {
    key: 'investmentAmount',
    label: 'add.field.investmentAmount',
    hint: 'add.field.investmentAmountHint',
    testId: 'lead-investment-amount',
    rules: number(AMOUNT_DIGITS),
    kinds: ['mf'],
  },
];

/** The radio buttons of a mutual fund lead, by the value each sends. */
export const INVESTMENT_CHOICES: ReadonlyArray<{ readonly value: InvestmentType; readonly label: TextKey }> = [
  { value: 'sip', label: 'add.form.sip' },
  { value: 'lumpsum', label: 'add.form.lumpsum' },
];

/**
 * No kind shows both fields, and a loan, fund or motor lead shows neither, leaving this group
 * empty.
 */
export const coverFields: readonly LeadTextField[] = [
  {
    key: 'premium',
    label: 'add.field.premium',
    hint: 'add.field.premiumHint',
    testId: 'lead-sum-assuredpremium',
    rules: number(AMOUNT_DIGITS),
    kinds: ['personal', 'otherInsurance'],
  },
  {
    key: 'creditScore',
    label: 'add.field.creditScore',
    hint: 'add.field.creditScoreHint',
    testId: 'lead-credit-card-score',
    rules: number(CREDIT_SCORE_DIGITS),
    kinds: ['cards'],
  },
];

/**
 * Motor leads need this type and the vehicle number; with both missing, productCheck names the
 * vehicle number first.
 */
export const insuranceTypeField: LeadChoiceField = {
  key: 'insuranceType',
  label: 'add.field.insuranceType',
  hint: 'add.field.insuranceTypeHint',
  testId: 'lead-insurance-type',
  options: MOTOR_INSURANCE_TYPES,
  optionText: (option) => choiceText(MOTOR_INSURANCE_LABELS, option) ?? option,
  kinds: ['motor'],
};

/**
 * Carries no message of its own, so a missing number is first reported by productCheck on
 * "Proceed".
 */
export const vehicleFields: readonly LeadTextField[] = [
  {
    key: 'vehicleNo',
    label: 'add.field.vehicleNo',
    hint: 'add.field.vehicleNoHint',
    testId: 'lead-vehicle-no',
    rules: {
      autocapitalize: 'characters',
      filter: (text) => maxLength(text, VEHICLE_NUMBER_LENGTH),
    },
    kinds: ['motor'],
  },
];

export const occupationField: LeadChoiceField = {
  key: 'occupation',
  label: 'add.field.occupation',
  hint: 'add.field.occupationHint',
  testId: 'lead-occuption-type',
  options: OCCUPATIONS,
  optionText: (option) => choiceText(OCCUPATION_LABELS, option) ?? option,
  kinds: ['loan', 'cards'],
};

/**
 * Both are demanded of personal cover alone. Age is judged during editing as well, where '17'
 * brings up a message and '18' clears it; the disease history is plain text with a length limit.
 */
export const healthFields: readonly LeadTextField[] = [
  {
    key: 'diseaseHistory',
    label: 'add.field.diseaseHistory',
    hint: 'add.field.diseaseHistoryHint',
    testId: 'lead-diseases-history',
    rules: { maxLength: FIELD_MAX_LENGTH.desease_history },
    kinds: ['personal'],
  },
  {
    key: 'age',
    label: 'add.field.age',
    hint: 'add.field.ageHint',
    testId: 'lead-age',
    rules: number(AGE_DIGITS, ageMessage),
    kinds: ['personal'],
  },
];

/** The word before " Company:" on the company drop-down's label. */
export const PRODUCT_WORDS: Readonly<Record<string, TextKey>> = {
  loan: 'add.form.companyWord.loan',
  insurance: 'add.form.companyWord.insurance',
  cards: 'add.form.companyWord.cards',
  mf: 'add.form.companyWord.mf',
};
