import { describe, expect, it } from 'vitest';
import { productName, statusChipColor, statusPillColor } from './leadPresentation';

describe('status colours: the detail chip and the application card pill', () => {
  it.each<[string | undefined, string, string]>([
    ['pending', '#FFF176', '#FFF9C4'],
    ['processing', '#81C784', '#C8E6C9'],
    ['completed', '#64B5F6', '#BBDEFB'],
    ['cancelled', '#E57373', '#FFCDD2'],
    ['disbursed', '#FF9800', '#FF9800'],
    ['Pending', '#FF9800', '#FF9800'],
    ['toString', '#FF9800', '#FF9800'],
    ['', '#FF9800', '#FF9800'],
    [undefined, '#FF9800', '#FF9800'],
  ])('colours "%s" %s in the detail and %s on a card', (status, chip, pill) => {
    expect(statusChipColor(status)).toBe(chip);
    expect(statusPillColor(status)).toBe(pill);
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
