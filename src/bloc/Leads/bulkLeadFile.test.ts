/*
 * Pins the spreadsheet check to the last extension of a name, in any case: leads.csv.xlsx passes,
 * while leads.xlsx.csv and a bare xlsx without a dot fail.
 */
import { describe, expect, it } from 'vitest';
import { isSpreadsheetName } from './bulkLeadFile';

describe('isSpreadsheetName', () => {
  it.each([
    ['leads.xlsx', true],
    ['LEADS.XLSX', true],
    ['macros.Xlsm', true],
    ['old.xls', true],
    ['march.leads.xlsx', true],
    ['leads.csv', false],
    ['leads.xlsx.csv', false],
    ['leads.csv.xlsx', true],
    ['leads.xlsxx', false],
    ['leads.xl', false],
    ['xlsx', false],
    ['leads.', false],
    ['', false],
  ])('%j → %s', (name, accepted) => {
    expect(isSpreadsheetName(name)).toBe(accepted);
  });
});
