import type { Database } from 'better-sqlite3';
import { Readable } from 'node:stream';
import ExcelJS from 'exceljs';
import { ApiError, badRequest, notFound } from '../api/errors';
import { fieldOf, success, type HandlerTable, type UploadedFile } from '../api/handler';
import type { LeadProduct } from '../db/leadCounts';
import { customerIdForMobile, insertLead, NO_PRODUCT_VALUES, type LeadValues } from '../db/leads';
import { findDistributorById, type DistributorRow } from '../db/users';
import { localDateTime } from '../lib/clock';
import { headerKey, LEAD_SHEET_COLUMNS, productOfSheetText, type LeadSheetKey } from '../lib/leadSheet';
import {
  birthDate,
  email,
  gender,
  isBlank,
  leadMobile,
  leadTarget,
  loanAmount,
  panNumber,
  personName,
  pinCode,
} from '../lib/leadValidation';
import { requestCodeOf } from '../lib/products';
import { checkZipBounds } from '../lib/zipBounds';

// One upload is one request: caps keep its work, its transaction and its reply small.
const MAX_SHEET_LEADS = 1000;
/** Rows the sheet may hold, empty ones included: a sheet formatted far down has many. */
const MAX_SHEET_ROWS = 20 * MAX_SHEET_LEADS;
/** Cells read in all, empty ones included: rows of a thousand columns are no lead list. */
const MAX_SHEET_CELLS = 100 * MAX_SHEET_LEADS;
/** A workbook of a thousand leads unpacks to one or two MB; this leaves room for pictures and formatting. */
const WORKBOOK_BOUNDS = { maxEntries: 500, maxUnpackedBytes: 10 * 1024 * 1024 };
const PROBLEMS_IN_REFUSAL = 3;

const OLE_SIGNATURE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

const UNREADABLE = 'The file could not be read as an Excel workbook. Please use the template.';
const TOO_MANY_LEADS = `Upload at most ${MAX_SHEET_LEADS} leads at a time`;
const TOO_LARGE = `The workbook is too large: upload at most ${MAX_SHEET_LEADS} leads at a time, in a file of plain rows.`;

const pad = (n: number): string => String(n).padStart(2, '0');

/** What a cell shows, as text: numbers typed as numbers, dates, links and formulas included. */
function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  if (typeof value === 'boolean') return String(value);
  // Date cells arrive as UTC midnights of the day shown.
  if (value instanceof Date) {
    return `${value.getUTCFullYear()}-${pad(value.getUTCMonth() + 1)}-${pad(value.getUTCDate())}`;
  }
  if ('richText' in value)
    return value.richText
      .map((run) => run.text)
      .join('')
      .trim();
  if ('hyperlink' in value) return cellText(value.text);
  if ('formula' in value || 'sharedFormula' in value) return cellText(value.result ?? null);
  return '';
}

/**
 * The rows of the workbook's first sheet, read as the file is unpacked, so
 * that nothing beyond the caps is ever held. The archive is checked first
 * (checkZipBounds), so even a file that would unpack to gigabytes is refused
 * after a few megabytes of work.
 */
async function* sheetRows(file: UploadedFile): AsyncGenerator<ExcelJS.Row> {
  if (file.data.subarray(0, OLE_SIGNATURE.length).equals(OLE_SIGNATURE)) {
    throw badRequest(
      'This older Excel format (.xls) cannot be read. Save the file as an Excel Workbook (.xlsx) and upload it again.',
    );
  }
  const verdict = checkZipBounds(file.data, WORKBOOK_BOUNDS);
  if (!verdict.ok) throw badRequest(verdict.reason === 'unreadable' ? UNREADABLE : TOO_LARGE);
  const reader = new ExcelJS.stream.xlsx.WorkbookReader(Readable.from([file.data]), {
    worksheets: 'emit',
    sharedStrings: 'cache',
    // Styles tell date cells from numbers.
    styles: 'cache',
    hyperlinks: 'ignore',
    entries: 'ignore',
  });
  let sheets: AsyncGenerator<ExcelJS.stream.xlsx.WorksheetReader>;
  try {
    sheets = reader[Symbol.asyncIterator]();
  } catch {
    throw badRequest(UNREADABLE);
  }
  let first: IteratorResult<ExcelJS.stream.xlsx.WorksheetReader>;
  try {
    first = await sheets.next();
  } catch {
    throw badRequest(UNREADABLE);
  }
  if (first.done) throw badRequest(UNREADABLE);
  try {
    const rows = first.value[Symbol.asyncIterator]();
    for (;;) {
      let next: IteratorResult<ExcelJS.Row>;
      try {
        next = await rows.next();
      } catch {
        throw badRequest(UNREADABLE);
      }
      if (next.done) return;
      yield next.value;
    }
  } finally {
    // Only the first sheet is read; the rest of the file is dropped unread.
    await sheets.return(undefined).catch(() => undefined);
  }
}

type ColumnIndex = Readonly<Partial<Record<LeadSheetKey, number>>>;

