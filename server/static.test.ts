// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, stopServers } from './testSupport';

/**
 * Checks what the server answers outside its API calls: the built web app, its fallback page, the
 * files folder and JSON errors. Most tests write a tiny app into a temporary folder, start a
 * server on it and compare the injected replies. The folders are collected here, so the hook below
 * can remove them after each test.
 */
const builtApps: string[] = [];
afterEach(async () => {
  await stopServers();
  // Runs after the servers have stopped, so no server loses its folder while running. Taking the
  // entries out with splice leaves the list empty for the next test.
  for (const dir of builtApps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kanvara-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kanvara</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  builtApps.push(dir);
  return dir;
}

describe('static sites', () => {
  it('serves the built app, with its index page for screens that are not files', async () => {
    const { app } = startServer({ staticDir: builtApp() });
    const index = await app.inject({ method: 'GET', url: '/' });
    const script = await app.inject({ method: 'GET', url: '/app.js' });
    const screen = await app.inject({ method: 'GET', url: '/leads/pending' });
    expect(index.body).toContain('<title>Kanvara</title>');
    expect(script.body).toBe('console.log(1)');
    // No file matches /leads/pending, so the reply must be the index page itself with status 200,
    // not a redirect or a 404; the app then picks the screen from the path.
    expect([screen.statusCode, screen.body]).toEqual([200, index.body]);
  });

  it.each([
    ['the index page', '/'],
    ['a screen of the app', '/leads/pending'],
  ])('sends %s to be checked again on every visit', async (_case, url) => {
    const { app } = startServer({ staticDir: builtApp() });
    const reply = await app.inject({ method: 'GET', url });
    // With no-cache a browser may keep the page but must ask the server before using it again, so
    // a new build is picked up on the next visit.
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('tells how to build the app when there is none', async () => {
    const { app } = startServer({ staticDir: join(tmpdir(), 'kanvara-no-such-dist') });
    const reply = await app.inject({ method: 'GET', url: '/' });
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.body).toContain('npm run build');
  });

  it.each(['/files/../app.ts', '/files/%2e%2e/app.ts', '/files/..%2fapp.ts', '/files/banners/..%2f..%2fapp.ts'])(
    'never serves a file outside the files folder: %s',
    async (url) => {
      const { app } = startServer({ staticDir: builtApp() });
      const reply = await app.inject({ method: 'GET', url });
      // The name serves as a marker for the source of app.ts. Looking at the body covers all the
      // spellings, whatever status each one gets; %2e stands for a dot and %2f for a slash.
      expect(reply.body).not.toContain('buildServer');
    },
  );

  // A built app is present in these cases too, so they mark where the index page fallback ends.
  it.each([
    ['an unknown API path', 'GET', '/apis/more'],
    ['a missing file', 'GET', '/files/banners/none.svg'],
    ['a POST elsewhere', 'POST', '/'],
  ] as const)('answers %s with a JSON 404', async (_case, method, url) => {
    const { app } = startServer({ staticDir: builtApp() });
    const reply = await app.inject({ method, url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});
