import { createRequire } from 'node:module';

/**
 * The spreadsheet libraries, loaded by the first report or upload that needs
 * them: together they are about half the server's cold start, and most runs
 * never write a report. Loaded through `require` so their callers stay
 * synchronous; Node keeps each module once.
 */
const require = createRequire(import.meta.url);

type ExcelJs = typeof import('exceljs');
type SheetJs = typeof import('@e965/xlsx');

let excelJs: ExcelJs | undefined;
let sheetJs: SheetJs | undefined;

/** exceljs: writes the MIS report. */
export const loadExcelJs = (): ExcelJs => (excelJs ??= require('exceljs') as ExcelJs);

/** SheetJS: reads bulk-lead uploads. */
export const loadSheetJs = (): SheetJs => (sheetJs ??= require('@e965/xlsx') as SheetJs);
