/*
 * Turns the user reference of a request into the stored distributor or customer, and then into the
 * owner columns of a lead. The reference's key picks the table, and the same key later decides
 * which column takes the user's own id.
 */
import type { Queries } from '../db/engine';
import type { UserTypeKey } from '../../src/core/api/operations';
import { notFound } from '../api/errors';
import type { UserRef } from '../api/handler';
import type { LeadOwner } from '../db/leadCounts';
import { findCustomerById, findDistributorById } from '../db/users';

/** The user a lead request names, as leads record him. */
export interface LeadUser {
  readonly key: UserTypeKey;
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  /**
   * Holds a single id, under `distributorId` or `customerId` to match `key`.
   */
  readonly owner: LeadOwner;
}

export async function leadUserOf(db: Queries, user: UserRef): Promise<LeadUser> {
  if (user.key === 'distributor_id') {
    const row = await findDistributorById(db, user.id);
    // An unknown id ends the request here, so callers get a complete user and never null.
    if (!row) throw notFound('No distributor with this id');
    return { key: user.key, id: row.id, name: row.name, phone: row.phone, owner: { distributorId: row.id } };
  }
  const row = await findCustomerById(db, user.id);
  if (!row) throw notFound('No customer with this id');
  return { key: user.key, id: row.id, name: row.name, phone: row.phone, owner: { customerId: row.id } };
}

/** The lead columns naming who a lead belongs to. A customer's own application has no distributor. */
export const ownerColumns = (user: LeadUser, customerOfNumber: number | null) =>
  user.key === 'distributor_id'
    ? { distributor_id: user.id, customer_id: customerOfNumber }
    : { distributor_id: null, customer_id: user.id };
