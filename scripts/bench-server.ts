/**
 * Back-end speed, as ratios to references measured in the same run:
 *  1. home_page_data requests per second against a bare Fastify hello-world;
 *  2. a distributor's list of 10,000 pending leads: time to the last byte on
 *     loopback and bytes on the wire, plain, gzip and brotli;
 *  3. a cheap request's p99 while four clients keep fetching that list.
 * The back end runs compiled (build/server/main.js, as `npm start` runs it) on
 * 127.0.0.1 over a throw-away copy of the demo data; every load is a bounded
 * number of requests. Usage: npm run bench:server (BENCH_SERVER_RUNS, default 5;
 * BENCH_SERVER_REQUESTS per load, default 8000).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { loadSettings } from '../config/settings';
import { insertLead } from '../server/db/leads';
import { openDatabase } from '../server/db/open';
import { findDistributorByPhone } from '../server/db/users';
import { seedDemoData } from '../server/seed';
import { benchLead, benchLeadTime } from './bench/benchLeads';
import { median } from './bench/stats';

const progress = (text: string): boolean => process.stderr.write(`… ${text}\n`);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_SERVER_RUNS ?? 5);
const LEADS = 10_000;
const WORKERS = 4;
const CONNECTIONS = 32;
const REQUESTS = Number(process.env.BENCH_SERVER_REQUESTS ?? 8_000);
const LIST_FETCHES = 10;

interface Load {
  readonly rps: number;
  readonly p99: number;
  readonly errors: number;
}

const percentile = (values: ArrayLike<number>, p: number): number => {
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};
const spread = (values: readonly number[], digits = 0): string =>
  `${Math.min(...values).toFixed(digits)} / ${median(values).toFixed(digits)} / ${Math.max(...values).toFixed(digits)}`;

function startChild(args: string[], env: Record<string, string>): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const found = /listening on http:\/\/(?:localhost|127\.0\.0\.1):(\d+)/.exec(line);
      if (found) resolve({ child, origin: `http://127.0.0.1:${found[1]}` });
    });
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}`)));
  });
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** `REQUESTS` GETs over `CONNECTIONS` connections, spread over worker threads so the client is not the limit. */
async function load(url: string, headers: Record<string, string>): Promise<Load> {
  const results = await Promise.all(
    Array.from({ length: WORKERS }, () => {
      const worker = new Worker(new URL('./bench/loadWorker.mjs', import.meta.url), {
        workerData: { url, headers, connections: CONNECTIONS / WORKERS, requests: REQUESTS / WORKERS },
      });
      return new Promise<{ latencies: Float64Array; seconds: number; errors: number }>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  const seconds = Math.max(...results.map((r) => r.seconds));
  const latencies = results.flatMap((r) => Array.from(r.latencies));
  return { rps: REQUESTS / seconds, p99: percentile(latencies, 99), errors: results.reduce((n, r) => n + r.errors, 0) };
}

const agent = new Agent({ keepAlive: true, maxSockets: 16 });

/** One GET: time to its last byte and the body's size as it travelled. */
function fetchOnce(
  url: string,
  headers: Record<string, string>,
): Promise<{ ms: number; bytes: number; status: number }> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const req = request(url, { agent, headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ ms: performance.now() - start, bytes, status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end();
  });
}

function prepareData(): { dataDir: string; raviId: number; sunitaId: number } {
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bench-server-'));
  const db = openDatabase(dataDir);
  seedDemoData(db, Date.now());
  const ravi = findDistributorByPhone(db, '+919876543210');
  const sunita = findDistributorByPhone(db, '+919876543212');
  if (!ravi || !sunita) throw new Error('The demo distributors are missing');
  db.transaction(() => {
    for (let i = 0; i < LEADS; i += 1) {
      insertLead(db, benchLead(ravi, i), benchLeadTime(i));
    }
  })();
  db.close();
  return { dataDir, raviId: ravi.id, sunitaId: sunita.id };
}

progress(`writing ${LEADS} leads`);
const { dataDir, raviId, sunitaId } = prepareData();
progress('starting the back end and the reference');
const token = loadSettings(ROOT).VITE_API_TOKEN ?? '';
const auth = { authorization: `bearer ${token}` };
const server = await startChild(['build/server/main.js'], { PORT: '0', DATA_DIR: dataDir, LOG_LEVEL: 'info' });
const hello = await startChild(['--import', 'tsx', 'scripts/bench/helloFastify.ts'], {});
// The home tab of a distributor with the demo data's few leads; the long list belongs to another.
const homeUrl = `${server.origin}/apis/?api_for=home_page_data&distributor_id=${sunitaId}`;
const listUrl = `${server.origin}/apis/?api_for=details_lead_view&distributor_id=${raviId}&product=loan&status=pending`;
const cheapUrl = `${server.origin}/apis/?api_for=leads_count&distributor_id=${raviId}&product=loan`;

try {
  progress('warming up');
  // Warm both up (JIT, statement caches) before anything counts.
  await load(`${hello.origin}/`, {});
  await load(homeUrl, auth);

  const helloRuns: Load[] = [];
  const homeRuns: Load[] = [];
  progress('requests per second');
  for (let run = 0; run < RUNS; run += 1) {
    helloRuns.push(await load(`${hello.origin}/`, {}));
    homeRuns.push(await load(homeUrl, auth));
  }
  const ratios = homeRuns.map((home, i) => home.rps / (helloRuns[i]?.rps ?? Number.NaN));

  progress('the long list');
  const lists: Record<string, { ms: number[]; bytes: number }> = {};
  for (const encoding of ['identity', 'gzip', 'br']) {
    const ms: number[] = [];
    let bytes = 0;
    for (let i = 0; i < LIST_FETCHES; i += 1) {
      const got = await fetchOnce(listUrl, { ...auth, 'accept-encoding': encoding });
      if (got.status !== 200) throw new Error(`The list answered ${got.status}`);
      ms.push(got.ms);
      bytes = got.bytes;
    }
    lists[encoding] = { ms, bytes };
  }

  progress('a cheap request beside the long list');
  const cheapP99: number[] = [];
  const cheapAlone: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const quiet: number[] = [];
    for (let i = 0; i < 200; i += 1) quiet.push((await fetchOnce(cheapUrl, auth)).ms);
    cheapAlone.push(percentile(quiet, 99));
    let busy = true;
    const lists4 = Promise.all(
      Array.from({ length: 4 }, async () => {
        for (let i = 0; i < LIST_FETCHES; i += 1) await fetchOnce(listUrl, { ...auth, 'accept-encoding': 'br' });
      }),
    ).then(() => (busy = false));
    const latencies: number[] = [];
    // Bounded by the four clients' fixed work, and by a count of its own.
    while (busy && latencies.length < 20_000) latencies.push((await fetchOnce(cheapUrl, auth)).ms);
    await lists4;
    cheapP99.push(percentile(latencies, 99));
  }

  const errors = [...helloRuns, ...homeRuns].reduce((n, r) => n + r.errors, 0);
  console.log(
    `\nBack-end benchmark: ${RUNS} runs of ${REQUESTS} requests over ${CONNECTIONS} connections (min / median / max)`,
  );
  console.log(
    `  bare Fastify hello-world     ${spread(helloRuns.map((r) => r.rps))} req/s, p99 ${spread(
      helloRuns.map((r) => r.p99),
      1,
    )} ms`,
  );
  console.log(
    `  home_page_data               ${spread(homeRuns.map((r) => r.rps))} req/s, p99 ${spread(
      homeRuns.map((r) => r.p99),
      1,
    )} ms`,
  );
  console.log(`  ratio home / hello (goal ≥ 0.5)  ${spread(ratios, 2)}`);
  console.log(
    `\n${LEADS.toLocaleString('en')}-lead pending list, ${LIST_FETCHES} fetches each, time to last byte on loopback`,
  );
  for (const [encoding, { ms, bytes }] of Object.entries(lists)) {
    console.log(`  ${encoding.padEnd(8)} ${spread(ms, 1)} ms, ${(bytes / 1024).toFixed(1)} KiB on the wire`);
  }
  console.log('  goal: ≤ 60 ms of server time, ≤ 400 KB on the wire');
  console.log(
    `\nleads_count p99 alone ${spread(cheapAlone, 1)} ms; while four clients fetch the list ${spread(cheapP99, 1)} ms (goal < 20 ms)`,
  );
  if (errors > 0) console.log(`\n${errors} requests failed`);
} finally {
  agent.destroy();
  await stopChild(hello.child);
  await stopChild(server.child);
  rmSync(dataDir, { recursive: true, force: true });
}
