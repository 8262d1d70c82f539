import type { LeadProduct, LeadStatus } from './leadCounts';
import { sqlOf, type DialectText, type Queries } from './engine';
import { PLANNED_EACH_RUN } from './engine/types';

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

/**
 * One distributor's next page, sought along leads_report after the last id
 * seen: the index holds the leads of one product and status in id order with
 * their dates, so a page reads only the leads it passes, never the whole range.
 */
const pageSql = (
  indexedBy: string,
): string => `SELECT l.id, l.created_at, l.updated_at, l.name, l.mobile_number, l.product, l.product_subcategory,
         l.purpose, l.status, l.loan_amount, l.investment_amount, l.premium, p.name AS lender_name,
         d.name AS distributor_name, l.city, l.state
  FROM leads l${indexedBy}
  JOIN distributors d ON d.id = l.distributor_id
  LEFT JOIN partners p ON p.id = l.lender_id
  WHERE l.distributor_id = @who AND l.stage = 'complete' AND l.product = @product AND l.status = @status
    AND l.id > @after AND l.created_at BETWEEN @from AND @to
  ORDER BY l.id LIMIT @page`;

/** SQLite is held to the index; PostgreSQL, which has no such clause, picks it by its own plan, made for each page's values. */
const PAGE: DialectText = {
  sqlite: pageSql(' INDEXED BY leads_report'),
  // Its plan depends on the values: one for any values sorts the range.
  postgres: `${pageSql('')} ${PLANNED_EACH_RUN}`,
};

/** The queries' texts, for a look at their plans. */
export const QUERY_TEXTS = { page: PAGE.sqlite };

/** The distributors whose leads the report lists. */
export async function reportOwners(db: Queries, scope: ReportScope): Promise<number[]> {
  return 'teamOf' in scope
    ? db.values<number>('SELECT id FROM distributors WHERE referred_by = ? ORDER BY id', [scope.teamOf])
    : [scope.distributorId];
}

/** Up to `page` of one distributor's report leads after lead `after`, in lead-number order. */
export function reportPage(
  db: Queries,
  distributorId: number,
  filter: ReportFilter,
  after: number,
  page: number = REPORT_PAGE,
): Promise<ReportLead[]> {
  const params: PageParams = {
    who: distributorId,
    product: filter.product,
    status: filter.status,
    from: `${filter.start} 00:00:00`,
    to: `${filter.end} 23:59:59`,
    after,
    page,
  };
  return db.all<ReportLead>(sqlOf(db, PAGE), params);
}
