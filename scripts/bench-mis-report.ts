/**
 * MIS report benchmark: a distributor with 100,000 leads downloads his report
 * over HTTP from the reference back end, next to the same request for a range
 * without leads (the header-only workbook) in the same run. Prints the time of
 * each, their ratio, the file size, and how far the server process's memory
 * rose while the big report was written (with and without the garbage not yet
 * collected), against the size of the file itself.
 * Run with `node --expose-gc --import tsx scripts/bench-mis-report.ts`
 * (`npm run bench:mis`); BENCH_RUNS sets the downloads of each kind (5),
 * BENCH_LEADS the number of leads (100000), BENCH_PORT the port (18531).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NO_PRODUCT_VALUES } from '../server/db/leads';
import { startServer, stopServers, TOKEN } from '../server/testSupport';
import { fillBenchBook } from './bench/book';
import { kib, median, ms } from './bench/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LEADS = Number(process.env.BENCH_LEADS ?? 100_000);
const PORT = Number(process.env.BENCH_PORT ?? 18531);
const MIB = 1024 * 1024;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('Run with node --expose-gc so memory is measured from a collected heap');

/** Memory the process holds for data: JavaScript heap plus buffers outside it. */
const held = (): number => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

const fillDatabase = (dir: string): Promise<string> =>
  fillBenchBook(dir, LEADS, (i, distributorId, day) => ({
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
    pan_number: null,
    dob: null,
    email: null,
    pin_code: '411001',
    loan_amount: String(500_000 + (i % 1000) * 1000),
    lender_id: null,
    generated_by: 'Bench Distributor',
    status: 'completed',
    city: 'Pune',
    state: 'Maharashtra',
    created_at: `${day} 10:00:00`,
    updated_at: `${day} 12:00:00`,
  }));

interface Download {
  readonly ms: number;
  readonly bytes: number;
  /** Highest rise of held memory over the level before the request, garbage included. */
  readonly peakRise: number;
  /** Highest rise of what stays after a collection: what the server really keeps. */
  readonly liveRise: number;
}

/** `collect` forces a collection every 250 ms to see what is really kept; it slows the run, so timed runs go without. */
function download(id: string, start: string, end: string, collect = false): Promise<Download> {
  gc!();
  const before = held();
  let peak = before;
  let live = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, held());
  }, 5);
  const collector = setInterval(() => {
    if (!collect) return;
    gc!();
    live = Math.max(live, held());
  }, 250);
  const query = new URLSearchParams({
    api_for: 'mis_report',
    distributor_id: id,
    user: 'self',
    start_date: start,
    end_date: end,
    status: 'completed',
    product: 'loan',
  });
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: PORT, path: `/apis/?${query}`, headers: { authorization: `bearer ${TOKEN}` } },
      (res) => {
        if (res.statusCode !== 200) reject(new Error(`Status ${res.statusCode}`));
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          peak = Math.max(peak, held());
        });
        res.on('end', () => {
          clearInterval(sampler);
          clearInterval(collector);
          resolve({ ms: performance.now() - began, bytes, peakRise: peak - before, liveRise: live - before });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const range = (values: readonly number[], show: (n: number) => string): string =>
  `${show(Math.min(...values))} / ${show(median(values))} / ${show(Math.max(...values))}`;

const dir = mkdtempSync(join(tmpdir(), 'kanvara-bench-'));
try {
  const id = await fillDatabase(dir);
  const { app } = startServer({}, dir);
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const empty: Download[] = [];
  const full: Download[] = [];
  // One of each first, untimed, so both run on warmed-up code.
  await download(id, '2024-01-01', '2024-01-31');
  await download(id, '2025-01-01', '2025-12-31');
  const kept: Download[] = [];
  for (let run = 0; run < RUNS; run++) {
    empty.push(await download(id, '2024-01-01', '2024-01-31'));
    full.push(await download(id, '2025-01-01', '2025-12-31'));
    kept.push(await download(id, '2025-01-01', '2025-12-31', true));
  }
  await stopServers();
  const size = full[0]!.bytes;
  const mib = (n: number) => `${(n / MIB).toFixed(1)} MiB`;
  console.log(`MIS report of ${LEADS} leads, ${RUNS} downloads of each (min / median / max):`);
  console.log(
    `  header-only report:      ${range(
      empty.map((d) => d.ms),
      ms,
    )}`,
  );
  console.log(
    `  ${LEADS}-lead report:      ${range(
      full.map((d) => d.ms),
      ms,
    )}`,
  );
  console.log(
    `  ratio full / header-only: ${(median(full.map((d) => d.ms)) / median(empty.map((d) => d.ms))).toFixed(0)} (medians)`,
  );
  console.log(`  rows per second:          ${Math.round(LEADS / (median(full.map((d) => d.ms)) / 1000))}`);
  console.log(`  file size:                ${mib(size)} (${kib(size)})`);
  console.log(
    `  memory rise while writing, garbage included: ${range(
      full.map((d) => d.peakRise),
      mib,
    )}`,
  );
  console.log(
    `  memory kept while writing (after collections): ${range(
      kept.map((d) => d.liveRise),
      kib,
    )}`,
  );
  console.log(`  kept / file size: ${(median(kept.map((d) => d.liveRise)) / size).toFixed(2)} (medians)`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
