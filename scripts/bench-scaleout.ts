/**
 * Scale-out: requests a second for the demo distributor's home tab
 * (`home_page_data`) through 1, 2 and 4 back-end instances over one
 * database, as ratios to 1 instance measured in the same run. Each instance
 * is the compiled back end in a process of its own; each gets its own load
 * client (autocannon) in a process of its own, all with the same connections
 * and duration; the instance counts take turns, round by round.
 *
 * The database is a throw-away PostgreSQL cluster started for the run (Debian's
 * `postgresql` package), or the one in BENCH_DATABASE_URL (it must be empty:
 * the first instance seeds it); BENCH_ENGINE=sqlite puts every instance on one
 * SQLite file instead. Usage: npm run bench:scaleout (BENCH_RUNS, default 3;
 * BENCH_SECONDS per load, default 5; BENCH_CONNECTIONS per instance, default 32).
 * Where the time goes is read from /proc: the CPU each kind of process used
 * per request (the instances, the load clients, the throw-away PostgreSQL's
 * server and backends) and how many cores each kept busy, per instance count.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../config/settings';
import { postgresBinaries, startCluster, type Cluster } from '../server/testPostgres';
import { cpuOf, cpuOfReapedChildren, cpuOfTree } from './bench/cpu';
import { getOnce, loadInChild, startServer, stopServer, type Started } from './bench/processes';
import { median } from './bench/stats';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const COUNTS = [1, 2, 4] as const;
const SERVER_JS = 'build/server/main.js';
const RAVI_PHONE = '+919876543210';

const progress = (text: string): boolean => process.stderr.write(`… ${text}\n`);
const spread = (values: readonly number[]): string =>
  `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)}`;

async function database(): Promise<{ name: string; settings: Record<string, string>; cluster?: Cluster }> {
  if (process.env.BENCH_ENGINE === 'sqlite') return { name: 'one SQLite file', settings: {} };
  const given = process.env.BENCH_DATABASE_URL;
  if (given !== undefined) return { name: 'PostgreSQL (BENCH_DATABASE_URL)', settings: { DATABASE_URL: given } };
  const bin = postgresBinaries();
  if (bin === undefined) throw new Error('No PostgreSQL found: apt-get install postgresql, or set BENCH_ENGINE=sqlite');
  const cluster = await startCluster(bin);
  await cluster.createDatabase('kanvara_bench');
  return {
    name: 'PostgreSQL (a throw-away cluster)',
    settings: { DATABASE_URL: cluster.url('kanvara_bench') },
    cluster,
  };
}

/** CPU ms used so far by each kind of process. */
interface CpuSpent {
  readonly instances: number;
  readonly clients: number;
  readonly database: number;
}

