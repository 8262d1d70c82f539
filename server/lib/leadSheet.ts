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

/** Where each known column is on the sheet, counted from column A. */
export type LeadSheetColumns = Readonly<Partial<Record<LeadSheetKey, number>>>;

export interface LeadSheetHeader {
  readonly columns: LeadSheetColumns;
  /** Required columns the header does not name, in template order. */
  readonly missing: readonly LeadSheetColumn[];
}

/** The columns a header row names; where two name one column, the first counts. */
export function leadSheetHeader(header: readonly string[]): LeadSheetHeader {
  const found: Partial<Record<LeadSheetKey, number>> = {};
  header.forEach((text, column) => {
    const key = headerKey(text);
    if (key === '') return;
    const known = LEAD_SHEET_COLUMNS.find((c) => headerKey(c.header) === key || c.aliases.includes(key));
    if (known && found[known.key] === undefined) found[known.key] = column;
  });
  return { columns: found, missing: LEAD_SHEET_COLUMNS.filter((c) => c.required && found[c.key] === undefined) };
}

/** A row's text in each known column; empty where the sheet has no such column. */
export type LeadSheetValues = Readonly<Record<LeadSheetKey, string>>;

export function leadSheetValues(cells: readonly string[], columns: LeadSheetColumns): LeadSheetValues {
  const value = (key: LeadSheetKey): string => {
    const column = columns[key];
    return column === undefined ? '' : (cells[column] ?? '');
  };
  return {
    name: value('name'),
    mobile: value('mobile'),
    product: value('product'),
    subcategory: value('subcategory'),
    purpose: value('purpose'),
    gender: value('gender'),
    email: value('email'),
    pan: value('pan'),
    dob: value('dob'),
    pinCode: value('pinCode'),
    loanAmount: value('loanAmount'),
  };
}

/** A row with nothing in any known column: a gap between leads, not a lead. */
export const isBlankLeadRow = (values: LeadSheetValues): boolean => Object.values(values).every((text) => text === '');
