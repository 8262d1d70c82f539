import { createRequire } from 'node:module';

/**
 * Libraries loaded by the first report or upload that needs them: the
 * spreadsheet ones were about half the server's cold start, and most runs
 * never write a report nor read a picture. Loaded through `require` so that
 * their callers stay synchronous; Node keeps each module once.
 */
const require = createRequire(import.meta.url);

type ExcelJs = typeof import('exceljs');
type SheetJs = typeof import('@e965/xlsx');
type ImageSize = typeof import('image-size');

let excelJs: ExcelJs | undefined;
let sheetJs: SheetJs | undefined;
let imageSize: ImageSize | undefined;

/** exceljs: writes the MIS report. */
export const loadExcelJs = (): ExcelJs => (excelJs ??= require('exceljs') as ExcelJs);

/** SheetJS: reads bulk-lead uploads. */
export const loadSheetJs = (): SheetJs => (sheetJs ??= require('@e965/xlsx') as SheetJs);

/** image-size: reads the width and height of an uploaded picture from its header. */
export const loadImageSize = (): ImageSize => (imageSize ??= require('image-size') as ImageSize);
