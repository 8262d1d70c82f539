/**
 * Start-up benchmark: how long the built app takes to paint its splash, next
 * to a blank page served the same way, in one Chromium run; then, for each kind
 * of start, the script fetched before the first screen after the splash is up.
 * Expects a fresh `npm run build` (`npm run bench` does it). BENCH_RUNS sets the
 * loads per page, BENCH_START_RUNS the loads per start; BENCH_PORT and
 * BENCH_STATIC_PORT fix the two servers' ports (any free one when unset).
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startBenchBackEnd } from './bench/backEnd';
import { STARTS, measureStart, type StartLoad } from './bench/starts';
import { BLANK_PATH, serveDist } from './bench/staticServer';
import { kib, mean, median, ms } from './bench/stats';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = resolve(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 3);
const GOAL = 1.2;
/** Script before the first screen after the splash, gzip, in bytes (150 kB). */
const START_GOAL = 150_000;

interface Load {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  /** When the app's own splash entered the page; absent for the blank page. */
  readonly reactSplash: number | null;
  /** Each script's path with the time its fetch started. */
  readonly scripts: ReadonlyArray<{ path: string; startTime: number }>;
}

const READ_TIMINGS = `(() => {
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    reactSplash: window.__splashAt ?? null,
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
      .filter((entry) => entry.path.endsWith('.js')),
  };
})()`;

async function measure(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    // Stamps the React splash's arrival on the page's own clock, which the paint entries use too.
    await context.addInitScript(() => {
      const w = window as unknown as { __splashAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="splash"]')) {
          w.__splashAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'load' });
    const isApp = !url.endsWith(BLANK_PATH);
    if (isApp) await page.waitForSelector('[data-testid="splash"]', { state: 'attached', timeout: 15_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 15_000,
    });
    // A string, not a function: tsx's name helpers do not exist inside the page.
    return (await page.evaluate(READ_TIMINGS)) as Load;
  } finally {
    await context.close();
  }
}

function gzipSizes(paths: Iterable<string>): { files: number; raw: number; gzip: number } {
  let files = 0;
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const body = readFileSync(join(DIST, path));
    files += 1;
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files, raw, gzip };
}

async function main(): Promise<void> {
  const server = await serveDist(DIST, Number(process.env.BENCH_STATIC_PORT ?? 0));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const appUrl = `${server.origin}/`;
    const blankUrl = `${server.origin}${BLANK_PATH}`;
    // One untimed load of each warms the disk cache and the browser's code paths.
    await measure(browser, blankUrl);
    await measure(browser, appUrl);
    const blank: Load[] = [];
    const app: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push(await measure(browser, blankUrl));
      app.push(await measure(browser, appUrl));
    }

    const beforePaint = new Set<string>();
    const beforeSplash = new Set<string>();
    for (const load of app) {
      for (const script of load.scripts) {
        if (script.startTime < load.firstContentfulPaint) beforePaint.add(script.path);
        if (load.reactSplash !== null && script.startTime < load.reactSplash) beforeSplash.add(script.path);
      }
    }
    const fcp = (loads: Load[]) => median(loads.map((l) => l.firstContentfulPaint));
    const fp = (loads: Load[]) => median(loads.map((l) => l.firstPaint));
    const ratio = fcp(app) / fcp(blank);
    // Headless paints land on frame ticks, so medians move in steps; the means show what lies between.
    const meanFcp = (loads: Load[]) => mean(loads.map((l) => l.firstContentfulPaint));
    const meanRatio = meanFcp(app) / meanFcp(blank);
    const js = gzipSizes(beforePaint);
    const splashJs = gzipSizes(beforeSplash);
    const reactSplash = median(app.flatMap((l) => (l.reactSplash === null ? [] : [l.reactSplash])));

    const rows: Array<[string, string]> = [
      ['loads per page', String(RUNS)],
      ['blank page: first paint / first contentful paint', `${ms(fp(blank))} / ${ms(fcp(blank))}`],
      ['app: first paint / first contentful paint', `${ms(fp(app))} / ${ms(fcp(app))}`],
      ['app: React splash in the page', ms(reactSplash)],
      ['ratio app / blank (first contentful paint)', `${ratio.toFixed(2)} (goal ≤ ${GOAL})`],
      ['  the same from the means', `${meanRatio.toFixed(2)} (${ms(meanFcp(app))} / ${ms(meanFcp(blank))})`],
      ['JS fetched before the first contentful paint', `${js.files} files, ${kib(js.raw)}, ${kib(js.gzip)} gzip`],
      [
        'JS fetched before the React splash',
        `${splashJs.files} files, ${kib(splashJs.raw)}, ${kib(splashJs.gzip)} gzip`,
      ],
    ];
    const width = Math.max(...rows.map(([label]) => label.length));
    console.log(`Start-up benchmark (medians unless stated), Chromium ${browser.version()}`);
    for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
    if (ratio > GOAL) console.log(`  ! the ratio is above the goal of ${GOAL}`);
    await measureStarts(browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

async function measureStarts(browser: Browser): Promise<void> {
  const backEnd = await startBenchBackEnd(ROOT, DIST, Number(process.env.BENCH_PORT ?? 0));
  try {
    console.log(`Script before the first screen after the splash is up (${START_RUNS} loads each, gzip goal ≤ 150 kB)`);
    for (const start of STARTS) {
      const record = await start.record(backEnd);
      const loads: StartLoad[] = [];
      for (let i = 0; i < START_RUNS; i++) loads.push(await measureStart(browser, backEnd.origin, start, record));
      // The largest set seen: a load whose screen came up early must not hide a script another load needed.
      const before = new Set(loads.flatMap((load) => load.before));
      const all = new Set(loads.flatMap((load) => load.all));
      const needed = gzipSizes(before);
      const everything = gzipSizes(all);
      const ready = loads.map((load) => load.readyAt);
      const verdict = needed.gzip <= START_GOAL ? 'within the goal' : `${kb(needed.gzip - START_GOAL)} over the goal`;
      console.log(`  ${start.name}`);
      console.log(
        `    first screen up at (min / median / max)  ${ms(Math.min(...ready))} / ${ms(median(ready))} / ${ms(Math.max(...ready))}`,
      );
      console.log(`    JS before it   ${needed.files} files, ${kib(needed.raw)}, ${kb(needed.gzip)} gzip (${verdict})`);
      console.log(`    JS once idle   ${everything.files} files, ${kib(everything.raw)}, ${kb(everything.gzip)} gzip`);
      for (const path of [...before].sort()) console.log(`      ${path}  ${kb(gzipSizes([path]).gzip)}`);
    }
  } finally {
    await backEnd.close();
  }
}

await main();
