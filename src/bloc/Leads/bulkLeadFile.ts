/** Which chosen files the bulk upload takes: spreadsheets, by the extension of their name. */
import { extensionOf } from '../../platform/fileTypes';
import { registerOwnTexts } from '../../i18n';

export const SPREADSHEET_EXTENSIONS: readonly string[] = ['xlsx', 'xlsm', 'xls'];

export const NO_FILE_SELECTED = 'No file selected.';
export const INVALID_FILE_TYPE = 'Invalid file type. Only .xlsx, .xlsm, and .xls files are allowed.';
// Shown by the screens, which word these in the language in use.
registerOwnTexts({ [NO_FILE_SELECTED]: 'errors.noFileSelected', [INVALID_FILE_TYPE]: 'errors.invalidFileType' });

/** Compared without regard to case: phones and PCs write "XLSX" as readily as "xlsx". */
export function isSpreadsheetName(name: string): boolean {
  return SPREADSHEET_EXTENSIONS.includes(extensionOf(name));
}
