import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Sqlite, { type Database } from 'better-sqlite3';
import { fileUrl } from '../lib/fileUrl';
import { createSchema } from './schema';

export const DATABASE_FILE = 'kanvara.sqlite';

export function openDatabase(dataDir: string): Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new Sqlite(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // Records written by SQLite (lead lists) carry file addresses made the one way the server makes them.
  db.function('file_url', { deterministic: true }, (origin: unknown, path: unknown) =>
    fileUrl(String(origin), typeof path === 'string' ? path : ''),
  );
  createSchema(db);
  return db;
}
