import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

const statements = preparedFor((db) => ({
  prune: db.prepare<[number]>('DELETE FROM sms_attempts WHERE attempted_at <= ?'),
  recent: db.prepare<[string, number], { count: number; oldest: number | null }>(
    'SELECT COUNT(*) AS count, MIN(attempted_at) AS oldest FROM sms_attempts WHERE key = ? AND attempted_at > ?',
  ),
  record: db.prepare<[string, number]>('INSERT INTO sms_attempts (key, attempted_at) VALUES (?, ?)'),
}));

/** Forgets attempts made at or before that instant. */
export const forgetAttemptsUntil = (db: Database, instant: number): void => {
  statements(db).prune.run(instant);
};

/** How many attempts were counted under that key after that instant, and when the oldest of them was. */
export const recentAttempts = (db: Database, key: string, after: number): { count: number; oldest: number | null } =>
  statements(db).recent.get(key, after) ?? { count: 0, oldest: null };

export const recordAttempt = (db: Database, key: string, at: number): void => {
  statements(db).record.run(key, at);
};
