/**
 * Taps on a slow phone: Chromium with its CPU slowed four times (CDP
 * `Emulation.setCPUThrottlingRate`), phone viewport, the built app on the
 * reference back end over a throw-away copy of the demo data plus 10,000
 * processing loan leads for the demo distributor.
 *  1. The main flows, step by step (sign-in, home, Leads, a list, a lead, Add,
 *     the lead form, a product list) and the five tab switches: the time from
 *     the tap to the first painted frame that holds the step's answer.
 *     Beside them, in each round, the same measure of a tap on a bare page (a
 *     button whose click writes a text, from the bench's own static server, no
 *     app code): each step is also given as a ratio to that tap's median, which
 *     holds better than the absolute figures while the machine's load drifts.
 *  2. The 10,000-lead list beside the 3-lead list, in the same run: tap to the
 *     first rows painted, and the longest main-thread task from the tap until
 *     the page is quiet again.
 * Expects a fresh `npm run build` (`npm run bench:taps` does it). BENCH_ROUNDS
 * sets the rounds (default 5), BENCH_CPU the slowdown (default 4), BENCH_PARTS
 * which parts run (default "taps,lists").
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { loadSettings } from '../config/settings';
import { buildServer } from '../server/app';
import { serverOptionsFromSettings } from '../server/config';
import { insertStoredLead } from '../server/db/leads';
import { openDatabase } from '../server/db/open';
import { migrate } from '../server/db/schema';
import { findDistributorByPhone } from '../server/db/users';
import { seedDemoData } from '../server/seed';
import { RAVI, setLoginRecord, type LoginRecord } from '../e2e/support/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { benchLead, benchLeadTime } from './bench/benchLeads';
import { serveDist, TAP_ANSWER, TAP_PATH } from './bench/staticServer';
import { median } from './bench/stats';
import { spread, tapLines } from './bench/tapSummary';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'taps,lists').split(','));
const BIG = 10_000;
const BARE_TAPS = 3;
const TAP_GOAL_MS = 100;
const progress = (text: string): boolean => process.stderr.write(`… ${text}\n`);

/**
 * Installed before the app's scripts: long tasks are collected from the start,
 * and `__armTap(selector)` resolves, after the next tap, with the time from the
 * tap's pointerdown to the end of the first frame painted with an element
 * matching `selector` visible (a message posted from that frame's animation
 * callbacks runs after its paint). A string, not a function: tsx's name helpers do not exist
 * inside the page.
 */
