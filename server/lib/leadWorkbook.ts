import { tz } from '@date-fns/tz';
import type { CellObject, WorkBook, WorkSheet } from '@e965/xlsx';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { checkBiffCells } from './biffBounds';
import { DAY } from './clock';
import { loadSheetJs } from './lazyLibraries';
import { checkZipBounds, type ZipBounds } from './zipBounds';

/** What an uploaded workbook may hold before it is refused unread or half read. */
export interface WorkbookBounds {
  /** Rows of the first sheet, empty ones inside its range included. */
  readonly maxRows: number;
  /** Cells holding a value, in all rows read. */
  readonly maxCells: number;
  /** The archive of an .xlsx or .xlsm, checked before anything unpacks it. */
  readonly archive: ZipBounds;
}

/** One row of the first sheet: its number (the header is row 1) and what each cell shows, from column A. */
export interface SheetRow {
  readonly number: number;
  readonly cells: readonly string[];
}

export interface FirstSheet {
  readonly rows: readonly SheetRow[];
  /** How many sheets the workbook has; only the first is read. */
  readonly sheetCount: number;
  /** The sheet goes on past the row cap; only the rows up to it were read. */
  readonly truncated: boolean;
}

export type WorkbookProblem = 'unreadable' | 'too-large';

/** Why a workbook was not read; the upload turns it into the user's text. */
export class WorkbookRefusal extends Error {
  constructor(readonly problem: WorkbookProblem) {
    super(problem);
  }
}

const OLE_SIGNATURE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const ZIP_SIGNATURE = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

interface SerialOptions {
  readonly date1904: boolean;
}

// The format library ships without types; these are the calls used here.
const formats = () =>
  loadSheetJs().SSF as {
    is_date(format: string): boolean;
    parse_date_code(serial: number, options?: SerialOptions): object | null;
    format(format: string, serial: number, options?: SerialOptions): string;
  };

const inUtc = tz('UTC');

/** A cell's day as the upload reads it: "YYYY-MM-DD", in the spreadsheet's own pattern letters. */
const SHEET_DAY = 'yyyy-mm-dd';

const isDateFormat = (pattern: CellObject['z']): boolean => typeof pattern === 'string' && formats().is_date(pattern);

/** What a cell shows, as text: numbers typed as numbers, dates, links and formulas' results included. */
function cellText(cell: CellObject | undefined, date1904: boolean): string {
  if (cell === undefined || cell.v === undefined || cell.v === null) return '';
  const value = cell.v;
  if (cell.t === 's' && typeof value === 'string') return value.trim();
  if (cell.t === 'b') return String(value);
  // The reader's dates are UTC days; one it could not read shows no day.
  if (cell.t === 'd' && value instanceof Date) return isValid(value) ? format(value, DAY, { in: inUtc }) : '';
  if (cell.t === 'n' && typeof value === 'number') {
    // A date cell holds its day number; the format says it is a date. The day is
    // written by the library that counts days as Excel does, its 29 February 1900 included.
    const isDay = isDateFormat(cell.z) && formats().parse_date_code(value, { date1904 }) !== null;
    if (isDay) return formats().format(SHEET_DAY, value, { date1904 });
    return Number.isInteger(value) ? value.toFixed(0) : String(value);
  }
  // Error values ("#N/A") and anything else show nothing a lead can use.
  return '';
}

/**
 * The checks made before the reader sees a byte: the file's kind and what its
 * headers say it holds. Cheap, so they run in the server's own thread and a
 * file they refuse never costs a worker. Throws WorkbookRefusal.
 */
