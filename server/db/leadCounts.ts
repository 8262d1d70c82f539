import type { Queries } from './engine';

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

// Kept per owner, product and status as the leads change (see schemaChanges.ts),
// so a count costs the same for a book of 100 leads or 100,000.
const COUNT = 'SELECT status, SUM(count) AS count FROM lead_counts WHERE owner_key = ? AND owner_id = ?';

/** The queries' texts, for a look at their plans. */
export const QUERY_TEXTS = {
  ofOwner: `${COUNT} GROUP BY status`,
  ofOwnerProduct: `${COUNT} AND product = ? GROUP BY status`,
};

function countRows(db: Queries, owner: LeadOwner, product?: LeadProduct): Promise<CountRow[]> {
  const [key, id] =
    'distributorId' in owner ? ['distributor_id', owner.distributorId] : ['customer_id', owner.customerId];
  return product === undefined
    ? db.all<CountRow>(QUERY_TEXTS.ofOwner, [key, id])
    : db.all<CountRow>(QUERY_TEXTS.ofOwnerProduct, [key, id, product]);
}

export async function countLeads(db: Queries, owner: LeadOwner, product?: LeadProduct): Promise<LeadCounts> {
  const rows = await countRows(db, owner, product);
  const byStatus: Record<LeadStatus, number> = { pending: 0, processing: 0, completed: 0, cancelled: 0 };
  for (const row of rows) byStatus[row.status] = row.count;
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  return { total, byStatus };
}
