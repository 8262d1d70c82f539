import type { LeadProduct } from '../db/leadCounts';

export type LeadSheetKey =
  | 'name'
  | 'mobile'
  | 'product'
  | 'subcategory'
  | 'purpose'
  | 'gender'
  | 'email'
  | 'pan'
  | 'dob'
  | 'pinCode'
  | 'loanAmount';

export interface LeadSheetColumn {
  readonly key: LeadSheetKey;
  /** The header the template writes. */
  readonly header: string;
  readonly required: boolean;
  /** What the template's guide says to enter. */
  readonly help: string;
  /** Other headers people write for the same column, compared as headerKey does. */
  readonly aliases: readonly string[];
}

/**
 * The columns of the bulk-lead spreadsheet, in template order. The upload
 * finds them by header, in any order; other columns are ignored.
 */
export const LEAD_SHEET_COLUMNS: readonly LeadSheetColumn[] = [
  { key: 'name', header: 'Name', required: true, help: 'Letters and spaces only', aliases: ['customername'] },
  {
    key: 'mobile',
    header: 'Mobile Number',
    required: true,
    help: '10 digits, without +91',
    aliases: ['mobile', 'mobileno', 'phone', 'phonenumber'],
  },
  {
    key: 'product',
    header: 'Product',
    required: true,
    help: 'loan, insurance, cards or mf',
    aliases: [],
  },
  {
    key: 'subcategory',
    header: 'Sub Category',
    required: true,
    help: 'One of the sub-categories of the product, listed below',
    aliases: ['productsubcategory', 'subproduct'],
  },
  {
    key: 'purpose',
    header: 'Lead Purpose',
    required: true,
    help: 'One of the purposes of the sub-category, listed below',
    aliases: ['purpose'],
  },
  { key: 'gender', header: 'Gender', required: false, help: 'Male, Female or Other', aliases: [] },
  { key: 'email', header: 'Email', required: false, help: 'An email address', aliases: ['emailid'] },
  { key: 'pan', header: 'PAN Number', required: false, help: 'Like ABCDE1234F', aliases: ['pan'] },
  {
    key: 'dob',
    header: 'Date of Birth',
    required: false,
    help: 'A date, or text as YYYY-MM-DD; at least 18 years ago',
    aliases: ['dob'],
  },
  { key: 'pinCode', header: 'Pin Code', required: false, help: '6 digits', aliases: ['pincode', 'pin'] },
  {
    key: 'loanAmount',
    header: 'Loan Amount',
    required: false,
    help: 'Needed for loans: rupees, at least 500000',
    aliases: [],
  },
];

/** Headers compared without case, spaces or punctuation: "Sub-Category" and "sub category" are one. */
export const headerKey = (text: string): string => text.toLowerCase().replace(/[^a-z0-9]/g, '');

const PRODUCT_WORDS: Readonly<Record<string, LeadProduct>> = {
  loan: 'loan',
  loans: 'loan',
  insurance: 'insurance',
  card: 'card',
  cards: 'card',
  creditcard: 'card',
  creditcards: 'card',
  mf: 'mf',
  mutualfund: 'mf',
  mutualfunds: 'mf',
};

/** A product as a person writes it in a sheet: its code or the name the app shows. */
export const productOfSheetText = (text: string): LeadProduct | null => {
  const key = headerKey(text);
  return Object.hasOwn(PRODUCT_WORDS, key) ? (PRODUCT_WORDS[key] ?? null) : null;
};