const store = await database();
const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bench-scaleout-'));
const token = loadSettings(ROOT).VITE_API_TOKEN ?? '';
const headers = { authorization: `bearer ${token}` };
const env = {
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: dataDir,
  UPLOADS_DIR: join(dataDir, 'uploads'),
  STATIC_DIR: '',
  LOG_LEVEL: 'warn',
  ...store.settings,
};
const instances: Started[] = [];
try {
  progress(`starting ${COUNTS.at(-1)} instances over ${store.name}`);
  // The first one creates and seeds the database; the others find it ready.
  instances.push(await startServer(ROOT, [SERVER_JS], env));
  const others = COUNTS.at(-1)! - 1;
  instances.push(...(await Promise.all(Array.from({ length: others }, () => startServer(ROOT, [SERVER_JS], env)))));

  const [first] = instances as [Started];
  const check = await fetch(`${first.origin}/apis/`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ api_for: 'distributor_phone_check', phone: RAVI_PHONE }).toString(),
  });
  const distributorId = ((await check.json()) as { success: { data: { distributor_id: string } } }).success.data
    .distributor_id;
  const home = (instance: Started) => `${instance.origin}/apis/?api_for=home_page_data&distributor_id=${distributorId}`;
  for (const instance of instances) {
    const status = await getOnce(home(instance), headers);
    if (status !== 200) throw new Error(`An instance answered the home tab with ${status}`);
  }

  const rps = new Map<number, number[]>(COUNTS.map((count) => [count, []]));
  const postmaster =
    store.cluster === undefined
      ? undefined
      : Number(readFileSync(join(store.cluster.dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
  const cpuNow = (count: number): CpuSpent => ({
    instances: cpuOf(instances.slice(0, count).map((instance) => instance.child.pid ?? 0)),
    clients: cpuOfReapedChildren(),
    database: postmaster === undefined ? Number.NaN : cpuOfTree(postmaster),
  });
  const cpu = new Map<number, { spent: CpuSpent; requests: number; wallMs: number }>();
  for (let run = 0; run < RUNS; run += 1) {
    // Each round starts from another count, so a drift of the machine falls on all of them.
    const order = COUNTS.map((_, index) => COUNTS[(index + run) % COUNTS.length]!);
    for (const count of order) {
      progress(`round ${run + 1} of ${RUNS}: ${count} ${count === 1 ? 'instance' : 'instances'}`);
      const cpuBefore = cpuNow(count);
      const began = performance.now();
      const results = await Promise.all(
        instances
          .slice(0, count)
          .map((instance) =>
            loadInChild(ROOT, { url: home(instance), headers, connections: CONNECTIONS, seconds: SECONDS }, 200),
          ),
      );
      const failures = results.reduce((sum, result) => sum + result.failures, 0);
      if (failures > 0) throw new Error(`${failures} answers were not 200 with ${count} instances`);
      const wallMs = performance.now() - began;
      const cpuAfter = cpuNow(count);
      const total = results.reduce((sum, result) => sum + result.rps, 0);
      rps.get(count)?.push(total);
      const kept = cpu.get(count);
      const spent = (key: keyof CpuSpent) => (kept?.spent[key] ?? 0) + cpuAfter[key] - cpuBefore[key];
      cpu.set(count, {
        spent: { instances: spent('instances'), clients: spent('clients'), database: spent('database') },
        requests: (kept?.requests ?? 0) + total * SECONDS,
        wallMs: (kept?.wallMs ?? 0) + wallMs,
      });
    }
  }

  const one = median(rps.get(1) ?? []);
  const goals: Record<number, number> = { 2: 1.8, 4: 3.2 };
  process.stdout.write(
    `home_page_data over ${store.name}, ${RUNS} rounds of ${SECONDS} s, ${CONNECTIONS} connections per instance\n`,
  );
  for (const count of COUNTS) {
    const values = rps.get(count) ?? [];
    const ratio = median(values) / one;
    const goal = goals[count];
    const verdict = goal === undefined ? '' : ` (goal ≥ ${goal} ×: ${ratio >= goal ? 'met' : 'NOT met'})`;
    process.stdout.write(
      `${count} ${count === 1 ? 'instance ' : 'instances'}: requests/s min / median / max ${spread(values)}, ` +
        `ratio of medians ${ratio.toFixed(2)} ×${verdict}\n`,
    );
  }
  process.stdout.write('\nCPU per request (ms) and cores kept busy, over all rounds\n');
  for (const count of COUNTS) {
    const used = cpu.get(count);
    if (used === undefined) continue;
    const part = (name: string, ms: number) =>
      `${name} ${(ms / used.requests).toFixed(3)} ms (${(ms / used.wallMs).toFixed(1)} cores)`;
    process.stdout.write(
      `${count} ${count === 1 ? 'instance ' : 'instances'}: ${part('instances', used.spent.instances)}, ` +
        `${part('load clients', used.spent.clients)}, ${part('PostgreSQL', used.spent.database)}\n`,
    );
  }
  process.stdout.write(
    `load average at the end: ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}\n`,
  );
} finally {
  await Promise.all(instances.map((instance) => stopServer(instance.child)));
  await store.cluster?.remove();
  rmSync(dataDir, { recursive: true, force: true });
}
