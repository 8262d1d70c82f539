import type { Queries } from './engine';

/** Forgets attempts made at or before that instant. */
export async function forgetAttemptsUntil(db: Queries, instant: number): Promise<void> {
  await db.run('DELETE FROM sms_attempts WHERE attempted_at <= ?', [instant]);
}

/** How many attempts were counted under that key after that instant, and when the oldest of them was. */
export async function recentAttempts(
  db: Queries,
  key: string,
  after: number,
): Promise<{ count: number; oldest: number | null }> {
  const row = await db.one<{ count: number; oldest: number | null }>(
    'SELECT COUNT(*) AS count, MIN(attempted_at) AS oldest FROM sms_attempts WHERE key = ? AND attempted_at > ?',
    [key, after],
  );
  return row ?? { count: 0, oldest: null };
}

export async function recordAttempt(db: Queries, key: string, at: number): Promise<void> {
  await db.run('INSERT INTO sms_attempts (key, attempted_at) VALUES (?, ?)', [key, at]);
}
