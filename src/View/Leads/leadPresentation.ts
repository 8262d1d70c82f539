/** How lead values read on screen: product names, absent values, status chip colours. */
import { text, type TextKey } from '../../i18n';

/** The rupee sign before an amount: a symbol, the same in every language. */
export const RUPEE = '₹';

/** Shown where the back end left a value out. */
export const MISSING = '–';

export function shown(value: string | undefined): string {
  return value === undefined || value.trim() === '' ? MISSING : value;
}

/** A date and a time side by side; either may be missing. */
export function dateTime(date: string | undefined, time: string | undefined): string {
  const parts = [date, time].filter((part): part is string => part !== undefined && part.trim() !== '');
  return parts.length > 0 ? parts.join(' ') : MISSING;
}

const productNames: Readonly<Record<string, TextKey>> = {
  loan: 'leads.product.loan',
  insurance: 'leads.product.insurance',
  card: 'leads.product.card',
  mf: 'leads.product.mf',
};

/** The four products by name in the language in use; any other code as it came, capitalised. */
export function productName(product: string | undefined): string {
  if (product === undefined || product === '') return MISSING;
  const key = Object.hasOwn(productNames, product) ? productNames[product] : undefined;
  if (key) return text(key);
  return product.charAt(0).toUpperCase() + product.slice(1);
}

const chipColors: Readonly<Record<string, string>> = {
  pending: 'var(--kv-yellow-300)',
  processing: 'var(--kv-green-300)',
  completed: 'var(--kv-blue-300)',
  cancelled: 'var(--kv-red-300)',
};

/** The paler shades of the status pills on a customer's application cards. */
const pillColors: Readonly<Record<string, string>> = {
  pending: 'var(--kv-yellow-100)',
  processing: 'var(--kv-green-100)',
  completed: 'var(--kv-blue-100)',
  cancelled: 'var(--kv-red-100)',
};

/** Any status the app does not know gets orange, so it still stands out. */
const UNKNOWN_STATUS = 'var(--kv-orange-500)';

const colorOf = (colors: Readonly<Record<string, string>>, status: string | undefined): string =>
  (status !== undefined && Object.hasOwn(colors, status) ? colors[status] : undefined) ?? UNKNOWN_STATUS;

export const statusChipColor = (status: string | undefined): string => colorOf(chipColors, status);

/**
 * Decided by each card's own status alone, so an unknown status is orange on
 * every card rather than taking the colour of the card above it.
 */
export const statusPillColor = (status: string | undefined): string => colorOf(pillColors, status);
