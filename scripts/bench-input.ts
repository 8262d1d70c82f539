/**
 * Keystroke benchmark: the time from a key press to the next painted frame in
 * the lead form's Name field, next to a plain <input> placed on the same page,
 * in one Chromium run. Expects a fresh `npm run build` (`npm run bench:input`
 * does it). BENCH_RUNS sets the runs, BENCH_KEYS the keys per field and run,
 * BENCH_PORT the back end's port.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { loadSettings } from '../config/settings';
import { buildServer } from '../server/app';
import { serverOptionsFromSettings } from '../server/config';
import { openDatabase } from '../server/db/open';
import { findDistributorByPhone } from '../server/db/users';
import { PREFS_PREFIX, RAVI } from '../e2e/support/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { median, ms } from './bench/stats';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const KEYS = Number(process.env.BENCH_KEYS ?? 40);
const PORT = Number(process.env.BENCH_PORT ?? 18210);
const GOAL_MS = 8;

/**
 * Arms the page for one key. The figure is the main thread's time from the key
 * to its painted frame, leaving out the idle wait for the display's next
 * refresh (up to a frame, the same for any page): from the key's own time
 * stamp to the end of its events' handlers (React draws within them), plus
 * the frame's own work, from its start (or the handlers' end, if later) until
 * a message posted from the frame runs, after style, layout and paint.
 * A string, not a function: tsx's name helpers do not exist inside the page.
 */
const ARM = `void (window.__keyToPaint = new Promise((resolve) => {
  addEventListener('keydown', (event) => {
    const pressed = event.timeStamp;
    addEventListener('input', () => {
      // After the field's own handlers and the redraw React runs at their end.
      queueMicrotask(() => {
        const handled = performance.now();
        requestAnimationFrame((frameStart) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve([handled - pressed, performance.now() - Math.max(frameStart, handled)]);
          channel.port2.postMessage(null);
        });
      });
    }, { once: true });
  }, { once: true });
}))`;

const PLAIN_INPUT = `(() => {
  const input = document.createElement('input');
  input.id = 'bench-plain';
  input.setAttribute('aria-label', 'plain');
  input.style.cssText = 'position:fixed;left:8px;right:8px;bottom:8px;z-index:99999;height:40px;font-size:16px';
  document.body.append(input);
})()`;

/** The key's handlers, then its frame, in milliseconds. */
type KeyTimes = readonly [handlers: number, frame: number];

async function keystrokes(page: Page, selector: string): Promise<KeyTimes[]> {
  await page.locator(selector).click();
  // A field that holds a valid name: the keys below neither empty it nor bring up its message.
  await page.keyboard.type('Asha');
  const times: KeyTimes[] = [];
  for (let i = 0; i < KEYS; i += 1) {
    // Alternate a letter and its removal, so the field's text stays short.
    const key = i % 2 === 0 ? 'a' : 'Backspace';
    await page.evaluate(ARM);
    await page.keyboard.press(key);
    times.push((await page.evaluate('window.__keyToPaint')) as KeyTimes);
    // Lets the page settle, as between a person's key presses.
    await page.waitForTimeout(30);
  }
  return times;
}

async function openLeadForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-Add').click({ timeout: 20_000 });
  await page.getByRole('button', { name: '+ Add Leads' }).click();
  await page.getByTestId('lead-product-loan').click();
  await page.getByRole('button', { name: 'Home Loan', exact: true }).click();
  await page.getByRole('radio', { name: 'Buying a flat' }).click();
  await page.getByTestId('add-leads-sub').getByRole('button', { name: 'Proceed' }).click();
  await page.locator('[data-testid="lead-mobile"] input').fill('9812345678');
  await page.getByTestId('add-leads-number').getByRole('button', { name: 'Proceed' }).click();
  await page.locator('[data-testid="lead-name"] input').waitFor();
}

const summary = (values: readonly number[]) =>
  `min ${ms(Math.min(...values))}, median ${ms(median(values))}, max ${ms(Math.max(...values))}`;

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bench-'));
  const { port: _port, host: _host, ...options } = serverOptionsFromSettings(loadSettings(ROOT), ROOT);
  const app = buildServer({ ...options, dataDir, log: () => undefined });
  // Frames are drawn as soon as there is something to draw, so the figures are the work a key costs, not the wait for the display's next refresh.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    await app.listen({ port: PORT, host: '127.0.0.1' });
    const db = openDatabase({ dataDir });
    const ravi = await findDistributorByPhone(db, `+91${RAVI.phone}`);
    await db.close();
    if (!ravi) throw new Error('The demo distributor is missing from the seeded data');

    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${PORT}`,
      viewport: { width: 412, height: 915 },
    });
    await context.addInitScript(
      ({ prefix, id }) => {
        const record = { onboarding: 'true', Login: 'true', typeuser: 'distributor_id', id };
        for (const [key, value] of Object.entries(record)) localStorage.setItem(prefix + key, value);
      },
      { prefix: PREFS_PREFIX, id: String(ravi.id) },
    );
    const page = await context.newPage();
    await openLeadForm(page);
    await page.evaluate(PLAIN_INPUT);

    const lead: number[] = [];
    const plain: number[] = [];
    const parts = { lead: [] as KeyTimes[], plain: [] as KeyTimes[] };
    for (let run = 0; run < RUNS; run += 1) {
      const leadKeys = await keystrokes(page, '[data-testid="lead-name"] input');
      const plainKeys = await keystrokes(page, '#bench-plain');
      lead.push(median(leadKeys.map(([a, b]) => a + b)));
      plain.push(median(plainKeys.map(([a, b]) => a + b)));
      parts.lead.push(...leadKeys);
      parts.plain.push(...plainKeys);
      await page.locator('[data-testid="lead-name"] input').fill('');
      await page.locator('#bench-plain').fill('');
    }
    const ratio = median(lead) / median(plain);
    console.log(`Key to paint, ${RUNS} runs of ${KEYS} keys each (the median key of each run):`);
    console.log(`  lead form Name field: ${summary(lead)}`);
    console.log(`  plain input, same page: ${summary(plain)}`);
    console.log(`  ratio of medians: ${ratio.toFixed(2)}`);
    for (const [name, keys] of Object.entries(parts)) {
      const handlers = median(keys.map(([a]) => a));
      const frame = median(keys.map(([, b]) => b));
      console.log(`  ${name}, median of all keys: handlers ${ms(handlers)}, frame ${ms(frame)}`);
    }
    console.log(`  goal: lead form median under ${GOAL_MS} ms: ${median(lead) < GOAL_MS ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