export function screenWorkbook(data: Buffer, bounds: WorkbookBounds): void {
  if (data.subarray(0, OLE_SIGNATURE.length).equals(OLE_SIGNATURE)) {
    // An Excel 97-2003 file is not packed, but holds more cells per byte than the reader can afford.
    const verdict = checkBiffCells(data, bounds.maxCells);
    if (!verdict.ok) throw new WorkbookRefusal(verdict.reason);
  } else {
    if (!data.subarray(0, ZIP_SIGNATURE.length).equals(ZIP_SIGNATURE)) throw new WorkbookRefusal('unreadable');
    // The archive's sizes are checked before the reader unpacks a byte of it.
    const verdict = checkZipBounds(data, bounds.archive);
    if (!verdict.ok) throw new WorkbookRefusal(verdict.reason === 'unreadable' ? 'unreadable' : 'too-large');
  }
}

function parse(data: Buffer, bounds: WorkbookBounds): WorkBook {
  // The whole file is parsed at once, in memory bounded by the checks above and
  // the upload's size, so no part of it is read before another it depends on
  // (shared strings and styles may come after the sheet in the archive).
  try {
    return loadSheetJs().read(data, {
      type: 'buffer',
      // Only the first sheet's cells, and no more rows than the cap and one.
      sheets: 0,
      sheetRows: bounds.maxRows + 1,
      dense: true,
      // The number format tells date cells from numbers.
      cellNF: true,
      cellText: false,
      cellFormula: false,
      cellHTML: false,
      cellStyles: false,
      bookVBA: false,
      WTF: false,
    });
  } catch {
    throw new WorkbookRefusal('unreadable');
  }
}

function rowsOf(sheet: WorkSheet, bounds: WorkbookBounds, date1904: boolean): SheetRow[] {
  // The reader stops one row past the cap; that row tells the sheet is longer.
  const data = (sheet['!data'] ?? []).slice(0, bounds.maxRows);
  const rows: SheetRow[] = [];
  let cells = 0;
  data.forEach((row, index) => {
    const texts: string[] = [];
    (row ?? []).forEach((cell, column) => {
      cells += 1;
      texts[column] = cellText(cell, date1904);
    });
    if (cells > bounds.maxCells) throw new WorkbookRefusal('too-large');
    rows.push({ number: index + 1, cells: Array.from(texts, (text) => text ?? '') });
  });
  return rows;
}

/**
 * Whether the sheet goes on past the row cap. The reader stops one row past
 * it, and keeps the extent the sheet declares when that is larger: a row far
 * below the others, after empty ones, is seen there.
 */
function isTruncated(sheet: WorkSheet, bounds: WorkbookBounds): boolean {
  if ((sheet['!data']?.length ?? 0) > bounds.maxRows) return true;
  const declared = sheet['!fullref'];
  return declared !== undefined && loadSheetJs().utils.decode_range(declared).e.r + 1 > bounds.maxRows;
}

/**
 * The rows of the first sheet of a workbook that passed screenWorkbook. The
 * reader's own cost is not bounded by those checks: a damaged file may make it
 * loop or grow without end, so the server calls this in a worker it can stop.
 */
export function readScreenedSheet(data: Buffer, bounds: WorkbookBounds): FirstSheet {
  const book = parse(data, bounds);
  const name = book.SheetNames[0];
  const sheet = name === undefined ? undefined : book.Sheets[name];
  if (sheet === undefined) throw new WorkbookRefusal('unreadable');
  const date1904 = book.Workbook?.WBProps?.date1904 === true;
  return {
    rows: rowsOf(sheet, bounds, date1904),
    sheetCount: book.SheetNames.length,
    truncated: isTruncated(sheet, bounds),
  };
}

/**
 * The rows of a workbook's first sheet (.xlsx, .xlsm, or .xls as Excel
 * 97-2003 and other spreadsheet programs write it), each cell as the text
 * it shows, read in the calling thread. Throws WorkbookRefusal for a file
 * that is no workbook or goes beyond the bounds.
 */
export function readFirstSheet(data: Buffer, bounds: WorkbookBounds): FirstSheet {
  screenWorkbook(data, bounds);
  return readScreenedSheet(data, bounds);
}
