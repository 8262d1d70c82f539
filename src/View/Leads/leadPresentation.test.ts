/*
 * Runs the colour and product name lookups over tables of inputs, covering known values as well as
 * unknown, empty and absent ones. Each status row checks chip and pill together, so both palettes
 * must recognise the same statuses.
 */
import { describe, expect, it } from 'vitest';
import { productName, statusChipColor, statusPillColor } from './leadPresentation';

describe('status colours: the detail chip and the application card pill', () => {
  // 'Pending' shows that matching is case-sensitive, and 'toString' that a name inherited from
  // Object.prototype does not count as a status.
  it.each<[string | undefined, string, string]>([
    ['pending', 'var(--kv-yellow-300)', 'var(--kv-yellow-100)'],
    ['processing', 'var(--kv-green-300)', 'var(--kv-green-100)'],
    ['completed', 'var(--kv-blue-300)', 'var(--kv-blue-100)'],
    ['cancelled', 'var(--kv-red-300)', 'var(--kv-red-100)'],
    ['disbursed', 'var(--kv-orange-500)', 'var(--kv-orange-500)'],
    ['Pending', 'var(--kv-orange-500)', 'var(--kv-orange-500)'],
    ['toString', 'var(--kv-orange-500)', 'var(--kv-orange-500)'],
    ['', 'var(--kv-orange-500)', 'var(--kv-orange-500)'],
    [undefined, 'var(--kv-orange-500)', 'var(--kv-orange-500)'],
  ])('colours "%s" %s in the detail and %s on a card', (status, chip, pill) => {
    expect(statusChipColor(status)).toBe(chip);
    expect(statusPillColor(status)).toBe(pill);
  });
});

describe('productName', () => {
  // 'cards' is not the code 'card', so it is merely capitalised; 'gold loan' likewise changes in
  // its first letter alone.
  it.each<[string | undefined, string]>([
    ['card', 'Credit Card'],
    ['mf', 'Mutual Fund'],
    ['loan', 'Loan'],
    ['insurance', 'Insurance'],
    ['cards', 'Cards'],
    ['gold loan', 'Gold loan'],
    ['', '–'],
    [undefined, '–'],
  ])('names "%s" %s', (product, name) => {
    expect(productName(product)).toBe(name);
  });
});
