// @vitest-environment node
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from '../../http/databaseUnavailable';
import { startServer, stopServers, TEST_DIALECT, testDatabase } from '../../testSupport';
import { reportPage } from '../misReport';
import { numberMarks } from './placeholders';
import { PostgresEngine } from './postgres';

afterEach(stopServers);

describe('marks in PostgreSQL numbers', () => {
  it.each([
    [
      'positional marks in order',
      'SELECT * FROM t WHERE a = ? AND b = ?',
      'SELECT * FROM t WHERE a = $1 AND b = $2',
      [],
    ],
    ['a name used twice keeps its number', 'VALUES (@at, @id, @at)', 'VALUES ($1, $2, $1)', ['at', 'id']],
    [
      'marks inside quoted texts and names stay',
      `SELECT '?', 'it''s @x', "a?b" FROM t WHERE c = ?`,
      `SELECT '?', 'it''s @x', "a?b" FROM t WHERE c = $1`,
      [],
    ],
    ['casts and function bodies stay', 'SELECT ?::text, $$ @y ? $$', 'SELECT $1::text, $$ @y ? $$', []],
  ])('%s', (_case, sql, text, names) => {
    expect(numberMarks(sql)).toEqual({ text, names });
  });

  it('refuses a statement mixing both kinds', () => {
    expect(() => numberMarks('SELECT ? + @a')).toThrow(/mixes/);
  });
});

describe('a transaction', () => {
  const scratch = async () => {
    const { dataDir } = startServer();
    const db = await testDatabase(dataDir);
    await db.exec('CREATE TABLE scratch (note TEXT NOT NULL)');
    return db;
  };

  it("keeps another request's statement out: a write made while it waits outlives its rollback", async () => {
    const db = await scratch();
    let inside = (): void => undefined;
    const started = new Promise<void>((resolve) => (inside = resolve));
    let carryOn = (): void => undefined;
    const held = new Promise<void>((resolve) => (carryOn = resolve));
    const failing = db.transaction(async (tx) => {
      await tx.run("INSERT INTO scratch (note) VALUES ('rolled back')");
      inside();
      await held;
      throw new Error('changed its mind');
    });
    await started;
    const outside = db.run("INSERT INTO scratch (note) VALUES ('kept')");
    carryOn();
    await expect(failing).rejects.toThrow('changed its mind');
    await outside;
    expect(await db.values<string>('SELECT note FROM scratch')).toEqual(['kept']);
  });

  it('answers what its work answers and commits every statement of it', async () => {
    const db = await scratch();
    const id = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO scratch (note) VALUES (?)', ['one']);
      await tx.run('INSERT INTO scratch (note) VALUES (@note)', { note: 'two', unused: 'ignored' });
      return tx.value<number>('SELECT COUNT(*) FROM scratch');
    });
    expect(id).toBe(2);
    expect(await db.values<string>('SELECT note FROM scratch ORDER BY note DESC')).toEqual(['two', 'one']);
  });

  it('lets several waiting for one that is open each begin and commit in their turn', async () => {
    const db = await scratch();
    let carryOn = (): void => undefined;
    const held = new Promise<void>((resolve) => (carryOn = resolve));
    let inside = (): void => undefined;
    const started = new Promise<void>((resolve) => (inside = resolve));
    const first = db.transaction(async (tx) => {
      await tx.run("INSERT INTO scratch (note) VALUES ('first')");
      inside();
      await held;
    });
    await started;
    // Three more arrive while the first is open, and wait for it together.
    const waiting = ['a', 'b', 'c'].map((note) =>
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO scratch (note) VALUES (?)', [note]);
        await tx.run('INSERT INTO scratch (note) VALUES (?)', [`${note} again`]);
      }),
    );
    carryOn();
    await Promise.all([first, ...waiting]);
    expect(await db.values<string>('SELECT note FROM scratch ORDER BY note')).toEqual([
      'a',
      'a again',
      'b',
      'b again',
      'c',
      'c again',
      'first',
    ]);
  });
});

describe('a statement run again', () => {
  it('reads the columns a table was given since it last ran, as another instance migrating would add them', async () => {
    const { dataDir } = startServer();
    const db = await testDatabase(dataDir);
    await db.exec("CREATE TABLE scratch (note TEXT NOT NULL); INSERT INTO scratch (note) VALUES ('one')");
    expect(await db.all('SELECT * FROM scratch')).toEqual([{ note: 'one' }]);
    await db.exec("ALTER TABLE scratch ADD COLUMN extra TEXT NOT NULL DEFAULT 'new'");
    expect(await db.all('SELECT * FROM scratch')).toEqual([{ note: 'one', extra: 'new' }]);
  });
});

describe('a PostgreSQL host that never answers', () => {
  const sockets: Socket[] = [];
  let silent: Server | undefined;
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.destroy();
    await new Promise((resolve) => (silent === undefined ? resolve(undefined) : silent.close(resolve)));
    silent = undefined;
  });

  it('fails the statement as the database being away once the connect timeout passes', async () => {
    // Takes the connection and never says a word, as a host behind a dropped route would.
    silent = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent?.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    const engine = new PostgresEngine({
      url: `postgres://kanvara@127.0.0.1:${port}/kanvara`,
      poolSize: 1,
      statementTimeoutMs: 1000,
      connectTimeoutMs: 200,
    });
    const failure = await engine.value('SELECT 1').then(
      () => undefined,
      (error: unknown) => error,
    );
    await engine.close();
    expect(isDatabaseUnavailable(failure)).toBe(true);
  });
});

describe('a statement run many times on one connection', () => {
  it('is planned for the values of each run, so a report page never sorts the leads it passes', async () => {
    const { dataDir } = startServer();
    const db = await testDatabase(dataDir);
    const demo = await db.value<number>('SELECT id FROM distributors ORDER BY id LIMIT 1');
    const filter = { product: 'loan', status: 'pending', start: '2025-01-01', end: '2026-12-31' } as const;
    const plans = await db.transaction(async (tx) => {
      // PostgreSQL tries a statement's own plans five times before it may settle on one plan for any values.
      for (let run = 0; run < 8; run++) await reportPage(tx, demo ?? 0, filter, 0);
      return TEST_DIALECT === 'postgres'
        ? tx.value<number>(
            "SELECT COALESCE(SUM(generic_plans), 0) FROM pg_prepared_statements WHERE parameter_types <> '{}' AND statement LIKE '%lender_name%'",
          )
        : 0;
    });
    expect(plans).toBe(0);
  });
});
