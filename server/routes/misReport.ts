/*
 * Streams a spreadsheet of leads for a distributor, his team or one member of it. readReport turns
 * the request into a scope, a filter and a file name, throwing on the first bad field. The handler
 * then starts writing the workbook into a stream and returns that stream at once, so rows flow
 * while the reply is being sent. From that point a failure can no longer become a JSON error and
 * breaks the stream instead.
 */
import { PassThrough } from 'node:stream';
import type { Queries } from '../db/engine';
import { badRequest, notFound } from '../api/errors';
import { fieldOf, type ApiCall, type ApiReply, type HandlerTable } from '../api/handler';
import type { LeadProduct, LeadStatus } from '../db/leadCounts';
import type { ReportFilter, ReportLead, ReportScope } from '../db/misReport';
import { isTeamMember } from '../db/teams';
import { findDistributorById } from '../db/users';
import { writeMisWorkbook } from '../lib/misWorkbook';
import { productOfCode } from '../lib/products';
import { reportPages } from '../lib/reportPages';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The report's status filter. A disbursed loan is a completed loan lead;
 * other products are never disbursed, so that choice finds none of them.
 */
const STATUS_FILTERS: Readonly<Record<string, { readonly status: LeadStatus; readonly loansOnly: boolean }>> = {
  completed: { status: 'completed', loansOnly: false },
  processing: { status: 'processing', loansOnly: false },
  pending: { status: 'pending', loansOnly: false },
  cancelled: { status: 'cancelled', loansOnly: false },
  disbursed: { status: 'completed', loansOnly: true },
};

/**
 * Fixed widths matter: they let readReport compare two days as plain text.
 */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "YYYY-MM-DD", or null. */
function dayOrNull(text: string): string | null {
  const match = ISO_DAY.exec(text.trim());
  if (!match) return null;
  // The first element is the whole text, which Number turns into NaN; the leading comma skips it.
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, whose month no longer
  // matches, so the answer is null. Years 0000 to 0099 are moved to the 1900s and fail the same
  // way.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? text.trim() : null;
}

interface ReportRequest {
  readonly scope: ReportScope;
  readonly filter: ReportFilter;
  /** True when the filter can match nothing (a disbursed insurance, say): the header alone is sent. */
  readonly none: boolean;
  readonly fileName: string;
}

async function readReport(db: Queries, call: ApiCall): Promise<ReportRequest> {
  const caller = await findDistributorById(db, fieldOf(call, 'distributor_id').trim());
  if (!caller) throw notFound('No distributor with this id');
  const start = dayOrNull(fieldOf(call, 'start_date'));
  const end = dayOrNull(fieldOf(call, 'end_date'));
  if (start === null || end === null) throw badRequest('Give the start and end dates as YYYY-MM-DD');
  // Year, month and day run from largest to smallest with padding, so text order is date order.
  // Equal dates pass and give a report of one day.
  if (start > end) throw badRequest('The start date must not be after the end date');
  const statusCode = fieldOf(call, 'status').trim();
  // The own-property test keeps a status such as "constructor" from finding a member inherited
  // from Object.prototype.
  const status = Object.hasOwn(STATUS_FILTERS, statusCode) ? STATUS_FILTERS[statusCode] : undefined;
  if (!status) throw badRequest('Choose a report: completed, processing or disbursed');
  const product: LeadProduct | null = productOfCode(fieldOf(call, 'product').trim());
  if (product === null) throw badRequest('Choose a product: loan, insurance, card or mf');

  const user = fieldOf(call, 'user').trim();
  let scope: ReportScope;
  if (user === 'self') scope = { distributorId: caller.id };
  else if (user === 'team') scope = { teamOf: caller.id };
  else {
    // Anything but "self" or "team" is taken as a distributor's id. An unknown id and one outside
    // the team get the same refusal.
    const member = await findDistributorById(db, user);
    if (!member || !(await isTeamMember(db, caller.id, member.id))) {
      throw badRequest('Choose yourself, your team or one member of your team');
    }
    scope = { distributorId: member.id };
  }
  // For example, "disbursed" with loan filters on completed and leaves none false; "disbursed"
  // with card sets none to true, as no card is ever disbursed.
  return {
    scope,
    filter: { product, status: status.status, start, end },
    none: status.loansOnly && product !== 'loan',
    fileName: `mis_report_${start}_${end}.xlsx`,
  };
}

/** A report that can match nothing has no pages. */
async function* noPages(): AsyncGenerator<readonly ReportLead[]> {}

export const misReportHandlers = {
  misReport: async (call, { db, log }): Promise<ApiReply> => {
    // Every refusal is decided before the first byte, so it can still be a JSON error.
    const report = await readReport(db, call);
    const body = new PassThrough();
    // Not awaited on purpose: the stream holds only a limited buffer, so waiting for the end
    // before anyone reads could stall a large report. The catch is therefore needed, or a failure
    // would be an unhandled rejection.
    writeMisWorkbook(body, report.none ? noPages() : reportPages(db, report.scope, report.filter)).catch(
      (error: unknown) => {
        log(`MIS report failed: ${error instanceof Error ? error.message : String(error)}`);
        // Destroying the body with the error ends the download as failed; a normal end would make
        // a cut-off workbook look complete.
        body.destroy(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return { kind: 'bytes', status: 200, contentType: XLSX, filename: report.fileName, body };
  },
} satisfies HandlerTable;
