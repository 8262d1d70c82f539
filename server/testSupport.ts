import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { DATABASE_FILE } from './db/open';
import type { SmsLimits, WorkbookLimits } from './options';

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
  const app = buildServer({
    dataDir: dir,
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

/** For afterEach: closes every server started and removes their folders. */
export async function stopServers(): Promise<void> {
  for (const { server, ownsDir } of started.splice(0).reverse()) {
    await server.app.close();
    if (ownsDir) rmSync(server.dataDir, { recursive: true, force: true });
  }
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
export function query<Row>(dataDir: string, sql: string, ...params: unknown[]): Row[] {
  const db = new Sqlite(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db.prepare<unknown[], Row>(sql).all(...params);
  } finally {
    db.close();
  }
}

/** Row count of every table. */
export function tableCounts(dataDir: string): Record<string, number> {
  const tables = query<{ name: string }>(dataDir, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return Object.fromEntries(
    tables.map(({ name }) => [name, query<{ n: number }>(dataDir, `SELECT COUNT(*) AS n FROM "${name}"`)[0]?.n ?? 0]),
  );
}

export function idOf(dataDir: string, table: 'distributors' | 'customers', phone: string): string {
  const [row] = query<{ id: number }>(dataDir, `SELECT id FROM ${table} WHERE phone = ?`, phone);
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
