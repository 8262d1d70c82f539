/**
 * The MIS report workbook, written as it is read: rows go out page by page
 * through exceljs's streaming writer, so the server holds one page at a time
 * whatever the number of leads. exceljs writes the package, the styles and
 * the header row; the data rows' XML is written here (see sheetRowXml.ts).
 */
import type { Writable } from 'node:stream';
import type ExcelJS from 'exceljs';
import type { ReportLead } from '../db/misReport';
import { columnLetters, rowXml, type RowStyles } from './sheetRowXml';
import { SHEET_FONT } from './sheetText';
import { teachQuotePrefix } from './quotePrefixStyle';
import { loadExcelJs } from './lazyLibraries';

export const REPORT_SHEET = 'MIS Report';

// The paper size code of A4 in a sheet's print set-up.
const A4 = 9;

const PRODUCT_NAMES: Readonly<Record<ReportLead['product'], string>> = {
  loan: 'Loan',
  insurance: 'Insurance',
  card: 'Credit Card',
  mf: 'Mutual Fund',
};

const STATUS_NAMES: Readonly<Record<ReportLead['status'], string>> = {
  pending: 'Pending',
  processing: 'Processing',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

interface Column {
  readonly header: string;
  readonly width: number;
  readonly numFmt?: string;
  readonly value: (lead: ReportLead) => string | number | Date | null;
}

/** A stored "YYYY-MM-DD HH:MM:SS" as the same wall-clock time in a date cell. */
const dateOf = (stamp: string): Date => new Date(`${stamp.replace(' ', 'T')}Z`);
const dayOf = (stamp: string): Date => new Date(`${stamp.slice(0, 10)}T00:00:00Z`);

/** The amount a lead is for: the loan, the investment or the cover, in rupees. */
function amountOf(lead: ReportLead): number | null {
  const text = lead.loan_amount ?? lead.investment_amount ?? lead.premium;
  if (text === null || !/^[0-9]+(\.[0-9]+)?$/.test(text.trim())) return null;
  return Number(text);
}

export const REPORT_COLUMNS: readonly Column[] = [
  { header: 'Lead Number', width: 14, value: (l) => `KVL${String(l.id).padStart(6, '0')}` },
  { header: 'Lead Date', width: 12, numFmt: 'dd-mm-yyyy', value: (l) => dayOf(l.created_at) },
  { header: 'Customer Name', width: 24, value: (l) => l.name },
  { header: 'Mobile Number', width: 15, value: (l) => l.mobile_number },
  { header: 'Product', width: 13, value: (l) => PRODUCT_NAMES[l.product] },
  { header: 'Sub Category', width: 24, value: (l) => l.product_subcategory },
  { header: 'Lead Purpose', width: 24, value: (l) => l.purpose },
  { header: 'Lead Status', width: 12, value: (l) => STATUS_NAMES[l.status] },
  { header: 'Amount', width: 14, numFmt: '#,##0', value: amountOf },
  { header: 'Finance Company', width: 26, value: (l) => l.lender_name },
  { header: 'Distributor', width: 20, value: (l) => l.distributor_name },
  { header: 'City', width: 14, value: (l) => l.city },
  { header: 'State', width: 16, value: (l) => l.state },
  { header: 'Last Updated', width: 18, numFmt: 'dd-mm-yyyy hh:mm', value: (l) => dateOf(l.updated_at) },
];

const closedError = () => new Error('The report download was closed');

interface Emitter {
  once(event: string, listener: () => void): unknown;
  removeListener(event: string, listener: () => void): unknown;
}

/** Resolves on `drain` or on `close`, whichever comes first, and leaves no listener behind. */
function drainOrClose(stream: Emitter): Promise<'drain' | 'close'> {
  return new Promise((resolve) => {
    const onDrain = () => {
      stream.removeListener('close', onClose);
      resolve('drain');
    };
    const onClose = () => {
      stream.removeListener('drain', onDrain);
      resolve('close');
    };
    stream.once('drain', onDrain);
    stream.once('close', onClose);
  });
}

/** Resolves once `stream` has room again; fails if it closes first. */
async function drained(stream: Writable): Promise<void> {
  if (stream.destroyed) throw closedError();
  if (stream.writableNeedDrain && (await drainOrClose(stream)) === 'close') throw closedError();
}

/** The zip's compressing stream: an older stream implementation, so its state is read directly. */
interface Feed extends Emitter {
  readonly _writableState?: { readonly length: number; readonly highWaterMark: number };
}

const isFeed = (value: unknown): value is Feed =>
  typeof value === 'object' && value !== null && 'once' in value && 'removeListener' in value;

/**
 * exceljs hands a sheet's XML to the zip through its own buffer, which writes
 * on without waiting for the zip to take it in. Waiting on what that buffer
 * feeds keeps uncompressed rows from piling up ahead of the compression.
 */
function sheetFeeds(sheet: ExcelJS.Worksheet): Feed[] {
  const buffer = (sheet as unknown as { stream?: { pipes?: unknown } }).stream;
  return Array.isArray(buffer?.pipes) ? buffer.pipes.filter(isFeed) : [];
}

/** Waits while the zip or the reader is behind, so unread rows never pile up in memory. */
async function caughtUp(sheet: ExcelJS.Worksheet, output: Writable, readerGone: Promise<unknown>): Promise<void> {
  for (const feed of sheetFeeds(sheet)) {
    const state = feed._writableState;
    if (!state || state.length < state.highWaterMark) continue;
    // A reader that went away leaves the zip full for good: stop rather than wait on it.
    await Promise.race([drainOrClose(feed), readerGone]);
    if (output.destroyed) throw closedError();
  }
  await drained(output);
}

const COLUMN_STYLES: readonly Partial<ExcelJS.Style>[] = REPORT_COLUMNS.map((c) =>
  c.numFmt === undefined ? {} : { numFmt: c.numFmt },
);
// Rows are handed to the zip a few at a time, so no more than these wait uncompressed.
const ROWS_PER_WRITE = 200;
const COLUMN_LETTERS = REPORT_COLUMNS.map((_, index) => columnLetters(index + 1));
const QUOTE_PREFIX: Partial<ExcelJS.Style> = { quotePrefix: true };

/** The workbook's style table, which exceljs's streaming writer keeps but does not declare. */
interface StyleTable {
  addStyleModel(model: Partial<ExcelJS.Style>, cellType: ExcelJS.ValueType): number;
}

/** Each column's xf, and the quote-prefix one added on first use, as exceljs would add them cell by cell. */
function rowStyles(book: ExcelJS.stream.xlsx.WorkbookWriter, excel: typeof ExcelJS): RowStyles {
  const styles = (book as unknown as { styles: StyleTable }).styles;
  let quotePrefix: number | undefined;
  return {
    // The kind of cell matters only to a style without a number format, and those columns hold text.
    columns: COLUMN_STYLES.map((style) => styles.addStyleModel(style, excel.ValueType.String)),
    quotePrefix: () => (quotePrefix ??= styles.addStyleModel(QUOTE_PREFIX, excel.ValueType.RichText)),
  };
}

/** Where the sheet's XML goes once its header row is out: into the zip entry exceljs opened for it. */
const sheetStream = (sheet: ExcelJS.Worksheet): Writable => (sheet as unknown as { stream: Writable }).stream;

export async function writeMisWorkbook(output: Writable, pages: AsyncIterable<readonly ReportLead[]>): Promise<void> {
  const excel = loadExcelJs();
  const book = new excel.stream.xlsx.WorkbookWriter({
    stream: output,
    useStyles: true,
    useSharedStrings: false,
  });
  const sheet = book.addWorksheet(REPORT_SHEET, {
    views: [{ state: 'frozen', ySplit: 1 }],
    // Every column on one page across, as many pages down as the rows need.
    pageSetup: { orientation: 'landscape', paperSize: A4, fitToPage: true, fitToWidth: 1, fitToHeight: 0 },
  });
  sheet.columns = REPORT_COLUMNS.map((c) => ({
    header: c.header,
    width: c.width,
    ...(c.numFmt ? { style: { numFmt: c.numFmt } } : {}),
  }));
  sheet.getRow(1).font = { ...SHEET_FONT, bold: true };
  sheet.getRow(1).commit();
  const readerGone = new Promise((resolve) => output.once('close', () => resolve('close')));
  teachQuotePrefix();
  const styles = rowStyles(book, excel);
  const xml = sheetStream(sheet);
  let rowNumber = 1;
  for await (const page of pages) {
    for (let start = 0; start < page.length; start += ROWS_PER_WRITE) {
      let rows = '';
      for (const lead of page.slice(start, start + ROWS_PER_WRITE)) {
        rowNumber += 1;
        rows += rowXml(
          rowNumber,
          REPORT_COLUMNS.map((c) => c.value(lead)),
          styles,
          COLUMN_LETTERS,
        );
      }
      xml.write(rows);
      await caughtUp(sheet, output, readerGone);
    }
  }
  sheet.commit();
  await book.commit();
}
