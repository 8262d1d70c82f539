/**
 * How the server's costs grow with the size of one distributor's book. For
 * books of 1,000, 10,000 and 100,000 pending loan leads (written in one
 * transaction through the server's own db layer, so every trigger runs), it
 * times over loopback HTTP, to the last byte of the reply and without
 * compression: `leads_count`, `home_page_data`, the pending loan list and the
 * year's MIS report of those leads. Prints min / median / max per figure and
 * the growth of the median per 10 times more leads (10 is linear), and how far
 * the server's memory rose over the timed runs. The server runs in a process
 * of its own, so the client's reading of the replies takes none of its time,
 * and both processes collect their garbage before each timed request.
 * Run with `npm run bench:growth` (`node --expose-gc --import tsx scripts/bench-growth.ts`); BENCH_RUNS sets the runs of each figure (7),
 * BENCH_SIZES the book sizes (1000,10000,100000). With BENCH_DATABASE_URL
 * (postgres://…) each book is written to a schema of its own on that server,
 * dropped afterwards, and served by a back end on PostgreSQL instead.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PostgresSettings } from '../server/db/engine/postgres';
import { NO_PRODUCT_VALUES } from '../server/db/leads';
import { openDatabase } from '../server/db/open';
import { startServer, stopServers, TOKEN } from '../server/testSupport';
import { fillBenchBook } from './bench/book';
import { median, ms } from './bench/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SIZES = (process.env.BENCH_SIZES ?? '1000,10000,100000').split(',').map(Number);
const MIB = 1024 * 1024;
const POSTGRES_URL = process.env.BENCH_DATABASE_URL ?? '';

/** Where a book of the run lives on PostgreSQL; none on SQLite. */
const postgresFor = (): PostgresSettings | undefined =>
  POSTGRES_URL === ''
    ? undefined
    : {
        url: POSTGRES_URL,
        poolSize: 10,
        statementTimeoutMs: 60_000,
        schema: `growth_${randomBytes(6).toString('hex')}`,
      };

