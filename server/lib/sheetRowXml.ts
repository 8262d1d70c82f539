/**
 * A sheet row's XML, written as exceljs's streaming writer writes it (the same
 * elements, attributes and escapes, so a report reads back cell for cell as
 * before), without its cell and row objects: those cost about 30 µs a row,
 * most of a large report's time.
 */
import { readsAsFormula } from './sheetText';

export type SheetValue = string | number | Date | null;

/** The xf index (`s`) of each column's cells, and of a text kept as typed. */
export interface RowStyles {
  readonly columns: readonly number[];
  /** Called on the first text that reads like a formula, so its style is added only when used. */
  readonly quotePrefix: () => number;
}

// Characters XML 1.0 cannot carry (C0 controls other than tab, line feed and carriage return, and DEL)
// are dropped, as exceljs drops them; the five markup characters are escaped.
// eslint-disable-next-line no-control-regex
const NEEDS_ESCAPE = /[<>&'"\x7F\x00-\x08\x0B-\x0C\x0E-\x1F]/;
// eslint-disable-next-line no-control-regex
const ESCAPED = /[<>&'"\x7F\x00-\x08\x0B-\x0C\x0E-\x1F]/g;
const ENTITIES: Readonly<Record<string, string>> = {
  '"': '&quot;',
  '&': '&amp;',
  "'": '&apos;',
  '<': '&lt;',
  '>': '&gt;',
};

export const xmlText = (text: string): string =>
  NEEDS_ESCAPE.test(text) ? text.replace(ESCAPED, (c) => ENTITIES[c] ?? '') : text;

/** Days since 30 December 1899, the spreadsheet's date number. */
const excelDate = (date: Date): number => 25569 + date.getTime() / (24 * 3600 * 1000);

/** "A".."Z", "AA".. for column 1, 2, ... */
export function columnLetters(column: number): string {
  let letters = '';
  for (let n = column; n > 0; n = Math.floor((n - 1) / 26))
    letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  return letters;
}

const styleAttribute = (style: number): string => (style === 0 ? '' : ` s="${style}"`);

/** One cell, or '' for an empty cell without a style (which the sheet leaves out). */
function cellXml(ref: string, value: SheetValue, style: number, styles: RowStyles): string {
  if (value === null) return style === 0 ? '' : `<c r="${ref}" s="${style}"/>`;
  if (typeof value === 'number') return `<c r="${ref}"${styleAttribute(style)}><v>${String(value)}</v></c>`;
  if (value instanceof Date) return `<c r="${ref}"${styleAttribute(style)}><v>${String(excelDate(value))}</v></c>`;
  if (readsAsFormula(value)) {
    // An inline string of one run, in the quote-prefix style (see sheetText.ts).
    const space = /^\s|\n|\s$/.test(value) ? ' xml:space="preserve"' : '';
    return `<c r="${ref}" s="${styles.quotePrefix()}" t="inlineStr"><is><r><t${space}>${xmlText(value)}</t></r></is></c>`;
  }
  return `<c r="${ref}"${styleAttribute(style)} t="str"><v>${xmlText(value)}</v></c>`;
}

/**
 * The row numbered `row` (1 is the first), its cells in column order from A;
 * '' for a row without a value, which the sheet leaves out. Every column of
 * the row counts in its span, empty or not.
 */
export function rowXml(
  row: number,
  values: readonly SheetValue[],
  styles: RowStyles,
  letters: readonly string[],
): string {
  let cells = '';
  let anyValue = false;
  values.forEach((value, index) => {
    if (value !== null) anyValue = true;
    cells += cellXml(`${letters[index] ?? columnLetters(index + 1)}${row}`, value, styles.columns[index] ?? 0, styles);
  });
  return anyValue ? `<row r="${row}" spans="1:${values.length}" x14ac:dyDescent="0.25">${cells}</row>` : '';
}
