import { join } from 'node:path';
import { fileUrl } from '../lib/fileUrl';
import type { Engine } from './engine';
import { PostgresEngine, type PostgresSettings } from './engine/postgres';
import { SqliteEngine } from './engine/sqlite';

export const DATABASE_FILE = 'kanvara.sqlite';

/** Where the data lives: the SQLite file in the data folder, or a PostgreSQL database. */
export type DatabaseSettings =
  | { readonly dataDir: string; readonly postgres?: undefined }
  | { readonly dataDir: string; readonly postgres: PostgresSettings };

/** The SQLite file of a data folder, with the functions our SQL uses. */
export function openSqlite(dataDir: string): SqliteEngine {
  return SqliteEngine.open(join(dataDir, DATABASE_FILE), (db) => {
    // Records written by SQLite (lead lists) carry file addresses made the one way the server makes them.
    db.function('file_url', { deterministic: true }, (origin: unknown, path: unknown) =>
      fileUrl(String(origin), typeof path === 'string' ? path : ''),
    );
  });
}

/** Opens the database; its schema is brought up to date by `migrate` (schema.ts). */
export function openDatabase(settings: DatabaseSettings): Engine {
  return settings.postgres === undefined ? openSqlite(settings.dataDir) : new PostgresEngine(settings.postgres);
}
