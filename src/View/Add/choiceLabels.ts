/**
 * The closed lists the lead form offers, by the value each choice travels as, with
 * the catalogue key of the label it is shown by. The value is English; the label
 * follows the language in use, in the form and wherever a lead shows the value again.
 */
import type { Gender, MotorInsuranceType, Occupation } from '../../core/rules';
import { text, type TextKey } from '../../i18n';

export const GENDER_LABELS = {
  Male: 'add.choice.male',
  Female: 'add.choice.female',
  Other: 'add.choice.otherGender',
} as const satisfies Record<Gender, TextKey>;

export const OCCUPATION_LABELS = {
  Salaried: 'add.choice.salaried',
  'Self-Employed': 'add.choice.selfEmployed',
  Business: 'add.choice.business',
} as const satisfies Record<Occupation, TextKey>;

export const MOTOR_INSURANCE_LABELS = {
  'Third Party Insurance': 'add.choice.thirdParty',
  'Comprehensive Insurance': 'add.choice.comprehensive',
  'Own Damage Insurance': 'add.choice.ownDamage',
} as const satisfies Record<MotorInsuranceType, TextKey>;

/** A value of `labels` by its label in the language in use; any other text as it came. */
export function choiceText(labels: Readonly<Record<string, TextKey>>, value: string | undefined): string | undefined {
  const key = value !== undefined && Object.hasOwn(labels, value) ? labels[value] : undefined;
  return key ? text(key) : value;
}
