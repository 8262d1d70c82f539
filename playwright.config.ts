import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  // Each worker runs its own back end and browser; a handful keeps the run short without starving either.
  workers: Math.max(1, Math.min(6, availableParallelism() - 1)),
  fullyParallel: true,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 915 },
    hasTouch: false,
    // The installable app's service worker would serve reloads from its cache; only its own tests allow it.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'off',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
