import { lockForTransaction, type Queries } from '../db/engine';

/**
 * Held by a transaction about to give a mobile number to someone (a
 * registration, an upgrade, an invitation) from before it checks whether the
 * number is free: two instances doing so at once take turns, and the second
 * finds the number taken and refuses it, instead of failing on the unique key.
 * Taken before any other lock of the transaction.
 */
export const lockNumber = (tx: Queries, phone: string): Promise<void> => lockForTransaction(tx, `number:${phone}`);
