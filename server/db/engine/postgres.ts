import { createRequire } from 'node:module';
import type pg from 'pg';
import { markValues, numberMarks, type NumberedSql } from './placeholders';
import { PLANNED_EACH_RUN, type Engine, type Queries, type SqlParams } from './types';

export interface PostgresSettings {
  /** postgres://user:password@host:port/database, as DATABASE_URL gives it. */
  readonly url: string;
  /** Connections the pool keeps at most. */
  readonly poolSize: number;
  /** A statement still running after this long is cancelled by the server. */
  readonly statementTimeoutMs: number;
  /**
   * A new connection not made within this long fails, and its request with it.
   * Absent: wait as long as the operating system does (minutes on a host that drops the packets).
   */
  readonly connectTimeoutMs?: number;
  /** The schema our tables live in, created when missing; PostgreSQL's default (public) when absent. */
  readonly schema?: string;
}

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

const require = createRequire(import.meta.url);

/** The client library, loaded by the first PostgreSQL engine: a server on the SQLite file never needs it. */
const loadPg = (): typeof pg => require('pg') as typeof pg;

const INT8 = 20;
const NUMERIC = 1700;

/**
 * Counts and sums come back as 64-bit integers and numerics, which pg gives
 * as text to lose no digit; ours are row counts and ids, well inside a double.
 */
const typesOf = (client: typeof pg): pg.CustomTypesConfig => ({
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? Number
      : client.types.getTypeParser(oid, format ?? 'text')) as pg.CustomTypesConfig['getTypeParser'],
});

type Client = pg.Pool | pg.PoolClient;

/** A statement's numbered text, and the name it is prepared under on each connection. */
interface Prepared extends NumberedSql {
  readonly name?: string;
}

/**
 * Our statements are a fixed set of texts; past this many distinct ones (a
 * text built per call) the rest go unnamed, so no connection keeps an
 * unbounded number of prepared statements.
 */
const NAMED_STATEMENTS = 1000;

/** "cached plan must not change result type": the table changed under a prepared statement. */
const PLAN_CHANGED = '0A000';

/**
 * PostgreSQL through a pg pool. Statements are written with SQLite's marks
 * and numbered once per SQL text; a transaction holds one client of the pool
 * from BEGIN to COMMIT.
 */
export class PostgresEngine implements Engine {
  readonly dialect = 'postgres';
  private readonly pool: pg.Pool;
  private readonly direct: Queries;
  private readonly schema: string | undefined;
  /** Settles once the schema exists; forgotten on failure, so the next statement tries again. */
  private schemaMade: Promise<void> | undefined;
  private static readonly numbered = new Map<string, Prepared>();

  constructor(settings: PostgresSettings) {
    const { schema } = settings;
    if (schema !== undefined && !SCHEMA_NAME.test(schema)) throw new Error(`"${schema}" is not a plain schema name`);
    this.schema = schema;
    const client = loadPg();
    this.pool = new client.Pool({
      connectionString: settings.url,
      max: settings.poolSize,
      statement_timeout: settings.statementTimeoutMs,
      ...(settings.connectTimeoutMs === undefined ? {} : { connectionTimeoutMillis: settings.connectTimeoutMs }),
      // Every connection starts in our schema, with no statement of its own.
      ...(schema === undefined ? {} : { options: `-c search_path=${schema}` }),
      types: typesOf(client),
    });
    // A connection dropped while idle in the pool (the server restarting) is discarded by the pool;
    // without a listener the error would end the process.
    this.pool.on('error', () => undefined);
    this.direct = PostgresEngine.queries(this.pool, () => this.schemaExists());
  }

  private schemaExists(): Promise<void> {
    const { schema } = this;
    if (schema === undefined) return Promise.resolve();
    this.schemaMade ??= this.pool
      .query(`CREATE SCHEMA IF NOT EXISTS ${schema}`)
      .then(() => undefined)
      .catch(async (error: unknown) => {
        // Two instances creating it at once: one of them fails, and the schema is there either way.
        const found = await this.pool.query('SELECT 1 FROM pg_namespace WHERE nspname = $1', [schema]);
        if (found.rowCount === 0) throw error;
      })
      .catch((error: unknown) => {
        this.schemaMade = undefined;
        throw error;
      });
    return this.schemaMade;
  }

