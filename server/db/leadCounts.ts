import type { Database } from 'better-sqlite3';

export type LeadStatus = 'pending' | 'processing' | 'completed' | 'cancelled';
export type LeadProduct = 'loan' | 'insurance' | 'card' | 'mf';

export interface LeadCounts {
  readonly total: number;
  readonly byStatus: Readonly<Record<LeadStatus, number>>;
}

/** Whose leads: a distributor's own, or the applications made for a customer. */
export type LeadOwner = { readonly distributorId: number } | { readonly customerId: number };

const ownerSql = (owner: LeadOwner): { column: string; id: number } =>
  'distributorId' in owner
    ? { column: 'distributor_id', id: owner.distributorId }
    : { column: 'customer_id', id: owner.customerId };

export function countLeads(db: Database, owner: LeadOwner, product?: LeadProduct): LeadCounts {
  const { column, id } = ownerSql(owner);
  // The column name comes from the closed set above, never from the request.
  const sql =
    `SELECT status, COUNT(*) AS count FROM leads WHERE stage = 'complete' AND ${column} = ?` +
    (product === undefined ? '' : ' AND product = ?') +
    ' GROUP BY status';
  const params = product === undefined ? [id] : [id, product];
  const rows = db.prepare<unknown[], { status: LeadStatus; count: number }>(sql).all(...params);
  const byStatus: Record<LeadStatus, number> = { pending: 0, processing: 0, completed: 0, cancelled: 0 };
  for (const row of rows) byStatus[row.status] = row.count;
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  return { total, byStatus };
}
