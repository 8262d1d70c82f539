import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import type { Engine, SqlValue } from './db/engine';
import { NO_PRODUCT_VALUES, type LeadValues } from './db/leads';
import type { PostgresSettings } from './db/engine/postgres';
import { openDatabase } from './db/open';
import type { SmsLimits, WorkbookLimits } from './options';

/**
 * Set (by the vitest project of the PostgreSQL run) to a server the tests may
 * use: each data folder then gets a schema of its own there, so test files run
 * in parallel on one database. Unset, every server runs on a SQLite file.
 */
const POSTGRES_URL = process.env.KANVARA_TEST_POSTGRES_URL ?? '';

/** Which engine the suite runs on, for the few tests about one engine's own machinery. */
export const TEST_DIALECT: Engine['dialect'] = POSTGRES_URL === '' ? 'sqlite' : 'postgres';

const schemas = new Map<string, PostgresSettings>();

/** The PostgreSQL database of a data folder: the same schema each time the folder is used. */
function postgresOf(dataDir: string): PostgresSettings | undefined {
  if (POSTGRES_URL === '') return undefined;
  let settings = schemas.get(dataDir);
  if (settings === undefined) {
    settings = {
      url: POSTGRES_URL,
      poolSize: 4,
      statementTimeoutMs: 60_000,
      schema: `test_${randomBytes(8).toString('hex')}`,
    };
    schemas.set(dataDir, settings);
  }
  return settings;
}

export const TOKEN = 'Tst0kenTst0kenTst0kenTst0kenAB12';

export const TEST_SMS_LIMITS: SmsLimits = {
  phoneCheckLimit: 5,
  phoneCheckCallerLimit: 20,
  upgradeOtpLimit: 5,
  leadOtpLimit: 5,
  leadOtpNumberLimit: 20,
  leadOtpCallerLimit: 20,
  inviteLimit: 20,
  smsAddressLimit: 100,
  windowSeconds: 600,
};

/** The defaults of `.env.example`. */
export const TEST_WORKBOOK_LIMITS: WorkbookLimits = {
  maxOldGenerationSizeMb: 256,
  maxYoungGenerationSizeMb: 32,
  timeoutMs: 10_000,
  readers: 2,
};

export interface TestServer {
  readonly app: FastifyInstance;
  readonly dataDir: string;
  /** Every console line the server wrote. */
  readonly log: string[];
  /** The server's clock; tests move it instead of waiting. */
  readonly clock: { now: number };
}

const started: { server: TestServer; ownsDir: boolean }[] = [];

/** A server over a fresh temporary data folder (or the given one, to restart on it). */
type Overrides = Partial<Omit<ServerOptions, 'smsLimits'>> & { readonly smsLimits?: Partial<SmsLimits> };

export function startServer(overrides: Overrides = {}, dataDir?: string): TestServer {
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'kanvara-server-'));
  const log: string[] = [];
  const clock = { now: Date.UTC(2026, 0, 15, 9, 30) };
  const postgres = postgresOf(dir);
  const app = buildServer({
    dataDir: dir,
    ...(postgres === undefined ? {} : { postgres }),
    token: TOKEN,
    otpTtlSeconds: 300,
    connectionLimits: {
      connectionTimeoutMs: 10_000,
      requestTimeoutMs: 10_000,
      keepAliveTimeoutMs: 5_000,
      maxHeaderBytes: 16 * 1024,
    },
    security: { connectOrigins: [], imageOrigins: [], frameOrigins: [] },
    pictureLimits: { maxWidth: 4096, maxHeight: 4096 },
    workbookLimits: TEST_WORKBOOK_LIMITS,
    log: (line) => log.push(line),
    now: () => clock.now,
    ...overrides,
    smsLimits: { ...TEST_SMS_LIMITS, ...overrides.smsLimits },
  });
  const server = { app, dataDir: dir, log, clock };
  started.push({ server, ownsDir: dataDir === undefined });
  return server;
}

const databases = new Map<string, Engine>();

/**
 * The database of a data folder, for reading and writing behind the server's
 * back; once the server using the folder is ready, its schema is there.
 */
export async function testDatabase(dataDir: string): Promise<Engine> {
  for (const { server } of started) if (server.dataDir === dataDir) await server.app.ready();
  let db = databases.get(dataDir);
  if (db === undefined) {
    const postgres = postgresOf(dataDir);
    db = openDatabase(postgres === undefined ? { dataDir } : { dataDir, postgres });
    databases.set(dataDir, db);
  }
  return db;
}