  private static prepare(sql: string): Prepared {
    let prepared = PostgresEngine.numbered.get(sql);
    if (prepared === undefined) {
      const { size } = PostgresEngine.numbered;
      const named = size < NAMED_STATEMENTS && !sql.includes(PLANNED_EACH_RUN);
      prepared = { ...numberMarks(sql), ...(named ? { name: `kv${size}` } : {}) };
      PostgresEngine.numbered.set(sql, prepared);
    }
    return prepared;
  }

  /**
   * One statement, as a named one: each connection parses and plans it the
   * first time only, which is most of PostgreSQL's work for our small queries.
   * A plan made before another instance changed the table's columns is refused
   * by the server; the statement is then sent once more unnamed.
   */
  private static async send<Row extends pg.QueryResultRow>(
    client: Client,
    prepared: Prepared,
    params: SqlParams | undefined,
    rowMode?: 'array',
  ): Promise<pg.QueryResult<Row>> {
    const config = {
      text: prepared.text,
      values: markValues(prepared, params),
      ...(rowMode === undefined ? {} : { rowMode }),
    };
    if (prepared.name === undefined) return client.query<Row>(config);
    try {
      return await client.query<Row>({ ...config, name: prepared.name });
    } catch (error) {
      if (!(error instanceof Error && 'code' in error && error.code === PLAN_CHANGED)) throw error;
      return client.query<Row>(config);
    }
  }

  private static queries(client: Client, before: () => Promise<void> = () => Promise.resolve()): Queries {
    const rows = async <Row>(sql: string, params: SqlParams | undefined): Promise<Row[]> => {
      await before();
      return (await PostgresEngine.send<Row & pg.QueryResultRow>(client, PostgresEngine.prepare(sql), params)).rows;
    };
    const tuples = async <Row extends readonly unknown[]>(sql: string, params: SqlParams | undefined) => {
      await before();
      return (await PostgresEngine.send<Row & unknown[]>(client, PostgresEngine.prepare(sql), params, 'array')).rows;
    };
    return {
      dialect: 'postgres',
      one: async <Row>(sql: string, params?: SqlParams) => (await rows<Row>(sql, params))[0],
      all: rows,
      value: async <Value>(sql: string, params?: SqlParams) => (await tuples<readonly [Value]>(sql, params))[0]?.[0],
      values: async <Value>(sql: string, params?: SqlParams) =>
        (await tuples<readonly [Value]>(sql, params)).map((row) => row[0]),
      tuples,
      run: async (sql, params) => {
        await before();
        return (await PostgresEngine.send(client, PostgresEngine.prepare(sql), params)).rowCount ?? 0;
      },
      insert: async (sql, params) => {
        const [row] = await tuples<readonly [number]>(`${sql} RETURNING id`, params);
        if (row === undefined) throw new Error('The insert wrote no row');
        return row[0];
      },
      exec: async (sql) => {
        await before();
        await client.query(sql);
      },
    };
  }

  one: Queries['one'] = (sql, params) => this.direct.one(sql, params);
  all: Queries['all'] = (sql, params) => this.direct.all(sql, params);
  value: Queries['value'] = (sql, params) => this.direct.value(sql, params);
  values: Queries['values'] = (sql, params) => this.direct.values(sql, params);
  tuples: Queries['tuples'] = (sql, params) => this.direct.tuples(sql, params);
  run: Queries['run'] = (sql, params) => this.direct.run(sql, params);
  insert: Queries['insert'] = (sql, params) => this.direct.insert(sql, params);
  exec: Queries['exec'] = (sql) => this.direct.exec(sql);

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    await this.schemaExists();
    const client = await this.pool.connect();
    let broken: Error | undefined;
    // The pool listens for a lost connection only while the client is idle. Lost
    // between two statements of the work (the server stopped), the client reports
    // it as an event, which without a listener would end the process; the next
    // statement fails anyway, and the pool drops the client on release.
    const lost = (error: Error): void => {
      broken = error;
    };
    client.on('error', lost);
    try {
      await client.query('BEGIN');
      try {
        const result = await work(PostgresEngine.queries(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch((rollback: unknown) => {
          broken = rollback instanceof Error ? rollback : new Error(String(rollback));
        });
        throw error;
      }
    } finally {
      // A client whose rollback failed or whose connection was lost is in no known state: the pool drops it.
      client.off('error', lost);
      client.release(broken);
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
