/** Which chosen files the bulk upload takes: spreadsheets, by the extension of their name. */
import { extensionOf } from '../../platform/fileTypes';

export const SPREADSHEET_EXTENSIONS: readonly string[] = ['xlsx', 'xlsm', 'xls'];

/** For the debug log only. */
export const NO_FILE_SELECTED = 'No file selected.';
/** The catalogue key of the message a chosen file of another type gets. */
export const INVALID_FILE_TYPE = 'add.bulk.invalidFileType';

/** Compared without regard to case: phones and PCs write "XLSX" as readily as "xlsx". */
export function isSpreadsheetName(name: string): boolean {
  return SPREADSHEET_EXTENSIONS.includes(extensionOf(name));
}
