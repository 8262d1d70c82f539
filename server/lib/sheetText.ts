/**
 * Text for a spreadsheet cell. A value that begins like a formula (= + - @,
 * or a tab or carriage return before one) is kept as text by a leading
 * apostrophe, so opening or re-saving the file can never run it.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

export const sheetText = (value: string): string => (FORMULA_START.test(value) ? `'${value}` : value);
