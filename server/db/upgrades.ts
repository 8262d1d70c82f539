import type { Queries } from './engine';
import { insertDistributor, type NewDistributor } from './users';

/** The distributor account the customer became, if he has upgraded. */
export const upgradedDistributorId = async (db: Queries, customerId: number): Promise<number | null> =>
  (await db.value<number>('SELECT distributor_id FROM customer_upgrades WHERE customer_id = ?', [customerId])) ?? null;

/** Creates the distributor account and records that the customer became it; the caller holds the transaction. */
export async function insertUpgrade(db: Queries, customerId: number, distributor: NewDistributor): Promise<number> {
  const distributorId = await insertDistributor(db, distributor);
  await db.run('INSERT INTO customer_upgrades (customer_id, distributor_id, upgraded_at) VALUES (?, ?, ?)', [
    customerId,
    distributorId,
    distributor.created_at,
  ]);
  return distributorId;
}
