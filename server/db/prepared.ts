import type { Database } from 'better-sqlite3';

/**
 * Statements of one db module, prepared the first time a database is used
 * and kept with it. Preparing is a good part of a small query's cost, so no
 * query function prepares on each call; a module with SQL whose text varies
 * prepares each variant here once.
 */
export function preparedFor<T>(build: (db: Database) => T): (db: Database) => T {
  const byDatabase = new WeakMap<Database, T>();
  return (db) => {
    let statements = byDatabase.get(db);
    if (statements === undefined) {
      statements = build(db);
      byDatabase.set(db, statements);
    }
    return statements;
  };
}
