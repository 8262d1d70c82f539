import { describe, expect, it } from 'vitest';
import { productName, statusChipColor } from './leadPresentation';

describe('statusChipColor', () => {
  it.each<[string | undefined, string]>([
    ['pending', '#FFF176'],
    ['processing', '#81C784'],
    ['completed', '#64B5F6'],
    ['cancelled', '#E57373'],
    ['disbursed', '#FF9800'],
    ['Pending', '#FF9800'],
    ['toString', '#FF9800'],
    ['', '#FF9800'],
    [undefined, '#FF9800'],
  ])('colours "%s" %s', (status, colour) => {
    expect(statusChipColor(status)).toBe(colour);
  });
});

describe('productName', () => {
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
