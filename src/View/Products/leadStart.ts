/**
 * What a product's detail screen hands to the lead flow: the product code the
 * lead operations take, the sub-category the product was listed under and the
 * company that offers it.
 */
import type { JsonObject } from '../../core/api';
import { members, text, type ProductKind } from '../../Model/Product/productRecord';

export interface LeadStart {
  readonly product: string;
  readonly subProduct: string;
  /** The company's "lender_id", '' when the record names none. */
  readonly lenderId: string;
}

/** The catalogue says "card" where the lead operations say "cards". */
const LEAD_PRODUCT: Readonly<Record<ProductKind, string>> = {
  loan: 'loan',
  card: 'cards',
  insurance: 'insurance',
  mf: 'mf',
};

export function leadStartOf(kind: ProductKind, subcategory: string, record: JsonObject): LeadStart {
  return {
    product: LEAD_PRODUCT[kind],
    subProduct: subcategory,
    lenderId: text(members(record, 'lender'), 'lender_id') ?? '',
  };
}

/** The company the lead form starts with: the given one only where the form offers it. */
export function offeredLender(lenders: readonly { readonly lender_id?: string }[], lenderId: string): string {
  return lenderId !== '' && lenders.some((lender) => lender.lender_id === lenderId) ? lenderId : '';
}
