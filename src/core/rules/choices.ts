/** The closed lists a form offers and the back end accepts, spelt as they travel. */

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export const OCCUPATIONS = ['Salaried', 'Self-Employed', 'Business'] as const;
export const MOTOR_INSURANCE_TYPES = [
  'Third Party Insurance',
  'Comprehensive Insurance',
  'Own Damage Insurance',
] as const;
/** Mutual fund leads: a monthly plan or one payment. */
export const INVESTMENT_TYPES = ['sip', 'lumpsum'] as const;
export const PROFESSIONS = ['Builder', 'Chartered Accountant', 'Financial Consultant', 'Financial Analyst'] as const;

export type Gender = (typeof GENDERS)[number];
export type Occupation = (typeof OCCUPATIONS)[number];
export type MotorInsuranceType = (typeof MOTOR_INSURANCE_TYPES)[number];
export type InvestmentType = (typeof INVESTMENT_TYPES)[number];
export type Profession = (typeof PROFESSIONS)[number];

export const isOneOf = <T extends string>(choices: readonly T[], value: string): value is T =>
  (choices as readonly string[]).includes(value);

/** How a customer rates his experience in a feedback. */
export const FEEDBACK_RATINGS = ['Bad', 'Nice', 'Excellent'] as const;
export type FeedbackRating = (typeof FEEDBACK_RATINGS)[number];
