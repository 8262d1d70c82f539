import type { Queries } from './types';

/**
 * Holds the named lock until the transaction ends, so two transactions
 * that read and then write the same things run one after the other, in
 * whichever instance they run. SQLite's transactions take the write lock at
 * BEGIN and run one at a time already; PostgreSQL gets an advisory lock.
 * Callers taking several take them in one order, so none waits on another.
 */
export async function lockForTransaction(tx: Queries, name: string): Promise<void> {
  if (tx.dialect === 'postgres') await tx.value('SELECT pg_advisory_xact_lock(hashtext(?))', [name]);
}
