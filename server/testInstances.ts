/**
 * Several server processes over one database, as a load balancer would run
 * them: each is `server/main.ts` in a Node process of its own on a free
 * loopback port. Tests talk to them over HTTP and may kill one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { REPOSITORY_ROOT } from './paths';
import { TOKEN } from './testSupport';

export interface Instance {
  /** "http://127.0.0.1:port" */
  readonly base: string;
  readonly pid: number;
  /** Every line the process wrote to its console (the SMS stand-in's among them). */
  readonly lines: string[];
  /** Settles when the process has ended, whatever ended it. */
  readonly exited: Promise<void>;
  /** Whether the process has ended. */
  readonly hasExited: () => boolean;
  readonly kill: (signal: NodeJS.Signals) => void;
}

export interface InstanceGroup {
  /** Folder of the SQLite file every instance opens (of nothing on PostgreSQL). */
  readonly dataDir: string;
  /** The uploads folder every instance is given, apart from the data folder as on a shared volume. */
  readonly uploadsDir: string;
  readonly instances: readonly Instance[];
  /** A POST of form fields to one instance's API; answers status and parsed body. */
  readonly post: (instance: Instance, fields: Record<string, string>) => Promise<Reply>;
  readonly get: (instance: Instance, params: Record<string, string>) => Promise<Reply>;
  /** The account id of a demo user, asked of the first instance as the app does at sign-in. */
  readonly accountId: (role: 'distributor' | 'customer', phone: string) => Promise<string>;
}

export interface Reply {
  readonly status: number;
  readonly body: unknown;
}

/** A test of processes ends well within this; it bounds a hang, it measures nothing. */
export const INSTANCE_TEST_LIMIT = { timeout: 60_000 };

// Safety nets only: a process that does not start or stop within these is a failure, not a wait.
const START_LIMIT_MS = 30_000;
const STOP_LIMIT_MS = 5_000;
const LISTENING = /listening on http:\/\/localhost:(\d+)\//;

/** The settings every test instance runs with; `settings` adds or replaces some. */
const environmentFor = (dataDir: string, uploadsDir: string, settings: Record<string, string>): NodeJS.ProcessEnv => ({
  PATH: process.env.PATH,
  HOME: process.env.HOME,
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: dataDir,
  UPLOADS_DIR: uploadsDir,
  STATIC_DIR: '',
  LOG_LEVEL: 'silent',
  VITE_API_TOKEN: TOKEN,
  ...settings,
});

function startInstance(environment: NodeJS.ProcessEnv): Promise<Instance> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
    cwd: REPOSITORY_ROOT,
    env: environment,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const pid = child.pid;
  if (pid === undefined) return Promise.reject(new Error('The server process did not start'));
  const lines: string[] = [];
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  running.add(child);
  void exited.then(() => running.delete(child));
  return new Promise<Instance>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The server did not start:\n${errors.join('')}`)), START_LIMIT_MS);
    let pending = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      pending += chunk.toString();
      const complete = pending.split('\n');
      pending = complete.pop() ?? '';
      for (const line of complete) {
        lines.push(line);
        const port = LISTENING.exec(line)?.[1];
        if (port !== undefined) {
          clearTimeout(timer);
          resolve({
            base: `http://127.0.0.1:${port}`,
            pid,
            lines,
            exited,
            hasExited: () => child.exitCode !== null || child.signalCode !== null,
            kill: (signal) => child.kill(signal),
          });
        }
      }
    });
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`The server stopped before listening:\n${errors.join('')}`));
    });
  });
}

const running = new Set<ChildProcess>();
const folders: string[] = [];
const databases: string[] = [];

/**
 * Set by the suite's PostgreSQL run: each group of instances then gets a fresh
 * database of that server, as instances of one deployment share one. Unset,
 * they share a SQLite file.
 */
const POSTGRES_URL = process.env.KANVARA_TEST_POSTGRES_URL ?? '';

async function onPostgres(url: string, sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/** A fresh database of the test server for one group, as the setting of its instances. */
async function freshDatabase(url: string): Promise<Record<string, string>> {
  if (url === '') return {};
  const name = `kanvara_instances_${randomBytes(6).toString('hex')}`;
  await onPostgres(url, `CREATE DATABASE ${name}`);
  databases.push(name);
  const address = new URL(url);
  address.pathname = `/${name}`;
  return { DATABASE_URL: address.toString() };
}

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: kept as text, for the assertion to show.
  }
  return { status: response.status, body };
}

const headers = { authorization: `bearer ${TOKEN}` };

/**
 * `count` instances over one fresh data folder. The first creates and seeds
 * the database before the others start, as a rolling deployment does; with
 * `together`, all start at once, as after a deployment of the whole group.
 */
export async function startInstances(
  count: number,
  settings: Record<string, string> = {},
  { together = false } = {},
): Promise<InstanceGroup> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-instances-'));
  const uploadsDir = mkdtempSync(join(tmpdir(), 'kanvara-uploads-'));
  folders.push(dataDir, uploadsDir);
  // A test that brings its own database (a cluster it stops and starts) names it.
  const database = settings.DATABASE_URL === undefined ? await freshDatabase(POSTGRES_URL) : {};
  const environment = environmentFor(dataDir, uploadsDir, { ...database, ...settings });
  const starting = (n: number) => Promise.all(Array.from({ length: n }, () => startInstance(environment)));
  const instances = together ? await starting(count) : [...(await starting(1)), ...(await starting(count - 1))];
  const post = async (instance: Instance, fields: Record<string, string>) =>
    reply(
      await fetch(`${instance.base}/apis/`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    );
  const [first] = instances as [Instance];
  return {
    dataDir,
    uploadsDir,
    instances,
    post,
    get: async (instance, params) =>
      reply(await fetch(`${instance.base}/apis/?${new URLSearchParams(params)}`, { headers })),
    accountId: async (role, phone) => {
      const answer = await post(first, { api_for: `${role}_phone_check`, phone });
      const data = (answer.body as { success?: { data?: Record<string, unknown> } }).success?.data;
      const id = data?.[`${role}_id`];
      if (answer.status !== 200 || typeof id !== 'string') throw new Error(`No ${role} ${phone}: ${answer.status}`);
      return id;
    },
  };
}

/** For afterEach: stops every instance still running (by its own handle) and removes the data folders. */
export async function stopInstances(): Promise<void> {
  await Promise.all(
    [...running].map(async (child) => {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_LIMIT_MS);
      await exited;
      clearTimeout(timer);
    }),
  );
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  for (const name of databases.splice(0))
    await onPostgres(POSTGRES_URL, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
}
