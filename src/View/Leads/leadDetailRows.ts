/**
 * Which rows a lead detail shows for a record, in order, with their values.
 * Rows that belong to one product or sub-product are left out for the others.
 * The distributor's lead and the customer's own application share the layout;
 * where they differ is said once, as data, in their `DetailVariant`. Labels are
 * read from the catalogue when the rows are made, in the language in use then.
 */
import { text, type TextKey } from '../../i18n';
import type { LeadRecord } from '../../Model/Leads/LeadRecord';
import { GENDER_LABELS, MOTOR_INSURANCE_LABELS, OCCUPATION_LABELS, choiceText } from '../Add/choiceLabels';
import { dateTime, MISSING, productName, shown } from './leadPresentation';

export type RowKind = 'lender' | 'mobile' | 'text';

export interface DetailRow {
  /** Names the row whatever the language. */
  readonly key: TextKey;
  readonly label: string;
  readonly value: string;
  readonly kind: RowKind;
  /** The "Verified" badge beside the mobile number. */
  readonly verified?: boolean;
}

/** A record of either list; the distributor's carries the two extra keys. */
export type DetailRecord = LeadRecord & {
  readonly mobileNumberVarified?: boolean | undefined;
  readonly generatedBy?: string | undefined;
};

type ActivityValue = 'generatedBy' | 'created' | 'updated';

export interface DetailVariant {
  readonly title: TextKey;
  /** "Call" and "Whatsapp" under the lead number. */
  readonly contactActions: boolean;
  readonly verifiedBadge: boolean;
  /** "product" values whose leads show the "Occupation" row. */
  readonly occupationProducts: readonly string[];
  /** "product" values whose leads show the "Credit Score" row. */
  readonly creditScoreProducts: readonly string[];
  readonly activity: readonly (readonly [label: TextKey, value: ActivityValue])[];
}

export const distributorLeadDetail: DetailVariant = {
  title: 'leads.detail.leadTitle',
  contactActions: true,
  verifiedBadge: true,
  occupationProducts: ['loan', 'card'],
  creditScoreProducts: ['card'],
  activity: [
    ['leads.row.leadGeneratedBy', 'generatedBy'],
    ['leads.row.leadGeneratedAt', 'created'],
    ['leads.row.lastUpdatedAt', 'updated'],
  ],
};

/**
 * Application records say "card" like every lead record, yet these rows are kept
 * for "cards", the request spelling: a customer's card application shows neither.
 */
export const customerApplicationDetail: DetailVariant = {
  title: 'leads.detail.applicationTitle',
  contactActions: false,
  verifiedBadge: false,
  occupationProducts: ['loan', 'cards'],
  creditScoreProducts: ['cards'],
  activity: [
    ['leads.row.generatedAt', 'created'],
    ['leads.row.lastUpdatedAt', 'updated'],
  ],
};

const LIFE = 'Life Insurance';
const MOTOR = 'Motor Insurance';

const row = (key: TextKey, value: string | undefined, kind: RowKind = 'text'): DetailRow => ({
  key,
  label: text(key),
  value: shown(value),
  kind,
});

const isOneOf = (value: string | undefined, list: readonly string[]): boolean =>
  value !== undefined && list.includes(value);

export function leadDetailRows(
  record: DetailRecord,
  variant: DetailVariant = distributorLeadDetail,
): readonly DetailRow[] {
  const { product, productSubcategory: sub } = record;
  const lenderName = record.lender?.name;
  const rows: Array<DetailRow | false> = [
    lenderName !== undefined && lenderName.trim() !== '' && row('leads.row.financeCompany', lenderName, 'lender'),
    {
      ...row('leads.row.mobile', record.mobileNumber, 'mobile'),
      verified: variant.verifiedBadge && record.mobileNumberVarified === true,
    },
    row('leads.row.pan', record.panNumber),
    row('leads.row.product', productName(product)),
    row('leads.row.productCategory', sub),
    isOneOf(product, variant.occupationProducts) &&
      row('leads.row.occupation', choiceText(OCCUPATION_LABELS, record.occupation)),
    isOneOf(product, variant.creditScoreProducts) && row('leads.row.creditScore', record.creditScore),
    sub === LIFE && row('leads.row.diseases', record.deseaseHistory),
    sub === LIFE && row('leads.row.age', record.age),
    sub === MOTOR && row('leads.row.vehicleNo', record.vehicleNumber),
    sub === MOTOR && row('leads.row.insuranceType', choiceText(MOTOR_INSURANCE_LABELS, record.typeOfInsuranceNeeded)),
    row('leads.row.purpose', record.purpose),
    product === 'loan' && row('leads.row.loanAmount', record.loanAmount),
    row('leads.row.email', record.email),
    row('leads.row.gender', choiceText(GENDER_LABELS, record.gender)),
    row('leads.row.dob', record.dob),
    row('leads.row.city', record.city),
    row('leads.row.state', record.state),
    product === 'mf' && row('leads.row.investmentType', record.investmentType),
    product === 'mf' && row('leads.row.investmentAmount', record.investmentAmount),
    product === 'insurance' &&
      sub !== MOTOR &&
      row('leads.row.premium', shown(record.premium) === MISSING ? undefined : `₹ ${record.premium}`),
  ];
  return rows.filter((entry): entry is DetailRow => entry !== false);
}

function activityValue(record: DetailRecord, value: ActivityValue): string | undefined {
  switch (value) {
    case 'generatedBy':
      return record.generatedBy;
    case 'created':
      return dateTime(record.createdDate, record.createdTime);
    case 'updated':
      return dateTime(record.lastUpdatedDate, record.lastUpdatedTime);
  }
}

export function activityRows(
  record: DetailRecord,
  variant: DetailVariant = distributorLeadDetail,
): readonly DetailRow[] {
  return variant.activity.map(([key, value]) => row(key, activityValue(record, value)));
}
