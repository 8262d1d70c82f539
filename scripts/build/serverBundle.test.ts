// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings';
import { pngHeader } from '../../server/testPictures';
import { bundleServer } from './server';

/**
 * Ends in a slash, because the relative URL resolves to a folder.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TOKEN = loadSettings(ROOT).VITE_API_TOKEN ?? '';
// The first demo distributor the seed writes.
const ARJUN = '1';

/**
 * Filled in by beforeAll, read by the tests and by the clean-up in afterAll.
 */
let outDir = '';
let dataDir = '';
let server: ChildProcess | undefined;
let origin = '';

/** The bundle as `npm start` runs it, over a fresh data folder, on a free loopback port. */
beforeAll(async () => {
  // A fresh clone has no build folder until something is built.
  mkdirSync(join(ROOT, 'build'), { recursive: true });
  // Inside the repository, so that the packages left out of the bundle resolve from its
  // node_modules; the data folder has no such need and goes to the system's temporary folder.
  outDir = mkdtempSync(join(ROOT, 'build', 'bundle-test-'));
  dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bundle-'));
  // bundleServer takes its folder relative to the repository root, so the absolute path is
  // converted first.
  await bundleServer(relative(ROOT, outDir));
  const child = spawn(process.execPath, [join(outDir, 'main.js')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Kept before the wait below, so afterAll can still stop the process when the start fails or
  // times out.
  server = child;
  // PORT 0 lets the system pick a free port, so the number is known only from the line the server
  // prints.
  origin = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      const port = /listening on http:\/\/localhost:(\d+)/.exec(line)?.[1];
      if (port !== undefined) resolve(`http://127.0.0.1:${port}`);
    });
    // An exit before the address is printed fails the set-up at once; after that the promise is
    // settled and this rejection does nothing.
    child.once('exit', (code) => reject(new Error(`the bundled server exited with ${code}`)));
  });
}, 60_000);

afterAll(async () => {
  if (server && server.exitCode === null) {
    // The listener goes on before the signal, so the exit cannot be missed, and the folders are
    // removed only after the process has ended.
    const exited = new Promise((resolve) => server?.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
  rmSync(outDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
});

const bearer = { authorization: `bearer ${TOKEN}` };

describe('the compiled back end', () => {
  it('answers the API compressed, a form post and a cross-origin preflight', async () => {
    const home = await fetch(`${origin}/apis/?api_for=home_page_data&distributor_id=${ARJUN}`, {
      headers: { ...bearer, 'accept-encoding': 'br' },
    });
    expect(home.status).toBe(200);
    expect(home.headers.get('content-encoding')).toBe('br');
    // fetch decodes the brotli itself.
    expect(((await home.json()) as { success: { name: string } }).success.name).toBe('Arjun Mehta');

    // A URLSearchParams body makes fetch send the form-encoded content type, so this goes through
    // the server's form parsing.
    const form = await fetch(`${origin}/apis/`, {
      method: 'POST',
      headers: bearer,
      body: new URLSearchParams({ api_for: 'feedback', distributor_id: ARJUN, experiance: 'Nice', description: 'Quick.' }),
    });
    expect(form.status).toBe(200);

    const preflight = await fetch(`${origin}/apis/`, {
      method: 'OPTIONS',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
    });
    // The server has to name the app's origin in its answer, or a browser would refuse the real
    // request.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
  });

  it('takes an upload and serves it back as a file', async () => {
    const upload = new FormData();
    upload.set('api_for', 'distributor_image_change');
    upload.set('distributor_id', ARJUN);
    upload.set('profile_image', new Blob([new Uint8Array(pngHeader(64, 64))], { type: 'image/png' }), 'me.png');
    // No content type is set here: fetch adds the multipart one itself, with the boundary that the
    // parser needs.
    const changed = await fetch(`${origin}/apis/`, { method: 'POST', headers: bearer, body: upload });
    expect(changed.status).toBe(200);

    const home = await fetch(`${origin}/apis/?api_for=home_page_data&distributor_id=${ARJUN}`, { headers: bearer });
    const picture = ((await home.json()) as { success: { 'profile image': string } }).success['profile image'];
    // Only the path of the stored address is used, so the request reaches the server under test
    // whatever host the address names.
    const file = await fetch(`${origin}${new URL(picture).pathname}`);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).equals(pngHeader(64, 64))).toBe(true);
  });

  it('reads an uploaded workbook in its own worker bundle', async () => {
    // The server's own template goes back as the upload: a valid workbook without leads, so the
    // expected error can come only after the sheet has been read.
    const template = await fetch(`${origin}/files/lead-template.xlsx`);
    expect(template.status).toBe(200);
    const upload = new FormData();
    upload.set('api_for', 'bulk_lead');
    upload.set('distributor_id', ARJUN);
    upload.set('excel_file', new Blob([await template.arrayBuffer()]), 'leads.xlsx');
    const reply = await fetch(`${origin}/apis/?`, { method: 'POST', headers: bearer, body: upload });
    // The worker read the sheet and found only the header row.
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toMatch(/^The sheet has no leads/);
  });
});
