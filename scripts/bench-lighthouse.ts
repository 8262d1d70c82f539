/**
 * Lighthouse (mobile, its default simulated throttling) on the first screen after the splash, for a
 * fresh install, a signed-in distributor and a signed-in customer, several runs each on the system Chromium, against
 * the reference back end serving the built app. Expects a fresh `npm run build`
 * (`npm run bench:lighthouse` does it). LIGHTHOUSE_RUNS sets the runs per start (3), BENCH_PORT the
 * back end's port (any free one when unset), LIGHTHOUSE_REPORT_DIR a folder for the full reports,
 * LIGHTHOUSE_STARTS a comma-separated choice of starts ("distributor,customer"; all when unset).
 *
 * The app holds its splash for three seconds by design, with nothing loading meanwhile: Lighthouse
 * would call the page settled during that wait and end the trace before the first screen is drawn
 * (no Largest Contentful Paint at all). The trace is therefore kept open five seconds after the load
 * event, which covers the splash and the screen after it; nothing else differs from the defaults.
 */
import { fileURLToPath } from 'node:url';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags, type RunnerResult } from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startBenchBackEnd } from './bench/backEnd';
import { STARTS } from './bench/starts';
import { median, ms } from './bench/stats';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = resolve(ROOT, 'dist');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/** Where to keep each run's full report (JSON), when set. */
const REPORT_DIR = process.env.LIGHTHOUSE_REPORT_DIR;
const CHOSEN = process.env.LIGHTHOUSE_STARTS?.split(',').map((name) => name.trim());
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
/** The first screen after the splash must be drawn by then, from navigation. */
const LCP_GOAL_MS = 3300;
/** The splash's own wait: tasks from then on delay the screen after it. */
const SPLASH_MS = 3000;

interface Run {
  readonly scores: Record<(typeof CATEGORIES)[number], number>;
  readonly lcp: number;
  readonly observedLcp: number;
  readonly tbt: number;
  readonly speedIndex: number;
  /** The longest main-thread task that began once the splash had had its three seconds, 0 when none. */
  readonly longestAfterSplash: number;
  readonly lcpElement: string;
  readonly failedAudits: string[];
}

/** Writes the login record in a throw-away page of the browser Lighthouse is about to drive. */
async function writeRecord(port: number, origin: string, record: Record<string, string>): Promise<void> {
  if (Object.keys(record).length === 0) return;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    await page.goto(`${origin}/manifest.webmanifest`);
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, record);
    await page.close();
  } finally {
    // Leaves the browser running: only the connection closes.
    await browser.close();
  }
}

function readRun(result: RunnerResult): Run {
  const { lhr } = result;
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const metrics = lhr.audits.metrics?.details as { items?: Array<Record<string, number>> } | undefined;
  const lcpDetails = lhr.audits['lcp-breakdown-insight']?.details as
    { items?: Array<{ type?: string; snippet?: string; selector?: string }> } | undefined;
  const longTasks = lhr.audits['long-tasks']?.details as
    { items?: Array<{ startTime?: number; duration?: number }> } | undefined;
  const afterSplash = (longTasks?.items ?? [])
    .filter((task) => (task.startTime ?? 0) >= SPLASH_MS)
    .map((task) => task.duration ?? 0);
  const node = lcpDetails?.items?.find((item) => item.type === 'node');
  const failedAudits = Object.values(lhr.audits)
    .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
    .map((audit) => audit.id);
  return {
    scores: {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
    },
    lcp: numeric('largest-contentful-paint'),
    observedLcp: metrics?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN,
    tbt: numeric('total-blocking-time'),
    speedIndex: numeric('speed-index'),
    longestAfterSplash: Math.max(0, ...afterSplash),
    lcpElement: node?.snippet ?? 'none',
    failedAudits,
  };
}

/** Lighthouse's own trace failed (NO_NAVSTART now and then on a loaded machine): the run is made again. */
class RunFailed extends Error {}
const ATTEMPTS = 3;

async function runWithRetry(name: string, origin: string, record: Record<string, string>): Promise<Run> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await runOnce(name, origin, record);
    } catch (error) {
      if (!(error instanceof RunFailed) || attempt >= ATTEMPTS) throw error;
      console.log(`    (${name}: Lighthouse failed with ${error.message}; run again)`);
    }
  }
}

async function runOnce(name: string, origin: string, record: Record<string, string>): Promise<Run> {
  // A new profile each time: a fresh install must find no login record and no service worker.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    await writeRecord(chrome.port, origin, record);
    const flags: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      // The record written above must survive; the new profile is the storage reset.
      disableStorageReset: true,
      pauseAfterLoadMs: 5000,
      maxWaitForLoad: 30_000,
    };
    const result = await lighthouse(`${origin}/`, flags);
    if (!result) throw new Error('Lighthouse returned no result');
    if (result.lhr.runtimeError) throw new RunFailed(result.lhr.runtimeError.code);
    if (REPORT_DIR) {
      mkdirSync(REPORT_DIR, { recursive: true });
      writeFileSync(join(REPORT_DIR, `${name}-${Date.now()}.json`), JSON.stringify(result.lhr));
    }
    return readRun(result);
  } finally {
    await chrome.kill();
  }
}

/** Timings printed after the simulated LCP, as they are read from a run. */
const TIMINGS: ReadonlyArray<[string, (run: Run) => number]> = [
  ['largest contentful paint (observed)', (run) => run.observedLcp],
  ['total blocking time', (run) => run.tbt],
  ['speed index (simulated)', (run) => run.speedIndex],
  ['longest task after the splash', (run) => run.longestAfterSplash],
];

const range = (values: number[], format: (value: number) => string) =>
  `${format(Math.min(...values))} / ${format(median(values))} / ${format(Math.max(...values))}`;

async function main(): Promise<void> {
  const backEnd = await startBenchBackEnd(ROOT, DIST, Number(process.env.BENCH_PORT ?? 0));
  try {
    console.log(`Lighthouse ${RUNS} runs per start, mobile, simulated throttling; min / median / max`);
    for (const start of STARTS.filter(({ name }) => !CHOSEN || CHOSEN.includes(name))) {
      const record = await start.record(backEnd);
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await runWithRetry(start.name.replace(/\s+/g, '-'), backEnd.origin, record));
      console.log(`  ${start.name}`);
      const row = (label: string, values: number[], format: (value: number) => string = ms, goal = '') =>
        console.log(`    ${label.padEnd(36)}  ${range(values, format)}${goal}`);
      for (const category of CATEGORIES)
        row(
          category,
          runs.map((run) => run.scores[category]),
          String,
        );
      row(
        'largest contentful paint (simulated)',
        runs.map((run) => run.lcp),
        ms,
        ` (goal ≤ ${LCP_GOAL_MS} ms)`,
      );
      for (const [label, figure] of TIMINGS) row(label, runs.map(figure));
      for (const element of new Set(runs.map((run) => run.lcpElement))) console.log(`    LCP element: ${element}`);
      const failed = new Set(runs.flatMap((run) => run.failedAudits));
      if (failed.size > 0) console.log(`    audits not passed: ${[...failed].sort().join(', ')}`);
    }
  } finally {
    await backEnd.close();
  }
}

await main();
