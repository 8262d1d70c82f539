/*
 * Keeps a record, by name, of the seeding steps already applied, so a caller can ask before
 * repeating one.
 */
import type { Queries } from './engine';

export const seedStepApplied = async (db: Queries, name: string): Promise<boolean> =>
  (await db.value<number>('SELECT 1 FROM seed_steps WHERE name = ?', [name])) !== undefined;

export async function recordSeedStep(db: Queries, name: string, at: string): Promise<void> {
  await db.run('INSERT INTO seed_steps (name, applied_at) VALUES (?, ?)', [name, at]);
}
