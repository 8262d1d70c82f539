import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';
import { insertDistributor, type NewDistributor } from './users';

const statements = preparedFor((db) => ({
  upgradeOf: db.prepare<[number], number>('SELECT distributor_id FROM customer_upgrades WHERE customer_id = ?').pluck(),
  recordUpgrade: db.prepare<[number, number, string]>(
    'INSERT INTO customer_upgrades (customer_id, distributor_id, upgraded_at) VALUES (?, ?, ?)',
  ),
}));

/** The distributor account the customer became, if he has upgraded. */
export const upgradedDistributorId = (db: Database, customerId: number): number | null =>
  statements(db).upgradeOf.get(customerId) ?? null;

/** Creates the distributor account and records that the customer became it; the caller holds the transaction. */
export function insertUpgrade(db: Database, customerId: number, distributor: NewDistributor): number {
  const distributorId = insertDistributor(db, distributor);
  statements(db).recordUpgrade.run(customerId, distributorId, distributor.created_at);
  return distributorId;
}
