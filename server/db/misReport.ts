import type { Database } from 'better-sqlite3';
import type { LeadProduct, LeadStatus } from './leadCounts';
import { preparedFor } from './prepared';

/** One lead as the MIS report lists it. */
export interface ReportLead {
  readonly id: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly name: string;
  readonly mobile_number: string;
  readonly product: LeadProduct;
  readonly product_subcategory: string;
  readonly purpose: string;
  readonly status: LeadStatus;
  readonly loan_amount: string | null;
  readonly investment_amount: string | null;
  readonly premium: string | null;
  readonly lender_name: string | null;
  readonly distributor_name: string;
  readonly city: string | null;
  readonly state: string | null;
}

export interface ReportFilter {
  readonly product: LeadProduct;
  readonly status: LeadStatus;
  /** "YYYY-MM-DD", both days included. */
  readonly start: string;
  readonly end: string;
}

/** Whose leads: one distributor's own, or those of everyone he referred. */
export type ReportScope = { readonly distributorId: number } | { readonly teamOf: number };

/** Leads per page: one page holds the database for a few milliseconds, and little memory. */
export const REPORT_PAGE = 1000;

interface PageParams {
  readonly who: number;
  readonly product: LeadProduct;
  readonly status: LeadStatus;
  readonly from: string;
  readonly to: string;
  readonly after: number;
  readonly page: number;
}

const SELECT = `SELECT l.id, l.created_at, l.updated_at, l.name, l.mobile_number, l.product, l.product_subcategory,
         l.purpose, l.status, l.loan_amount, l.investment_amount, l.premium, p.name AS lender_name,
         d.name AS distributor_name, l.city, l.state
  FROM leads l
  JOIN distributors d ON d.id = l.distributor_id
  LEFT JOIN partners p ON p.id = l.lender_id`;
const FILTER = `l.stage = 'complete' AND l.product = @product AND l.status = @status
  AND l.created_at BETWEEN @from AND @to AND l.id > @after
  ORDER BY l.id LIMIT @page`;

const statements = preparedFor((db) => ({
  own: db.prepare<PageParams, ReportLead>(`${SELECT} WHERE l.distributor_id = @who AND ${FILTER}`),
  team: db.prepare<PageParams, ReportLead>(
    `${SELECT} WHERE l.distributor_id IN (SELECT id FROM distributors WHERE referred_by = @who) AND ${FILTER}`,
  ),
}));

/**
 * The report's leads one page at a time, in lead-number order, so a report of
 * any size is written without holding all of it; `after` is the last id seen.
 */
export function reportPage(db: Database, scope: ReportScope, filter: ReportFilter, after: number): ReportLead[] {
  const s = statements(db);
  const params: PageParams = {
    who: 'teamOf' in scope ? scope.teamOf : scope.distributorId,
    product: filter.product,
    status: filter.status,
    from: `${filter.start} 00:00:00`,
    to: `${filter.end} 23:59:59`,
    after,
    page: REPORT_PAGE,
  };
  return ('teamOf' in scope ? s.team : s.own).all(params);
}
