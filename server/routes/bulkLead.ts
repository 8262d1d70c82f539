import { lockForTransaction, type Queries } from '../db/engine';
import { ApiError, badRequest, notFound } from '../api/errors';
import { fieldOf, success, type HandlerTable } from '../api/handler';
import type { LeadProduct } from '../db/leadCounts';
import {
  customerIdForMobile,
  insertLead,
  leadNumber,
  NO_PRODUCT_VALUES,
  pendingLeadId,
  type LeadValues,
  type PendingLeadKey,
} from '../db/leads';
import { findDistributorById, type DistributorRow } from '../db/users';
import { localDateTime } from '../lib/clock';
import {
  isBlankLeadRow,
  leadSheetHeader,
  leadSheetValues,
  productOfSheetText,
  type LeadSheetColumns,
  type LeadSheetValues,
} from '../lib/leadSheet';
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
import {
  WorkbookRefusal,
  type FirstSheet,
  type SheetRow,
  type WorkbookBounds,
  type WorkbookProblem,
} from '../lib/leadWorkbook';
import { requestCodeOf } from '../lib/products';
import type { WorkbookReader } from '../lib/workbookReader';

// One upload is one request: caps keep its work, its transaction and its reply small.
const MAX_SHEET_LEADS = 1000;
const WORKBOOK_BOUNDS: WorkbookBounds = {
  /** Rows the sheet may hold, empty ones included: a sheet formatted far down has many. */
  maxRows: 20 * MAX_SHEET_LEADS,
  /** Cells read in all: rows of a thousand columns are no lead list. */
  maxCells: 100 * MAX_SHEET_LEADS,
  /** A workbook of a thousand leads unpacks to one or two MB; this leaves room for pictures and formatting. */
  archive: { maxEntries: 500, maxUnpackedBytes: 10 * 1024 * 1024 },
};
const PROBLEMS_IN_REFUSAL = 3;

const TOO_MANY_LEADS = `Upload at most ${MAX_SHEET_LEADS} leads at a time`;
const REFUSALS: Readonly<Record<WorkbookProblem, string>> = {
  unreadable: 'The file could not be read as an Excel workbook. Please use the template.',
  'too-large': `The workbook is too large: upload at most ${MAX_SHEET_LEADS} leads at a time, in a file of plain rows.`,
};
const ONLY_FIRST_SHEET = 'Only the first sheet of the workbook is read: put the leads on the first sheet.';

async function firstSheetOf(readWorkbook: WorkbookReader, data: Buffer): Promise<FirstSheet> {
  try {
    return await readWorkbook(data, WORKBOOK_BOUNDS);
  } catch (error) {
    if (error instanceof WorkbookRefusal) throw badRequest(REFUSALS[error.problem]);
    throw error;
  }
}

/** A refusal about the sheet's content; a workbook of several sheets is told which one counts. */
const sheetRefusal = (sheet: FirstSheet, text: string): ApiError =>
  badRequest(sheet.sheetCount > 1 ? `${text} ${ONLY_FIRST_SHEET}` : text);

/** Where each known column is, by the header row. */
function columnsOf(sheet: FirstSheet, header: SheetRow | undefined): LeadSheetColumns {
  const { columns, missing } = leadSheetHeader(header?.cells ?? []);
  if (missing.length > 0) {
    const names = missing.map((c) => c.header).join(', ');
    throw sheetRefusal(sheet, `The first row must name the columns; missing: ${names}. Please use the template.`);
  }
  return columns;
}

interface RowVerdict {
  /** The lead the row makes, when nothing is wrong with it. */
  readonly lead: LeadValues | null;
  /** Who and what the row is for, when those parts are right: what a duplicate is found by. */
  readonly key: PendingLeadKey | null;
  /** Everything wrong with the row, in column order. */
  readonly problems: readonly string[];
}

/** A row as a pending lead of the distributor, or every reason it cannot be one. */
async function leadOfRow(
  db: Queries,
  row: LeadSheetValues,
  distributor: DistributorRow,
  now: number,
): Promise<RowVerdict> {
  const problems: string[] = [];
  const refused = (error: unknown): null => {
    if (!(error instanceof ApiError)) throw error;
    problems.push(error.message);
    return null;
  };
  const checked = <T>(check: () => T): T | null => {
    try {
      return check();
    } catch (error) {
      return refused(error);
    }
  };
  const checkedLater = <T>(check: () => Promise<T>): Promise<T | null> => check().catch(refused);
  const optional = (text: string, check: (text: string) => string): string | null =>
    isBlank(text) ? null : checked(() => check(text));

  const name = checked(() => personName(row.name));
  const mobile = checked(() => leadMobile(row.mobile));
  const product: LeadProduct | null = productOfSheetText(row.product);
  if (product === null) problems.push('Product must be loan, insurance, cards or mf');
  const target =
    product === null
      ? null
      : await checkedLater(() => leadTarget(db, requestCodeOf(product), row.subcategory, row.purpose));
  const details = {
    gender: optional(row.gender, gender),
    email: optional(row.email, email),
    pan_number: optional(row.pan, (text) => panNumber(text.toUpperCase())),
    dob: optional(row.dob, (text) => birthDate(text, now)),
    pin_code: optional(row.pinCode, pinCode),
  };
  const amount = product === 'loan' ? checked(() => loanAmount(row.loanAmount)) : null;

  const key =
    mobile === null || product === null || target === null
      ? null
      : { mobile_number: mobile, product, product_subcategory: target.subcategory.name };
  if (problems.length > 0 || key === null || name === null || target === null) return { lead: null, key, problems };
  return {
    key,
    problems,
    lead: {
      distributor_id: distributor.id,
      customer_id: await customerIdForMobile(db, key.mobile_number),
      ...key,
      purpose: target.purpose,
      name,
      // Nobody confirmed these numbers with a code.
      mobile_verified: 0,
      ...details,
      ...NO_PRODUCT_VALUES,
      loan_amount: amount,
      lender_id: null,
      generated_by: distributor.name,
    },
  };
}

