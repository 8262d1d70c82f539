import { badRequest } from '../api/errors';
import type { LeadProduct, LeadStatus } from '../db/leadCounts';

export const LEAD_STATUSES: readonly LeadStatus[] = ['pending', 'processing', 'completed', 'cancelled'];

// Requests name credit cards "cards" while lead records say "card"; both are
// taken so a code copied from a lead record still works.
const PRODUCT_CODES: Readonly<Record<string, LeadProduct>> = {
  loan: 'loan',
  insurance: 'insurance',
  cards: 'card',
  card: 'card',
  mf: 'mf',
};

/** The stored product for a product code of a request, or null for an unknown code. */
export const productOfCode = (code: string): LeadProduct | null =>
  Object.hasOwn(PRODUCT_CODES, code) ? (PRODUCT_CODES[code] ?? null) : null;

/** The code requests use for a stored product. */
export const requestCodeOf = (product: LeadProduct): string => (product === 'card' ? 'cards' : product);

export const isLeadStatus = (value: string): value is LeadStatus =>
  (LEAD_STATUSES as readonly string[]).includes(value);

export function productOrRefuse(code: string): LeadProduct {
  const product = productOfCode(code.trim());
  if (product === null) throw badRequest('Choose a product: loan, insurance, cards or mf');
  return product;
}
