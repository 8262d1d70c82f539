import type { Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { choicePageButton, openApp, passSplash, setLoginRecord, setSignedIn } from './support/app';
import { startBackEnd } from './support/backEnd';

// Only these tests let the service worker run: elsewhere it would serve reloads from its cache.
test.use({ serviceWorkers: 'allow' });

const OFFLINE = 'PLEASE CONNECT TO THE INTERNET';
const UPDATE_READY = 'A new version of Kanvara is ready. It opens the next time you start the app.';

/** Waits until the service worker has stored the app and controls the page. */
async function offlineCopyReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await passSplash(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('the manifest names the app, its colour, standalone display and icons that load', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, page.url());
  const manifest = (await (await request.get(manifestUrl.href)).json()) as {
    name: string;
    theme_color: string;
    display: string;
    icons: Array<{ src: string; sizes: string; type: string }>;
  };
  expect(manifest).toMatchObject({ name: 'Kanvara', theme_color: '#004AAD', display: 'standalone' });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const reply = await request.get(new URL(icon.src, manifestUrl).href);
    expect(reply.status(), icon.src).toBe(200);
    expect(reply.headers()['content-type']).toBe(icon.type);
  }
});

test('a reload without a network shows the app and its offline bar, not the browser error page', async ({
  page,
  context,
}) => {
  await setLoginRecord(context, { onboarded: true });
  await openApp(page);
  await offlineCopyReady(page);

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await expect(choicePageButton(page)).toBeVisible();
  await expect(page.getByTestId('global-bar')).toHaveText(OFFLINE);
});

test('the first visit is served by its worker at once: a screen not yet opened opens offline', async ({
  page,
  context,
}) => {
  await setLoginRecord(context, { onboarded: true });
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await choicePageButton(page).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
});

test('the offline copy holds the app files but no API reply and no back-end file', async ({
  page,
  context,
  backEnd,
}) => {
  await setSignedIn(context, backEnd, 'distributor', '9876543210');
  await openApp(page);
  await offlineCopyReady(page);
  // The home tab has asked the back end for its data and drawn its banners by now.
  await expect(page.getByTestId('home-dashboard')).toBeVisible();

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.some((path) => path.startsWith('/build/') && path.endsWith('.js'))).toBe(true);
  expect(cached.filter((path) => path.startsWith('/apis') || path.startsWith('/files'))).toEqual([]);
});

test('a new version is fetched in the background, announced, and takes over at the next start', async ({ browser }) => {
  // A back end of its own serves a copy of the build, whose service worker the test then changes.
  const copy = mkdtempSync(join(tmpdir(), 'kanvara-build-'));
  cpSync('dist', copy, { recursive: true });
  rmSync(join(copy, 'sw.js.br'), { force: true });
  rmSync(join(copy, 'sw.js.gz'), { force: true });
  const server = await startBackEnd({ staticDir: copy });
  const context = await browser.newContext({ baseURL: server.url, serviceWorkers: 'allow' });
  try {
    await setLoginRecord(context, { onboarded: true });
    const page = await context.newPage();
    await openApp(page);
    await offlineCopyReady(page);
    await expect(page.getByText(UPDATE_READY)).toHaveCount(0);

    // The next build: any change to the worker makes the browser install it beside the running one.
    appendFileSync(join(copy, 'sw.js'), '\n// next build\n');
    await page.reload();
    await passSplash(page);
    await expect(page.getByText(UPDATE_READY)).toBeVisible();
    await expect(choicePageButton(page)).toBeVisible();
    // It waits: the open app keeps running the version it started with.
    const waiting = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null);
    expect(await waiting()).toBe(true);

    // Closing the app and starting it again runs the new version, and nothing is announced.
    await page.close();
    const next = await context.newPage();
    await openApp(next);
    await expect
      .poll(() => next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null))
      .toBeNull();
    await expect(choicePageButton(next)).toBeVisible();
    await expect(next.getByText(UPDATE_READY)).toHaveCount(0);
  } finally {
    await context.close();
    await server.stop();
    rmSync(copy, { recursive: true, force: true });
  }
});
