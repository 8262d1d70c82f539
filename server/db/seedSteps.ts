import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

const statements = preparedFor((db) => ({
  applied: db.prepare<[string], number>('SELECT 1 FROM seed_steps WHERE name = ?').pluck(),
  record: db.prepare<[string, string]>('INSERT INTO seed_steps (name, applied_at) VALUES (?, ?)'),
}));

export const seedStepApplied = (db: Database, name: string): boolean => statements(db).applied.get(name) !== undefined;

export const recordSeedStep = (db: Database, name: string, at: string): void => {
  statements(db).record.run(name, at);
};
