/** Which chosen files the bulk upload takes: spreadsheets, by the extension of their name. */
import { extensionOf } from '../../platform/fileTypes';

export const SPREADSHEET_EXTENSIONS: readonly string[] = ['xlsx', 'xlsm', 'xls'];

export const NO_FILE_SELECTED = 'No file selected.';
export const INVALID_FILE_TYPE = 'Invalid file type. Only .xlsx, .xlsm, and .xls files are allowed.';

/** Compared without regard to case: phones and PCs write "XLSX" as readily as "xlsx". */
export function isSpreadsheetName(name: string): boolean {
  return SPREADSHEET_EXTENSIONS.includes(extensionOf(name));
}
