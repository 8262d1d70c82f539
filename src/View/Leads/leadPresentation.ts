/** How lead values read on screen: product names, absent values, status chip colours. */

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

export function productName(product: string | undefined): string {
  if (product === 'card') return 'Credit Card';
  if (product === 'mf') return 'Mutual Fund';
  if (product === undefined || product === '') return MISSING;
  return product.charAt(0).toUpperCase() + product.slice(1);
}

const chipColors: Readonly<Record<string, string>> = {
  pending: '#FFF176',
  processing: '#81C784',
  completed: '#64B5F6',
  cancelled: '#E57373',
};

/** Any status the app does not know gets orange, so it still stands out. */
export function statusChipColor(status: string | undefined): string {
  return (status !== undefined && Object.hasOwn(chipColors, status) ? chipColors[status] : undefined) ?? '#FF9800';
}
