// @vitest-environment node
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { readFirstSheet, type WorkbookBounds } from './leadWorkbook';

/**
 * Far more than a one-row workbook needs, so the cases below test the text of a cell and not a
 * refusal; 1 << 20 is 1,048,576 bytes.
 */
const BOUNDS: WorkbookBounds = { maxRows: 10, maxCells: 100, archive: { maxEntries: 50, maxUnpackedBytes: 1 << 20 } };

interface TypedCell {
  readonly value: ExcelJS.CellValue;
  readonly numFmt?: string;
}

/** A one-row workbook, each cell typed as given. */
async function oneRow(cells: readonly TypedCell[], date1904 = false): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  // The flag is saved in the workbook itself, which is where the reader learns from which year its
  // day numbers count.
  if (date1904) book.properties.date1904 = true;
  const row = book.addWorksheet('Leads').getRow(1);
  cells.forEach(({ value, numFmt }, index) => {
    const cell = row.getCell(index + 1);
    cell.value = value;
    if (numFmt !== undefined) cell.numFmt = numFmt;
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Takes the month from 1 and builds the date in UTC, so the expected day does not shift with the
 * time zone of the machine running the tests.
 */
const day = (y: number, m: number, d: number): Date => new Date(Date.UTC(y, m - 1, d));

describe('what a cell shows, as the upload reads it', () => {
  it.each([
    ['a date, padded', { value: day(1988, 3, 4), numFmt: 'dd/mm/yyyy' }, '1988-03-04'],
    ['a leap day', { value: day(2000, 2, 29), numFmt: 'd mmm yyyy' }, '2000-02-29'],
    ['the last day of a year', { value: day(1999, 12, 31), numFmt: 'yyyy-mm-dd' }, '1999-12-31'],
    [
      'a date and time, as its day',
      { value: new Date(Date.UTC(1990, 0, 1, 23, 59)), numFmt: 'yyyy-mm-dd hh:mm' },
      '1990-01-01',
    ],
    ['a mobile number typed as a number', { value: 9812300101 }, '9812300101'],
    ['a large whole number, without exponent', { value: 123456789012345 }, '123456789012345'],
    ['a fraction', { value: 3.5 }, '3.5'],
    ['a day number in a plain format, as the number', { value: 32217 }, '32217'],
    ['text, trimmed', { value: '  Meera Nair ' }, 'Meera Nair'],
    ['a truth value', { value: true }, 'true'],
    ["a formula's result", { value: { formula: '1+1', result: 2 } }, '2'],
    ['an error', { value: { error: '#N/A' } }, ''],
  ] satisfies [string, TypedCell, string][])('%s', async (_, cell, text) => {
    // What a cell shows must not depend on the workbook's date system, so each case runs under
    // both; the label in expect tells which of the two failed.
    for (const date1904 of [false, true]) {
      const [row] = readFirstSheet(await oneRow([cell], date1904), BOUNDS).rows;
      expect(row?.cells, date1904 ? '1904 dates' : '1900 dates').toEqual([text]);
    }
  });
});

// Here the cell is given the bare day number, so the same number means different days: 59 is 28
// February 1900 in one system and 29 February 1904 in the other, where counting starts at 0. A
// JavaScript Date could not stand for number 60 at all.
describe('a day number in a date format, as Excel counts days', () => {
  it.each([
    [59, false, '1900-02-28'],
    // Excel counts a 29 February 1900 that never was; the sheet shows it, so the upload does.
    [60, false, '1900-02-29'],
    [61, false, '1900-03-01'],
    [0, true, '1904-01-01'],
    [59, true, '1904-02-29'],
    // The last instant of a day is still that day.
    [44000.99999999, false, '2020-06-18'],
  ])('%d with 1904 dates %s', async (serial, date1904, text) => {
    const [row] = readFirstSheet(await oneRow([{ value: serial, numFmt: 'yyyy-mm-dd' }], date1904), BOUNDS).rows;
    // If no row came back, row?.cells is undefined and the comparison fails, instead of the test
    // stopping on a TypeError.
    expect(row?.cells).toEqual([text]);
  });
});
