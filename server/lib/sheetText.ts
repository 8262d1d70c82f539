/**
 * Text in a spreadsheet cell, shown as it was typed. A value that begins like
 * a formula (= + - @, or a tab or carriage return before one) goes into a text
 * cell with the quote-prefix style: no program runs it or turns it into a
 * formula when the file is edited or re-saved, and none shows an apostrophe
 * that the user never typed.
 */
import type ExcelJS from 'exceljs';
import { teachQuotePrefix } from './quotePrefixStyle';

const FORMULA_START = /^[=+\-@\t\r]/;

export const readsAsFormula = (value: string): boolean => FORMULA_START.test(value);

/** The font every unstyled cell is drawn in (exceljs's default), named so styled cells can share it. */
export const SHEET_FONT: Readonly<Partial<ExcelJS.Font>> = { name: 'Calibri', family: 2, size: 11 };

/**
 * Adds a row of values, keeping each text that begins like a formula as typed
 * text. Such a text is written as an inline string (a single run), which is a
 * plain string cell to every reader, unlike the formula-result kind exceljs
 * gives plain strings when a sheet is streamed without a strings table.
 */
export function addSheetRow(sheet: ExcelJS.Worksheet, values: readonly ExcelJS.CellValue[]): ExcelJS.Row {
  teachQuotePrefix();
  const row = sheet.addRow(values);
  values.forEach((value, index) => {
    if (typeof value !== 'string' || !readsAsFormula(value)) return;
    const cell = row.getCell(index + 1);
    cell.value = { richText: [{ text: value }] };
    cell.style = { ...cell.style, quotePrefix: true };
  });
  return row;
}
