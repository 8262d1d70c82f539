import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

export type LeadStatus = 'pending' | 'processing' | 'completed' | 'cancelled';
export type LeadProduct = 'loan' | 'insurance' | 'card' | 'mf';

export interface LeadCounts {
  readonly total: number;
  readonly byStatus: Readonly<Record<LeadStatus, number>>;
}

/** Whose leads: a distributor's own, or the applications made for a customer. */
export type LeadOwner = { readonly distributorId: number } | { readonly customerId: number };

interface CountRow {
  readonly status: LeadStatus;
  readonly count: number;
}

const COUNT = "SELECT status, COUNT(*) AS count FROM leads WHERE stage = 'complete'";

const statements = preparedFor((db) => ({
  ofDistributor: db.prepare<[number], CountRow>(`${COUNT} AND distributor_id = ? GROUP BY status`),
  ofDistributorProduct: db.prepare<[number, LeadProduct], CountRow>(
    `${COUNT} AND distributor_id = ? AND product = ? GROUP BY status`,
  ),
  ofCustomer: db.prepare<[number], CountRow>(`${COUNT} AND customer_id = ? GROUP BY status`),
  ofCustomerProduct: db.prepare<[number, LeadProduct], CountRow>(
    `${COUNT} AND customer_id = ? AND product = ? GROUP BY status`,
  ),
}));

function countRows(db: Database, owner: LeadOwner, product?: LeadProduct): CountRow[] {
  const s = statements(db);
  if ('distributorId' in owner) {
    return product === undefined
      ? s.ofDistributor.all(owner.distributorId)
      : s.ofDistributorProduct.all(owner.distributorId, product);
  }
  return product === undefined
    ? s.ofCustomer.all(owner.customerId)
    : s.ofCustomerProduct.all(owner.customerId, product);
}

export function countLeads(db: Database, owner: LeadOwner, product?: LeadProduct): LeadCounts {
  const rows = countRows(db, owner, product);
  const byStatus: Record<LeadStatus, number> = { pending: 0, processing: 0, completed: 0, cancelled: 0 };
  for (const row of rows) byStatus[row.status] = row.count;
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  return { total, byStatus };
}
