/**
 * Back-end speed, as ratios to a bare Fastify hello-world measured in the same run:
 *  1. requests per second of the home tab of the demo distributor with the most
 *     leads (Ravi Kumar, given a book of 10,000 more), of a user with 3 leads and
 *     of a request without a token (401), each load autocannon in a process of
 *     its own, the same connections and duration for every target, rounds
 *     alternating; and a check that the client is not the limit (two client
 *     processes together get no more than one);
 *  2. the 10,000-lead list: time to the last byte and bytes on the wire;
 *  3. a cheap request's p99 alone and while four clients fetch that list;
 *  4. cold start: spawn to the first answered request, against the bare Fastify
 *     compiled and started the same way.
 * The back end runs compiled (build/server/main.js, as `npm start` runs it) on
 * 127.0.0.1 over a throw-away copy of the demo data. Usage: npm run bench:server
 * (BENCH_SERVER_RUNS, default 5; BENCH_SERVER_SECONDS per load, default 5;
 * BENCH_SERVER_CONNECTIONS, default 50; BENCH_SERVER_PROFILE=<folder> runs the
 * back end under --cpu-prof and writes its profile there).
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { loadSettings } from '../config/settings';
import { insertLead } from '../server/db/leads';
import { benchLead, benchLeadTime } from './bench/benchLeads';
import { openDatabase } from '../server/db/open';
import { migrate } from '../server/db/schema';
import { findDistributorByPhone } from '../server/db/users';
import { seedDemoData } from '../server/seed';
import type { LoadJob, LoadResult } from './bench/cannon';
import { getOnce, loadInChild, startServer, stopServer, type Started } from './bench/processes';
import { median } from './bench/stats';

const progress = (text: string): boolean => process.stderr.write(`… ${text}\n`);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_SERVER_RUNS ?? 5);
const SECONDS = Number(process.env.BENCH_SERVER_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_SERVER_CONNECTIONS ?? 50);
const PROFILE_DIR = process.env.BENCH_SERVER_PROFILE;
const LEADS = 10_000;
const HELLO_JS = join(ROOT, 'build', 'bench', 'helloFastify.js');
const SERVER_JS = 'build/server/main.js';

const spread = (values: readonly number[], digits = 0): string =>
  `${Math.min(...values).toFixed(digits)} / ${median(values).toFixed(digits)} / ${Math.max(...values).toFixed(digits)}`;

async function prepareData(): Promise<{
  dataDir: string;
  heaviest: { id: number; name: string; leads: number };
  lightId: number;
}> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bench-server-'));
  const db = openDatabase({ dataDir });
  await migrate(db);
  await seedDemoData(db, Date.now());
  // The demo distributor with the most leads gets the big book, so the home tab measured is the heaviest one.
  const top = await db.one<{ id: number; leads: number }>(
    'SELECT distributor_id AS id, COUNT(*) AS leads FROM leads GROUP BY distributor_id ORDER BY leads DESC LIMIT 1',
  );
  const ravi = await findDistributorByPhone(db, '+919876543210');
  const sunita = await findDistributorByPhone(db, '+919876543212');
  if (!top || !ravi || !sunita || ravi.id !== top.id) throw new Error('The demo distributors are not as expected');
  await db.transaction(async (tx) => {
    for (let i = 0; i < LEADS; i += 1) {
      await insertLead(tx, benchLead(ravi, i), benchLeadTime(i));
    }
  });
  const lightLeads = (await db.value<number>('SELECT COUNT(*) FROM leads WHERE distributor_id = ?', [sunita.id])) ?? 0;
  if (lightLeads !== 3) throw new Error(`Sunita Rao has ${lightLeads} leads, not 3`);
  await db.close();
  return { dataDir, heaviest: { id: ravi.id, name: ravi.name, leads: top.leads + LEADS }, lightId: sunita.id };
}

/** The reference compiled as the back end is (one esbuild bundle, packages external), so both start alike. */
async function buildHello(): Promise<void> {
  await build({
    entryPoints: [join(ROOT, 'scripts', 'bench', 'helloFastify.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    outfile: HELLO_JS,
    logLevel: 'warning',
  });
}

interface Target {
  readonly name: string;
  readonly job: (connections: number) => LoadJob;
  readonly status: number;
}

const job =
  (url: string, headers: Record<string, string> = {}) =>
  (connections: number): LoadJob => ({ url, headers, connections, seconds: SECONDS });

/** Two client processes with half the connections each, beside one with all of them. */
async function clientCheck(target: Target): Promise<{ one: number; two: number }> {
  const one = await loadInChild(ROOT, target.job(CONNECTIONS), target.status);
  const halves = await Promise.all(
    [0, 1].map(() => loadInChild(ROOT, target.job(Math.ceil(CONNECTIONS / 2)), target.status)),
  );
  return { one: one.rps, two: halves.reduce((sum, half) => sum + half.rps, 0) };
}

/** Spawn to the first answer of `path`, `RUNS` times each, the two servers alternately. */
async function coldStarts(
  starts: { readonly name: string; readonly start: () => Promise<Started>; readonly path: string }[],
  headers: Record<string, string>,
): Promise<Map<string, number[]>> {
  const times = new Map(starts.map((s) => [s.name, [] as number[]]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const { name, start, path } of starts) {
      const began = performance.now();
      const started = await start();
      const status = await getOnce(`${started.origin}${path}`, headers);
      times.get(name)?.push(performance.now() - began);
      await stopServer(started.child);
      if (status !== 200) throw new Error(`${name} answered its first request with ${status}`);
    }
  }
  return times;
}

progress(`writing ${LEADS} leads`);
const { dataDir, heaviest, lightId } = await prepareData();
await buildHello();
const token = loadSettings(ROOT).VITE_API_TOKEN ?? '';
const auth = { authorization: `bearer ${token}`, 'accept-encoding': 'gzip, deflate, br' };
const serverEnv = { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'info' };
// Only the back end under load is profiled: the profiler would slow the cold starts it does not explain.
const profileFlags = PROFILE_DIR ? ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`] : [];
const startApp = (dir = dataDir, flags = profileFlags): Promise<Started> =>
  startServer(ROOT, [...flags, SERVER_JS], { ...serverEnv, DATA_DIR: dir });
const startHello = (): Promise<Started> => startServer(ROOT, [HELLO_JS], {});

progress('starting the back end and the reference');
const server = await startApp();
const hello = await startHello();
const homeOf = (id: number) => `${server.origin}/apis/?api_for=home_page_data&distributor_id=${id}`;
const listUrl = `${server.origin}/apis/?api_for=details_lead_view&distributor_id=${heaviest.id}&product=loan&status=pending`;

const reference: Target = { name: 'bare Fastify hello-world', job: job(`${hello.origin}/`), status: 200 };
const heavyHome: Target = {
  name: `home_page_data, ${heaviest.name} (${heaviest.leads.toLocaleString('en')} leads)`,
  job: job(homeOf(heaviest.id), auth),
  status: 200,
};
const lightHome: Target = {
  name: 'home_page_data, Sunita Rao (3 leads)',
  job: job(homeOf(lightId), auth),
  status: 200,
};
const noToken: Target = { name: 'no token (401, no handler)', job: job(homeOf(lightId)), status: 401 };
const targets = [reference, heavyHome, lightHome, noToken];
const clones: string[] = [];
const results = new Map<Target, LoadResult[]>(targets.map((t) => [t, []]));
const out: string[] = [];
const say = (line = ''): number => out.push(line);

try {
  progress('warming up');
  for (const target of targets) await loadInChild(ROOT, { ...target.job(CONNECTIONS), seconds: 2 }, target.status);

  for (let run = 0; run < RUNS; run += 1) {
    progress(`requests per second, round ${run + 1} of ${RUNS}`);
    for (const target of targets)
      results.get(target)?.push(await loadInChild(ROOT, target.job(CONNECTIONS), target.status));
  }

  progress('is the client the limit?');
  const checks = [] as { target: Target; one: number; two: number }[];
  for (const target of [reference, heavyHome]) checks.push({ target, ...(await clientCheck(target)) });

  progress('the long list');
  const lists = new Map<string, LoadResult>();
  for (const encoding of ['identity', 'br']) {
    const list = { ...auth, 'accept-encoding': encoding };
    lists.set(
      encoding,
      await loadInChild(ROOT, { url: listUrl, headers: list, connections: 1, seconds: SECONDS }, 200),
    );
  }

  progress('a cheap request beside the long list');
  const cheapAlone: number[] = [];
  const cheapBusy: number[] = [];
  const cheap = { url: homeOf(lightId), headers: auth, connections: 1, seconds: SECONDS };
  for (let run = 0; run < RUNS; run += 1) {
    cheapAlone.push((await loadInChild(ROOT, cheap, 200)).p99);
    const [busy] = await Promise.all([
      loadInChild(ROOT, cheap, 200),
      loadInChild(ROOT, { url: listUrl, headers: auth, connections: 4, seconds: SECONDS }, 200),
    ]);
    cheapBusy.push(busy.p99);
  }

  await stopServer(hello.child);
  await stopServer(server.child);
  progress('cold starts');
  const restarts = await coldStarts(
    [
      { name: 'bare Fastify', start: startHello, path: '/' },
      {
        name: 'back end',
        start: () => startApp(cloneData(), []),
        path: `/apis/?api_for=home_page_data&distributor_id=${lightId}`,
      },
    ],
    auth,
  );

  const failures = [...results.values()].flat().reduce((n, r) => n + r.failures, 0);
  const helloRps = results.get(reference)?.map((r) => r.rps) ?? [];
  say(
    `Back-end benchmark: ${RUNS} rounds of ${SECONDS} s loads, ${CONNECTIONS} connections, autocannon in a process of its own (min / median / max)`,
  );
  say();
  say(`${'target'.padEnd(52)} ${'req/s'.padEnd(22)} ${'ratio to bare'.padEnd(18)} p99 ms`);
  for (const target of targets) {
    const runs = results.get(target) ?? [];
    const ratios = runs.map((r, i) => r.rps / (helloRps[i] ?? Number.NaN));
    say(
      `${target.name.padEnd(52)} ${spread(runs.map((r) => r.rps)).padEnd(22)} ${spread(ratios, 2).padEnd(18)} ${spread(
        runs.map((r) => r.p99),
      )}`,
    );
  }
  say(`goal: ${heavyHome.name} ≥ 0.5 × bare Fastify`);
  say();
  for (const { target, one, two } of checks) {
    const ratio = two / one;
    say(
      `client check, ${target.name}: one client ${one.toFixed(0)} req/s, two together ${two.toFixed(0)} req/s (× ${ratio.toFixed(2)}): ${
        ratio <= 1.15 ? 'the client is not the limit' : 'THE CLIENT MAY BE THE LIMIT'
      }`,
    );
  }
  say();
  say(`${LEADS.toLocaleString('en')}-lead pending list, one connection for ${SECONDS} s, time to the last byte`);
  for (const [encoding, list] of lists) {
    say(
      `  ${encoding.padEnd(8)} median ${list.p50} ms, p99 ${list.p99} ms, ${(list.bytesPerAnswer / 1024).toFixed(1)} KiB on the wire`,
    );
  }
  say();
  say(
    `cheap request (${lightHome.name}) p99, one connection: alone ${spread(cheapAlone)} ms; while four clients fetch the list ${spread(cheapBusy)} ms (goal < 20 ms)`,
  );
  say();
  const bare = restarts.get('bare Fastify') ?? [];
  const app = restarts.get('back end') ?? [];
  say(
    `cold start, spawn to the first answer: bare Fastify ${spread(bare)} ms, back end ${spread(app)} ms, ratio of medians ${(
      median(app) / median(bare)
    ).toFixed(2)} (goal ≤ 1.5)`,
  );
  if (failures > 0) say(`\n${failures} answers had another status than expected, or failed`);
  console.log(`\n${out.join('\n')}`);
} finally {
  await stopServer(hello.child);
  await stopServer(server.child);
  for (const dir of clones) rmSync(dir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}

/** A copy of the prepared data per cold start, so every start opens a database as a restart would. */
function cloneData(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kanvara-bench-start-'));
  cpSync(dataDir, dir, { recursive: true });
  clones.push(dir);
  return dir;
}
