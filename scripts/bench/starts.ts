/**
 * What each kind of start fetches before its first screen after the splash is up and can be used:
 * a fresh install (onboarding), a signed-in distributor and a signed-in customer (their home tab).
 */
import type { Browser } from '@playwright/test';
import type { BenchBackEnd } from './backEnd';

export interface Start {
  readonly name: string;
  /** Login record values, as the app keeps them in localStorage; empty for a fresh install. */
  readonly record: (backEnd: BenchBackEnd) => Promise<Record<string, string>>;
  /** Present once the first screen after the splash is drawn and answers input. */
  readonly ready: string;
}

export const STARTS: readonly Start[] = [
  { name: 'fresh install', record: async () => ({}), ready: '[data-testid="onboarding-skip"]' },
  {
    name: 'distributor',
    record: async (backEnd) => ({
      onboarding: 'true',
      Login: 'true',
      typeuser: 'distributor_id',
      id: await backEnd.userId('distributor', '+919876543210'),
    }),
    ready: '[data-testid="home-dashboard"]',
  },
  {
    name: 'customer',
    record: async (backEnd) => ({
      onboarding: 'true',
      Login: 'true',
      typeuser: 'customer_id',
      id: await backEnd.userId('customer', '+919876543211'),
    }),
    ready: '[data-testid="home-dashboard"]',
  },
];

export interface StartLoad {
  /** When the first screen after the splash was ready, on the page's clock. */
  readonly readyAt: number;
  /** Scripts whose fetch started before then. */
  readonly before: readonly string[];
  /** Every script fetched by the time the network had been quiet for a while. */
  readonly all: readonly string[];
}

export async function measureStart(browser: Browser, origin: string, start: Start, record: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, record);
    // Checked each frame, not on insertion: a signed-in start builds its home tab out of sight under
    // the splash, and the screen is up only once it shows. A string, not a function: tsx's name
    // helpers do not exist inside the page.
    await context.addInitScript({
      content: `(() => {
        const frame = () => {
          const screen = document.querySelector(${JSON.stringify(start.ready)});
          if (screen && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            window.__readyAt = performance.now();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })()`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${origin}/`);
    await page.waitForSelector(start.ready, { state: 'visible', timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    return (await page.evaluate(`(() => {
      const readyAt = window.__readyAt;
      const scripts = performance.getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
        .filter((entry) => entry.path.endsWith('.js'));
      return {
        readyAt,
        before: scripts.filter((entry) => entry.startTime < readyAt).map((entry) => entry.path),
        all: scripts.map((entry) => entry.path),
      };
    })()`)) as StartLoad;
  } finally {
    await context.close();
  }
}