const PAGE_HELPERS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__armTap = (selector) => new Promise((resolve) => {
    let tapped;
    const seen = () => Array.from(document.querySelectorAll(selector)).some(
      (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    // Checked once per frame, before the frame is drawn: the frame in which the answer is first
    // seen is the one that paints it, and the check adds no work to the tasks being measured.
    const watch = () => {
      const frame = () => {
        if (!seen()) return void requestAnimationFrame(frame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve([tapped, performance.now() - tapped]);
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', (event) => { tapped = event.timeStamp; watch(); }, { capture: true, once: true });
  });
})()`;

/** Steps' samples by name, in the order first measured. */
class Samples {
  readonly byName = new Map<string, number[]>();
  add(name: string, value: number): void {
    const list = this.byName.get(name) ?? [];
    list.push(value);
    this.byName.set(name, list);
  }
}

async function longestTaskSince(page: Page, since: number): Promise<number> {
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  return Math.max(0, ...tasks.filter(([start]) => start >= since).map(([, duration]) => duration));
}

/** Taps `tap` (a selector, or a function that taps) and returns [tap time stamp, tap to paint]. */
async function measure(page: Page, answer: string, tap: () => Promise<void>): Promise<[number, number]> {
  const armed = page.evaluate(`window.__armTap(${JSON.stringify(answer)})`) as Promise<[number, number]>;
  // A tap that fails closes the page under the waiting evaluation: the tap's own error is the one to report.
  armed.catch(() => undefined);
  await tap();
  return armed;
}

/** Lets the page settle: idle long enough that no work from the last step is left. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 2000 }))');
  await page.waitForTimeout(300);
}

const top = (testId: string) => `.ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`;

interface Account {
  readonly raviId: number;
  readonly otp: (phone: string) => string | undefined;
}

async function newPage(browser: Browser, origin: string, record?: LoginRecord): Promise<Page> {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 915 } });
  if (record) await setLoginRecord(context, record);
  await context.addInitScript(PAGE_HELPERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return page;
}

/** Back, as the system back action does, until the shell's tab bar is up again. */
async function backToShell(page: Page): Promise<void> {
  for (let i = 0; i < 10 && !(await page.getByTestId('tab-Products').isVisible()); i += 1) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
}

/** A few taps on the bare page, each measured as the walk's steps are. */
async function tapBare(browser: Browser, origin: string, reference: number[]): Promise<void> {
  const page = await newPage(browser, origin);
  try {
    await page.goto(TAP_PATH);
    for (let i = 0; i < BARE_TAPS; i += 1) {
      await page.evaluate(`document.querySelector(${JSON.stringify(TAP_ANSWER)}).hidden = true`);
      await quiet(page);
      reference.push((await measure(page, TAP_ANSWER, () => page.locator('#tap').click()))[1]);
    }
  } finally {
    await page.context().close();
  }
}

async function walk(browser: Browser, origin: string, account: Account, steps: Samples): Promise<void> {
  const page = await newPage(browser, origin, { onboarded: true });
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'Distributor Login' }).click({ timeout: 30_000 });
    await page.locator('[data-testid="login-phone"] input, input[data-testid="login-phone"]').fill(RAVI.phone);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText('Verify Your OTP').waitFor();
    let code: string | undefined;
    for (let i = 0; i < 100 && !code; i += 1) {
      code = account.otp(`+91${RAVI.phone}`);
      if (!code) await page.waitForTimeout(50);
    }
    if (!code) throw new Error('No sign-in code arrived');
    await page.locator('[data-testid="otp-input"] input, input[data-testid="otp-input"]').first().click();
    await page.keyboard.type(code);
    await quiet(page);
    const step = async (name: string, answer: string, tap: () => Promise<void>) => {
      steps.add(name, (await measure(page, answer, tap))[1]);
      await quiet(page);
    };
    await step('sign-in → home', top('greeting'), () => page.getByRole('button', { name: 'Verfiy' }).click());
    await step('home → Leads', top('lead-page'), () => page.getByTestId('tab-Leads').click());
    await step('Leads → a list (page up)', top('lead-list-page'), () =>
      page.getByTestId('lead-counts-loan').getByTestId('lead-count-pending').click(),
    );
    await step('a list → a lead', top('lead-detail'), () => page.locator(top('lead-row')).first().click());
    await page.locator(top('lead-detail')).waitFor();
    await page.goBack();
    await page.locator(top('lead-list-page')).waitFor();
    await page.goBack();
    await page.locator(top('lead-page')).waitFor();
    await quiet(page);
    await step('Leads → Add', top('add-tab'), () => page.getByTestId('tab-Add').click());
    await step('Add → product choice', top('lead-product-loan'), () =>
      page.getByRole('button', { name: '+ Add Leads' }).click(),
    );
    await page.getByTestId('lead-product-loan').click();
    await page.getByRole('button', { name: 'Home Loan', exact: true }).click();
    await page.getByRole('radio', { name: 'Buying a flat' }).click();
    await page.getByTestId('add-leads-sub').getByRole('button', { name: 'Proceed' }).click();
    await page.locator('[data-testid="lead-mobile"] input').fill('9812345678');
    await quiet(page);
    await step('number → the lead form', top('lead-name'), () =>
      page.getByTestId('add-leads-number').getByRole('button', { name: 'Proceed' }).click(),
    );
    // Back to the shell, for the product list and the tab switches.
    await backToShell(page);
    await quiet(page);
    await step('Add → Products', top('categories'), () => page.getByTestId('tab-Products').click());
    await step('Products → a category', top('subcategory'), () => page.getByTestId('category-loan').click());
    await step('a category → a product list', top('lender-tile'), () =>
      page.locator(top('subcategory')).first().click(),
    );
    await backToShell(page);
    await quiet(page);
    // Each tab's code is loaded by now; three switches each, in the same order every round.
    const tabs = [
      ['Leads', 'lead-page'],
      ['Home', 'home-dashboard'],
      ['Products', 'categories'],
      ['Teams', 'team-page'],
      ['Add', 'add-tab'],
    ] as const;
    for (let i = 0; i < 3; i += 1) {
      for (const [label, answer] of tabs) {
        steps.add(
          `tab switch → ${label}`,
          (await measure(page, top(answer), () => page.getByTestId(`tab-${label}`).click()))[1],
        );
        await quiet(page);
      }
    }
  } finally {
    await page.context().close();
  }
}

interface ListFigures {
  readonly drawn: number;
  readonly longest: number;
}

/** Opens the Leads tab, then one list: tap to its first rows painted, and the longest task until all is quiet. */
async function openList(browser: Browser, origin: string, raviId: number, status: string): Promise<ListFigures> {
  const page = await newPage(browser, origin, { typeuser: 'distributor_id', id: String(raviId) });
  try {
    await page.goto('/');
    await page.getByTestId('tab-Leads').click({ timeout: 30_000 });
    const tile = page.getByTestId('lead-counts-loan').getByTestId(`lead-count-${status}`);
    await tile.waitFor();
    await quiet(page);
    const [tapped, drawn] = await measure(page, top('lead-row'), () => tile.click());
    await quiet(page);
    return { drawn, longest: await longestTaskSince(page, tapped) };
  } finally {
    await page.context().close();
  }
}

async function prepareData(): Promise<{ dataDir: string; raviId: number }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bench-taps-'));
  const db = openDatabase({ dataDir });
  await migrate(db);
  await seedDemoData(db, Date.now());
  const ravi = await findDistributorByPhone(db, `+91${RAVI.phone}`);
  if (!ravi) throw new Error('The demo distributor is missing');
  await db.transaction(async (tx) => {
    for (let i = 0; i < BIG; i += 1) {
      const at = benchLeadTime(i);
      await insertStoredLead(tx, {
        ...benchLead(ravi, i),
        status: 'processing',
        city: null,
        state: null,
        created_at: at,
        updated_at: at,
      });
    }
  });
  await db.close();
  return { dataDir, raviId: ravi.id };
}

async function main(): Promise<void> {
  progress(`writing ${BIG} leads`);
  const { dataDir, raviId } = await prepareData();
  const { port: _port, host: _host, logger: _logger, ...options } = serverOptionsFromSettings(loadSettings(ROOT), ROOT);
  const codes = new Map<string, string>();
  const app = buildServer({
    ...options,
    dataDir,
    staticDir: join(ROOT, 'dist'),
    smsLimits: {
      ...options.smsLimits,
      phoneCheckLimit: 100_000,
      phoneCheckCallerLimit: 100_000,
      smsAddressLimit: 100_000,
    },
    // Only the sign-in code is kept from the log, and never printed.
    log: (line) => {
      const sms = /^SMS to (\+91\d{10}): .*?(\d{6})/.exec(line);
      if (sms) codes.set(sms[1]!, sms[2]!);
    },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  const bare = await serveDist(join(ROOT, 'dist'));
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const account: Account = {
      raviId,
      otp: (phone) => {
        const code = codes.get(phone);
        codes.delete(phone);
        return code;
      },
    };
    const steps = new Samples();
    const reference: number[] = [];
    const lists = { small: [] as ListFigures[], big: [] as ListFigures[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      progress(`round ${round + 1} of ${ROUNDS}`);
      if (PARTS.has('taps')) {
        await tapBare(browser, bare.origin, reference);
        await walk(browser, origin, account, steps);
      }
      if (!PARTS.has('lists')) continue;
      // Alternated, so both lists meet the same load of the machine.
      lists.small.push(await openList(browser, origin, raviId, 'pending'));
      lists.big.push(await openList(browser, origin, raviId, 'processing'));
    }

    if (PARTS.has('taps')) {
      console.log(
        `\nTap to paint at a ${CPU} × CPU slowdown, ${ROUNDS} rounds (min / median / max; median over the bare page's median):`,
      );
      for (const line of tapLines(steps.byName, reference, TAP_GOAL_MS)) console.log(line);
    }
    if (!PARTS.has('lists')) return;
    const drawn = (figures: ListFigures[]) => figures.map((f) => f.drawn);
    const longest = (figures: ListFigures[]) => figures.map((f) => f.longest);
    const ratio = median(drawn(lists.big)) / median(drawn(lists.small));
    console.log(`\nLead list, tap to the first rows painted, at a ${CPU} × CPU slowdown (min / median / max):`);
    console.log(`  3 leads       ${spread(drawn(lists.small))}, longest task ${spread(longest(lists.small))}`);
    console.log(`  ${BIG} leads  ${spread(drawn(lists.big))}, longest task ${spread(longest(lists.big))}`);
    console.log(`  ratio of medians ${ratio.toFixed(2)} (goal ≤ 2); a longest task of 0 means none over 50 ms`);
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