interface SkippedRow {
  readonly row: number;
  readonly error: string;
}

interface UploadPlan {
  readonly leads: readonly LeadValues[];
  readonly skipped: readonly SkippedRow[];
  /** Rows left out because the distributor already has their pending lead. */
  readonly alreadyStored: number;
}

const keyText = (key: PendingLeadKey): string =>
  JSON.stringify([key.mobile_number, key.product, key.product_subcategory]);

/**
 * What the sheet adds and leaves out. A row repeating a pending lead of the
 * distributor, or a row added above it, is left out as a duplicate, so a
 * file uploaded again (a retry after a lost reply) adds nothing twice. Runs
 * inside the upload's write transaction: two uploads of one file never both
 * find the other's leads missing.
 */
async function planUpload(
  db: Queries,
  sheet: FirstSheet,
  distributor: DistributorRow,
  now: number,
): Promise<UploadPlan> {
  // The header is the sheet's first row; a sheet starting lower has no header where it must be.
  const [first] = sheet.rows;
  const columns = columnsOf(sheet, first?.number === 1 ? first : undefined);
  const leads: LeadValues[] = [];
  const skipped: SkippedRow[] = [];
  const addedRows = new Map<string, number>();
  let alreadyStored = 0;
  let filled = 0;
  for (const row of sheet.rows) {
    if (row.number === 1) continue;
    const values = leadSheetValues(row.cells, columns);
    if (isBlankLeadRow(values)) continue;
    filled += 1;
    if (filled > MAX_SHEET_LEADS) throw badRequest(TOO_MANY_LEADS);
    const verdict = await leadOfRow(db, values, distributor, now);
    const problems = [...verdict.problems];
    const key = verdict.key === null ? null : keyText(verdict.key);
    if (verdict.key !== null && key !== null) {
      const stored = await pendingLeadId(db, distributor.id, verdict.key);
      const earlier = addedRows.get(key);
      // The duplicate comes first: mending the other problems would not let the row in.
      if (stored !== undefined) {
        alreadyStored += 1;
        problems.unshift(`Duplicate of lead ${leadNumber(stored)}`);
      } else if (earlier !== undefined) {
        problems.unshift(`Duplicate of row ${earlier}`);
      }
    }
    if (verdict.lead !== null && key !== null && problems.length === 0) {
      leads.push(verdict.lead);
      addedRows.set(key, row.number);
    } else {
      skipped.push({ row: row.number, error: problems.join('; ') });
    }
  }
  // Within the rows read there were not too many leads, but the sheet goes on.
  if (sheet.truncated) throw badRequest(REFUSALS['too-large']);
  if (filled === 0) {
    throw sheetRefusal(sheet, 'The sheet has no leads: fill in one row per lead under the header row');
  }
  // A sheet whose every row is wrong is refused; one whose leads are all stored already is answered as done.
  if (leads.length === 0 && alreadyStored === 0) {
    const reasons = skipped.slice(0, PROBLEMS_IN_REFUSAL).map((s) => `Row ${s.row}: ${s.error}`);
    throw badRequest(`No lead could be added. ${reasons.join('. ')}`);
  }
  return { leads, skipped, alreadyStored };
}

export const bulkLeadHandlers = {
  bulkLead: async (call, { db, now, readWorkbook }) => {
    const distributor = await findDistributorById(db, fieldOf(call, 'distributor_id'));
    if (!distributor) throw notFound('No distributor with this id');
    if (call.file === null) throw badRequest('Choose the Excel file to upload');
    const sheet = await firstSheetOf(readWorkbook, call.file.data);
    const at = localDateTime(now());
    // All rows or none: a failure half-way must not leave half a file behind. The
    // distributor's lock is taken before the duplicate checks read, so an upload running
    // at the same time in another process waits for this one's leads.
    const { leads, skipped } = await db.transaction(async (tx) => {
      await lockForTransaction(tx, `leads-of:${distributor.id}`);
      const plan = await planUpload(tx, sheet, distributor, now());
      for (const lead of plan.leads) await insertLead(tx, lead, at);
      return plan;
    });
    const added = `${leads.length} ${leads.length === 1 ? 'lead' : 'leads'} added`;
    const message = skipped.length === 0 ? added : `${added}; ${skipped.length} skipped`;
    return success({
      message,
      data: { added: leads.length, skipped: skipped.map(({ row, error }) => ({ row, error })) },
    });
  },
} satisfies HandlerTable;
