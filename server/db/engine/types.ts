/** Values a statement binds: what both engines store as they are given. */
export type SqlValue = string | number | bigint | Buffer | null;

/**
 * Positional values for `?` marks, or an object whose members fill `@name`
 * marks (members the statement does not name are left out).
 */
export type SqlParams = readonly SqlValue[] | object;

export type Dialect = 'sqlite' | 'postgres';

/**
 * One source of queries for both engines: SQL text with `?` or `@name`
 * marks, rows typed by the caller. Everything answers a promise, as
 * PostgreSQL is a network away; SQLite answers at once.
 */
export interface Queries {
  readonly dialect: Dialect;
  /** The first row, if any. */
  one<Row>(sql: string, params?: SqlParams): Promise<Row | undefined>;
  all<Row>(sql: string, params?: SqlParams): Promise<Row[]>;
  /** The first column of the first row, if any. */
  value<Value>(sql: string, params?: SqlParams): Promise<Value | undefined>;
  /** The first column of every row. */
  values<Value>(sql: string, params?: SqlParams): Promise<Value[]>;
  /** Rows as arrays of their columns in select order: the cheapest rows either engine makes. */
  tuples<Row extends readonly unknown[]>(sql: string, params?: SqlParams): Promise<Row[]>;
  /** A write; answers how many rows it changed. */
  run(sql: string, params?: SqlParams): Promise<number>;
  /** An INSERT of one row into a table keyed by `id`; answers the new row's id. */
  insert(sql: string, params?: SqlParams): Promise<number>;
  /** Statements without values, separated by semicolons (schema changes). */
  exec(sql: string): Promise<void>;
}

/** A database: queries, and transactions that hold their statements together. */
export interface Engine extends Queries {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back
   * when it throws. Statements of the transaction go through the `Queries`
   * it is given; nobody else's statement runs inside it.
   */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Per-engine SQL kept side by side, where the two engines spell a thing differently. */
export type DialectText = Readonly<Record<Dialect, string>>;

export const sqlOf = (db: Queries, text: DialectText): string => text[db.dialect];

/**
 * Marks a statement to be planned for each run's values (sent unnamed). A named
 * statement may, after five runs, be given one plan for any values, which for
 * a report page sorts the whole range instead of seeking along its index.
 */
export const PLANNED_EACH_RUN = '/* planned each run */';