/** A book of `size` pending loan leads over the days of 2025; the distributor's id. */
const fillBook = (dir: string, size: number, postgres: PostgresSettings | undefined): Promise<string> =>
  fillBenchBook(
    dir,
    size,
    (i, distributorId, day) => ({
      ...NO_PRODUCT_VALUES,
      distributor_id: distributorId,
      customer_id: null,
      product: 'loan',
      product_subcategory: 'Personal Loan',
      purpose: 'Home renovation',
      name: `Customer ${i}`,
      mobile_number: String(9_000_000_000 + i),
      mobile_verified: 1,
      gender: 'Female',
      pan_number: 'ABCDE1234F',
      dob: '1990-05-01',
      email: `customer${i}@mail.example`,
      pin_code: '411001',
      loan_amount: String(500_000 + (i % 1000) * 1000),
      lender_id: 1 + (i % 4),
      generated_by: 'App',
      status: 'pending',
      city: 'Pune',
      state: 'Maharashtra',
      created_at: `${day} ${String(9 + (i % 9)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
      updated_at: `${day} 18:00:00`,
    }),
    postgres,
  );

interface Timed {
  readonly ms: number;
  readonly bytes: number;
}

function timedGet(port: number, params: Record<string, string>): Promise<Timed> {
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: `/apis/?${new URLSearchParams(params)}`,
        headers: { authorization: `bearer ${TOKEN}` },
      },
      (res) => {
        if (res.statusCode !== 200) reject(new Error(`${params.api_for}: status ${res.statusCode}`));
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => resolve({ ms: performance.now() - began, bytes }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const FIGURES = ['leads_count', 'home_page_data', 'lead list', 'MIS report'] as const;
type Figure = (typeof FIGURES)[number];

const requestOf = (figure: Figure, id: string): Record<string, string> => {
  switch (figure) {
    case 'leads_count':
      return { api_for: 'leads_count', distributor_id: id, product: 'loan' };
    case 'home_page_data':
      return { api_for: 'home_page_data', distributor_id: id };
    case 'lead list':
      return { api_for: 'details_lead_view', distributor_id: id, product: 'loan', status: 'pending' };
    case 'MIS report':
      return {
        api_for: 'mis_report',
        distributor_id: id,
        user: 'self',
        start_date: '2025-01-01',
        end_date: '2025-12-31',
        status: 'pending',
        product: 'loan',
      };
  }
};

interface SizeResult {
  readonly size: number;
  readonly times: Readonly<Record<Figure, readonly number[]>>;
  readonly bytes: Readonly<Record<Figure, number>>;
  readonly memoryRise: number;
}

type ServerMessage =
  { readonly port: number; readonly id: string } | { readonly rssRise: number } | { readonly collected: true };
type BenchMessage = 'start-sampling' | 'stop-sampling' | 'collect' | 'exit';

/** In the server's process: fills a book, serves it, and samples its own memory when asked. */
async function serve(size: number): Promise<void> {
  const send = (message: ServerMessage) => process.send?.(message);
  const dir = mkdtempSync(join(tmpdir(), 'kanvara-growth-'));
  const postgres = postgresFor();
  const id = await fillBook(dir, size, postgres);
  const { app } = startServer(postgres === undefined ? {} : { postgres }, dir);
  await app.listen({ port: 0, host: '127.0.0.1' });
  let before = 0;
  let peak = 0;
  let sampler: NodeJS.Timeout | undefined;
  process.on('message', (message: BenchMessage) => {
    if (message === 'start-sampling') {
      before = process.memoryUsage().rss;
      peak = before;
      sampler = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage().rss);
      }, 5);
    } else if (message === 'collect') {
      (globalThis as { gc?: () => void }).gc?.();
      send({ collected: true });
    } else if (message === 'stop-sampling') {
      clearInterval(sampler);
      send({ rssRise: peak - before });
    } else {
      void stopServers().then(async () => {
        if (postgres?.schema !== undefined) {
          const db = openDatabase({ dataDir: dir, postgres });
          await db.exec(`DROP SCHEMA IF EXISTS ${postgres.schema} CASCADE`);
          await db.close();
        }
        rmSync(dir, { recursive: true, force: true });
        process.exit(0);
      });
    }
  });
  send({ port: (app.server.address() as AddressInfo).port, id });
}

function nextMessage(child: ChildProcess): Promise<ServerMessage> {
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`The server process ended (${code})`));
    child.once('exit', onExit);
    child.once('message', (message) => {
      child.removeListener('exit', onExit);
      resolve(message as ServerMessage);
    });
  });
}

/** Both processes collect their garbage, so one reply's clean-up is not timed as the next request. */
async function settle(child: ChildProcess): Promise<void> {
  (globalThis as { gc?: () => void }).gc?.();
  const done = nextMessage(child);
  child.send('collect' satisfies BenchMessage);
  await done;
}

async function measure(size: number): Promise<SizeResult> {
  const child = fork(fileURLToPath(import.meta.url), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, BENCH_GROWTH_SERVE: String(size) },
  });
  const started = await nextMessage(child);
  if (!('port' in started)) throw new Error('The server process did not start');
  const { port, id } = started;
  const times = { leads_count: [], home_page_data: [], 'lead list': [], 'MIS report': [] } as Record<Figure, number[]>;
  const bytes = { leads_count: 0, home_page_data: 0, 'lead list': 0, 'MIS report': 0 } as Record<Figure, number>;
  // One of each first, untimed, so every figure runs on warmed-up code.
  for (const figure of FIGURES) await timedGet(port, requestOf(figure, id));
  child.send('start-sampling' satisfies BenchMessage);
  for (let run = 0; run < RUNS; run++) {
    // Rounds alternate the figures, so a slow moment of the machine spreads over all of them.
    for (const figure of FIGURES) {
      await settle(child);
      // The first request after a big reply pays a few milliseconds of leftover clean-up, whatever it is: an untimed cheap one takes them.
      await timedGet(port, requestOf('leads_count', id));
      const timed = await timedGet(port, requestOf(figure, id));
      times[figure].push(timed.ms);
      bytes[figure] = timed.bytes;
    }
  }
  child.send('stop-sampling' satisfies BenchMessage);
  const memory = await nextMessage(child);
  child.send('exit' satisfies BenchMessage);
  await new Promise((resolve) => child.once('exit', resolve));
  return { size, times, bytes, memoryRise: 'rssRise' in memory ? memory.rssRise : Number.NaN };
}

const range = (values: readonly number[]): string =>
  `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))}`;

async function report(): Promise<void> {
  const results: SizeResult[] = [];
  for (const size of SIZES) {
    process.stderr.write(`book of ${size} leads...\n`);
    results.push(await measure(size));
  }
  const engine = POSTGRES_URL === '' ? 'SQLite' : 'PostgreSQL';
  console.log(
    `Growth with the size of a book on ${engine}: ${RUNS} runs of each figure, min / median / max, to the last byte`,
  );
  for (const figure of FIGURES) {
    console.log(`\n${figure}`);
    let previous: number | undefined;
    for (const result of results) {
      const m = median(result.times[figure]);
      const growth = previous === undefined ? '' : `   growth ×${(m / previous).toFixed(1)}`;
      const size = `${(result.bytes[figure] / MIB).toFixed(2)} MiB`;
      console.log(`  ${String(result.size).padStart(7)} leads: ${range(result.times[figure])}  (${size})${growth}`);
      previous = m;
    }
  }
  console.log('\nserver process memory rise (RSS) over the timed runs');
  for (const result of results) {
    console.log(`  ${String(result.size).padStart(7)} leads: ${(result.memoryRise / MIB).toFixed(0)} MiB`);
  }
}

const serving = process.env.BENCH_GROWTH_SERVE;
await (serving === undefined ? report() : serve(Number(serving)));