/** For afterEach: closes every server started and removes their folders and schemas. */
export async function stopServers(): Promise<void> {
  const stopped = started.splice(0).reverse();
  for (const { server } of stopped) await server.app.close();
  for (const { server, ownsDir } of stopped) {
    if (!ownsDir) continue;
    const schema = schemas.get(server.dataDir)?.schema;
    if (schema !== undefined) await (await testDatabase(server.dataDir)).exec(`DROP SCHEMA ${schema} CASCADE`);
    schemas.delete(server.dataDir);
    rmSync(server.dataDir, { recursive: true, force: true });
  }
  for (const db of databases.values()) await db.close();
  databases.clear();
}

const authorization = (token: string | null): Record<string, string> =>
  token === null ? {} : { authorization: `bearer ${token}` };

export function postForm(
  app: FastifyInstance,
  fields: Record<string, string>,
  token: string | null = TOKEN,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/apis/',
    headers: { ...authorization(token), 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

export function getApi(
  app: FastifyInstance,
  params: Record<string, string>,
  token: string | null = TOKEN,
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url: `/apis/?${new URLSearchParams(params)}`, headers: authorization(token) });
}

export interface TestFile {
  readonly field: string;
  readonly filename: string;
  readonly data: Buffer;
}

/** A multipart POST as the app sends uploads: to the API address followed by "?". */
export function postUpload(
  app: FastifyInstance,
  fields: Record<string, string>,
  file: TestFile,
  token: string | null = TOKEN,
): Promise<LightMyRequestResponse> {
  const boundary = 'kanvaraTestBoundary';
  const parts = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  const fileHead = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  return app.inject({
    method: 'POST',
    url: '/apis/?',
    headers: { ...authorization(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([...parts, fileHead, file.data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  });
}

/** Reads the database behind the server's back, to check what was (not) written. */
export async function query<Row>(dataDir: string, sql: string, ...params: SqlValue[]): Promise<Row[]> {
  return (await testDatabase(dataDir)).all<Row>(sql, params);
}

/** Writes behind the server's back (a row changed by hand); answers the rows changed. */
export async function execute(dataDir: string, sql: string, ...params: SqlValue[]): Promise<number> {
  return (await testDatabase(dataDir)).run(sql, params);
}

/** The tables of our schema, on either engine (bookkeeping tables of the schema history left out). */
const TABLES = {
  sqlite: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  postgres: `SELECT table_name AS name FROM information_schema.tables
    WHERE table_schema = current_schema() AND table_name <> 'schema_changes' ORDER BY table_name`,
};

/** Row count of every table. */
export async function tableCounts(dataDir: string): Promise<Record<string, number>> {
  const db = await testDatabase(dataDir);
  const tables = await db.values<string>(TABLES[db.dialect]);
  const counts: [string, number][] = [];
  for (const name of tables) counts.push([name, (await db.value<number>(`SELECT COUNT(*) FROM "${name}"`)) ?? 0]);
  return Object.fromEntries(counts);
}

export async function idOf(dataDir: string, table: 'distributors' | 'customers', phone: string): Promise<string> {
  const [row] = await query<{ id: number }>(dataDir, `SELECT id FROM ${table} WHERE phone = ?`, phone);
  if (!row) throw new Error(`No ${table} row for ${phone}`);
  return String(row.id);
}

/** A registration form of a newcomer, Asha, with a number no demo account has unless another is given. */
export const registrationForm = (phone = '+919800011122') => ({
  api_for: 'distributor_registration',
  name: 'Asha Pillai',
  phone,
  email: 'asha.pillai@mail.example',
  pan_number: 'ABCDE1234F',
  profession: 'Financial Analyst',
  city: 'Kochi',
  state: 'Kerala',
  referral_code: '',
});

/** A pending personal loan of Ravi Kumar's book, for tests that fill it with many of the same. */
export const pendingLoanLead = (distributorId: number): LeadValues => ({
  distributor_id: distributorId,
  customer_id: null,
  product: 'loan',
  product_subcategory: 'Personal Loan',
  purpose: 'Wedding',
  name: 'Long List',
  mobile_number: '9812345678',
  mobile_verified: 1,
  gender: 'Male',
  pan_number: null,
  dob: null,
  email: null,
  pin_code: null,
  ...NO_PRODUCT_VALUES,
  loan_amount: '600000',
  lender_id: null,
  generated_by: 'Ravi Kumar',
});