/** Where each known column is, by the header row. */
function columnsOf(header: ExcelJS.Row | undefined): ColumnIndex {
  const found: Partial<Record<LeadSheetKey, number>> = {};
  header?.eachCell((cell, column) => {
    const key = headerKey(cellText(cell.value));
    const known = LEAD_SHEET_COLUMNS.find((c) => headerKey(c.header) === key || c.aliases.includes(key));
    if (known && found[known.key] === undefined) found[known.key] = column;
  });
  const missing = LEAD_SHEET_COLUMNS.filter((c) => c.required && found[c.key] === undefined);
  if (missing.length > 0) {
    throw badRequest(
      `The first row must name the columns; missing: ${missing.map((c) => c.header).join(', ')}. Please use the template.`,
    );
  }
  return found;
}

type SheetRow = Readonly<Record<LeadSheetKey, string>>;

function rowValues(row: ExcelJS.Row, columns: ColumnIndex): SheetRow {
  const value = (key: LeadSheetKey): string => {
    const column = columns[key];
    return column === undefined ? '' : cellText(row.getCell(column).value);
  };
  return {
    name: value('name'),
    mobile: value('mobile'),
    product: value('product'),
    subcategory: value('subcategory'),
    purpose: value('purpose'),
    gender: value('gender'),
    email: value('email'),
    pan: value('pan'),
    dob: value('dob'),
    pinCode: value('pinCode'),
    loanAmount: value('loanAmount'),
  };
}

const optional = (text: string, check: (text: string) => string): string | null => (isBlank(text) ? null : check(text));

/** A row as a pending lead of the distributor; throws the 400 that says what is wrong with it. */
function leadOfRow(db: Database, row: SheetRow, distributor: DistributorRow, now: number): LeadValues {
  const name = personName(row.name);
  const mobile = leadMobile(row.mobile);
  const product: LeadProduct | null = productOfSheetText(row.product);
  if (product === null) throw badRequest('Product must be loan, insurance, cards or mf');
  const target = leadTarget(db, requestCodeOf(product), row.subcategory, row.purpose);
  return {
    distributor_id: distributor.id,
    customer_id: customerIdForMobile(db, mobile),
    product,
    product_subcategory: target.subcategory.name,
    purpose: target.purpose,
    name,
    mobile_number: mobile,
    // Nobody confirmed these numbers with a code.
    mobile_verified: 0,
    gender: optional(row.gender, gender),
    email: optional(row.email, email),
    pan_number: optional(row.pan, (text) => panNumber(text.toUpperCase())),
    dob: optional(row.dob, (text) => birthDate(text, now)),
    pin_code: optional(row.pinCode, pinCode),
    ...NO_PRODUCT_VALUES,
    loan_amount: product === 'loan' ? loanAmount(row.loanAmount) : null,
    lender_id: null,
    generated_by: distributor.name,
  };
}

interface SkippedRow {
  readonly row: number;
  readonly error: string;
}

async function readLeads(db: Database, file: UploadedFile, distributor: DistributorRow, now: number) {
  let columns: ColumnIndex | null = null;
  const leads: LeadValues[] = [];
  const skipped: SkippedRow[] = [];
  let filled = 0;
  let rowsSeen = 0;
  let cellsSeen = 0;
  for await (const row of sheetRows(file)) {
    rowsSeen += 1;
    cellsSeen += row.cellCount;
    if (rowsSeen > MAX_SHEET_ROWS || cellsSeen > MAX_SHEET_CELLS) throw badRequest(TOO_LARGE);
    if (columns === null) {
      // The header is the sheet's first row; a sheet starting lower has no header where it must be.
      columns = columnsOf(row.number === 1 ? row : undefined);
      if (row.number === 1) continue;
    }
    const values = rowValues(row, columns);
    if (Object.values(values).every((value) => value === '')) continue;
    filled += 1;
    if (filled > MAX_SHEET_LEADS) throw badRequest(TOO_MANY_LEADS);
    try {
      leads.push(leadOfRow(db, values, distributor, now));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      skipped.push({ row: row.number, error: error.message });
    }
  }
  if (columns === null) columnsOf(undefined);
  if (filled === 0) throw badRequest('The sheet has no leads: fill in one row per lead under the header row');
  if (leads.length === 0) {
    const reasons = skipped.slice(0, PROBLEMS_IN_REFUSAL).map((s) => `Row ${s.row}: ${s.error}`);
    throw badRequest(`No lead could be added. ${reasons.join('; ')}`);
  }
  return { leads, skipped };
}

export const bulkLeadHandlers = {
  bulkLead: async (call, { db, now }) => {
    const distributor = findDistributorById(db, fieldOf(call, 'distributor_id'));
    if (!distributor) throw notFound('No distributor with this id');
    if (call.file === null) throw badRequest('Choose the Excel file to upload');
    const { leads, skipped } = await readLeads(db, call.file, distributor, now());
    const at = localDateTime(now());
    // All rows or none: a failure half-way must not leave half a file behind.
    db.transaction(() => {
      for (const lead of leads) insertLead(db, lead, at);
    })();
    const added = `${leads.length} ${leads.length === 1 ? 'lead' : 'leads'} added`;
    const message = skipped.length === 0 ? added : `${added}; ${skipped.length} skipped`;
    return success({
      message,
      data: { added: leads.length, skipped: skipped.map(({ row, error }) => ({ row, error })) },
    });
  },
} satisfies HandlerTable;
