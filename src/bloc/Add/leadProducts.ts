/**
 * Which of the lead form's own fields a product (and, for insurance, its
 * sub-product) asks for, and the values of those fields that travel with the
 * lead. Fields of other products travel as empty texts.
 */

export const MOTOR_INSURANCE = 'Motor Insurance';
export const PERSONAL_COVER: readonly string[] = ['Life Insurance', 'Health Insurance'];

export type LeadKind = 'loan' | 'mf' | 'cards' | 'motor' | 'personal' | 'otherInsurance' | 'other';

export function leadKind(product: string, subProduct: string): LeadKind {
  switch (product) {
    case 'loan':
      return 'loan';
    case 'mf':
      return 'mf';
    case 'cards':
      return 'cards';
    case 'insurance':
      if (subProduct === MOTOR_INSURANCE) return 'motor';
      return PERSONAL_COVER.includes(subProduct) ? 'personal' : 'otherInsurance';
    default:
      return 'other';
  }
}

/** The product's own fields as the form holds them: texts as typed, choices as chosen ('' for none). */
export interface ProductFormValues {
  readonly loanAmount: string;
  readonly investmentAmount: string;
  readonly investmentType: string;
  readonly premium: string;
  readonly creditScore: string;
  readonly insuranceType: string;
  readonly vehicleNo: string;
  readonly occupation: string;
  readonly diseaseHistory: string;
  readonly age: string;
}

/** The product fields of a form just opened: all empty, a mutual fund going in by SIP. */
export const EMPTY_PRODUCT_VALUES: ProductFormValues = {
  loanAmount: '',
  investmentAmount: '',
  investmentType: 'sip',
  premium: '',
  creditScore: '',
  insuranceType: '',
  vehicleNo: '',
  occupation: '',
  diseaseHistory: '',
  age: '',
};

/** What the form hands to the OTP screen besides the lead id, the company and the pin code. */
export interface ProductOwnValues {
  readonly age: string;
  readonly creditScore: string;
  readonly diseaseHistory: string;
  readonly investmentType: string;
  readonly insuranceType: string;
  readonly investmentAmount: string;
  readonly occupation: string;
  readonly premium: string;
  readonly vehicleNo: string;
}

const NONE: ProductOwnValues = {
  age: '',
  creditScore: '',
  diseaseHistory: '',
  investmentType: '',
  insuranceType: '',
  investmentAmount: '',
  occupation: '',
  premium: '',
  vehicleNo: '',
};

export function productOwnValues(kind: LeadKind, form: ProductFormValues): ProductOwnValues {
  switch (kind) {
    case 'loan':
      return { ...NONE, occupation: form.occupation };
    case 'cards':
      return { ...NONE, occupation: form.occupation, creditScore: form.creditScore.trim() };
    case 'mf':
      return { ...NONE, investmentType: form.investmentType, investmentAmount: form.investmentAmount.trim() };
    case 'motor':
      return { ...NONE, insuranceType: form.insuranceType, vehicleNo: form.vehicleNo.trim() };
    case 'personal':
      return { ...NONE, age: form.age.trim(), diseaseHistory: form.diseaseHistory.trim(), premium: form.premium };
    // The form asks for the sum assured or premium of every other cover, so it travels too.
    case 'otherInsurance':
      return { ...NONE, premium: form.premium };
    case 'other':
      return NONE;
  }
}

/** The loan amount travels with the OTP request, and only for loans. */
export const loanAmountOf = (kind: LeadKind, form: ProductFormValues): string =>
  kind === 'loan' ? form.loanAmount.trim() : '';
