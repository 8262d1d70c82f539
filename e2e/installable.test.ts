import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { choicePageButton, openApp, passSplash, setLoginRecord, setSignedIn } from './support/app';

// Only these tests let the service worker run: elsewhere it would serve reloads from its cache.
test.use({ serviceWorkers: 'allow' });

const OFFLINE = 'PLEASE CONNECT TO THE INTERNET';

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
