import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Sqlite, { type Database, type Statement } from 'better-sqlite3';
import type { Engine, Queries, SqlParams } from './types';

type Mode = 'rows' | 'tuples' | 'pluck';

/** better-sqlite3 takes positional values spread, named ones as one object. */
const bind = (params: SqlParams | undefined): unknown[] =>
  params === undefined ? [] : Array.isArray(params) ? params : [params];

/** A promise of what `work` answers now, or of its error. */
function settled<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * SQLite through better-sqlite3: statements run synchronously on one
 * connection, prepared once per SQL text and kept. A transaction stays open
 * on that connection while its work awaits, so other statements wait at a
 * gate until it ends: no request's statement runs inside another's
 * transaction.
 */
export class SqliteEngine implements Engine {
  readonly dialect = 'sqlite';
  private readonly cache = new Map<string, Statement>();
  /** Set while a transaction is open; resolves when it ends. */
  private gate: Promise<void> | null = null;
  /** Statements of everyone but an open transaction. */
  private readonly outside: Queries;
  /** Statements of the open transaction's work. */
  private readonly inside: Queries;

  constructor(readonly db: Database) {
    this.outside = this.queries(true);
    this.inside = this.queries(false);
  }

  static open(file: string, setUp?: (db: Database) => void): SqliteEngine {
    mkdirSync(dirname(file), { recursive: true });
    const db = new Sqlite(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    setUp?.(db);
    return new SqliteEngine(db);
  }

  private statement(sql: string, mode: Mode): Statement {
    const key = `${mode}:${sql}`;
    let statement = this.cache.get(key);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      if (mode === 'tuples') statement.raw(true);
      else if (mode === 'pluck') statement.pluck(true);
      this.cache.set(key, statement);
    }
    return statement;
  }

  private readonly passGate = async (): Promise<void> => {
    while (this.gate !== null) await this.gate;
  };

  private queries(waitAtGate: boolean): Queries {
    // The common case, no transaction open, runs at once.
    const at = <T>(work: () => T): Promise<T> =>
      !waitAtGate || this.gate === null ? settled(work) : this.passGate().then(work);
    const get = (sql: string, mode: Mode, params: SqlParams | undefined): unknown =>
      this.statement(sql, mode).get(...bind(params));
    const all = (sql: string, mode: Mode, params: SqlParams | undefined): unknown[] =>
      this.statement(sql, mode).all(...bind(params));
    return {
      dialect: 'sqlite',
      one: <Row>(sql: string, params?: SqlParams) => at(() => get(sql, 'rows', params) as Row | undefined),
      all: <Row>(sql: string, params?: SqlParams) => at(() => all(sql, 'rows', params) as Row[]),
      value: <Value>(sql: string, params?: SqlParams) => at(() => get(sql, 'pluck', params) as Value | undefined),
      values: <Value>(sql: string, params?: SqlParams) => at(() => all(sql, 'pluck', params) as Value[]),
      tuples: <Row extends readonly unknown[]>(sql: string, params?: SqlParams) =>
        at(() => all(sql, 'tuples', params) as Row[]),
      run: (sql, params) => at(() => this.statement(sql, 'rows').run(...bind(params)).changes),
      insert: (sql, params) => at(() => Number(this.statement(sql, 'rows').run(...bind(params)).lastInsertRowid)),
      exec: (sql) =>
        at(() => {
          this.db.exec(sql);
        }),
    };
  }

  one: Queries['one'] = (sql, params) => this.outside.one(sql, params);
  all: Queries['all'] = (sql, params) => this.outside.all(sql, params);
  value: Queries['value'] = (sql, params) => this.outside.value(sql, params);
  values: Queries['values'] = (sql, params) => this.outside.values(sql, params);
  tuples: Queries['tuples'] = (sql, params) => this.outside.tuples(sql, params);
  run: Queries['run'] = (sql, params) => this.outside.run(sql, params);
  insert: Queries['insert'] = (sql, params) => this.outside.insert(sql, params);
  exec: Queries['exec'] = (sql) => this.outside.exec(sql);

  /**
   * Waits until no transaction is open and closes the gate in the same step: several waiting for one
   * gate all wake when it opens, and a check and a close apart would let them all through at once.
   */
  private readonly closeGate = async (): Promise<() => void> => {
    while (this.gate !== null) await this.gate;
    let open = (): void => undefined;
    this.gate = new Promise((resolve) => (open = resolve));
    return open;
  };

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    const open = await this.closeGate();
    try {
      // IMMEDIATE takes the write lock at once: another process on the same file
      // waits at BEGIN, never half-way through, where upgrading a read lock could fail.
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.inside);
        this.db.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      }
    } finally {
      this.gate = null;
      open();
    }
  }

  close(): Promise<void> {
    return settled(() => {
      this.db.close();
    });
  }
}
