// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, startServer, stopServers, TOKEN } from './testSupport';

/**
 * Directories made by builtApp during the current test, kept so that they can be removed after it.
 */
const builtApps: string[] = [];
// The servers stop first, since they may still be serving from these directories. splice(0)
// empties the list as it hands it over, so the next test starts with none.
afterEach(async () => {
  await stopServers();
  for (const dir of builtApps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Eight characters repeated 400 times: long and repetitive enough that compression clearly shrinks
 * it.
 */
const SCRIPT = `console.log(${JSON.stringify('kanvara '.repeat(400))})`;

/**
 * Lays out a small build: a page, a script with a hash in its name, and that script's Brotli copy
 * beside it with .br added. Each call makes a new directory and registers it for removal.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kanvara-dist-'));
  mkdirSync(join(dir, 'build'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kanvara</title>');
  writeFileSync(join(dir, 'build', 'index-AbC123.js'), SCRIPT);
  writeFileSync(join(dir, 'build', 'index-AbC123.js.br'), brotliCompressSync(SCRIPT));
  builtApps.push(dir);
  return dir;
}

/** The policy as directive → sources. */
const policyOf = (header: unknown): Record<string, string[]> =>
  Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name = '', ...sources]) => [name, sources]),
  );

describe('security headers', () => {
  // One row for each kind of answer the server gives, because a header set for one route could be
  // absent from another. The first entry only names the case; the second is requested.
  it.each([
    ['the app page', '/'],
    ['a screen served the app page', '/leads'],
    ['the API', '/apis/?api_for=home_page_data&distributor_id=1'],
    ['a file', '/files/banners/loans.svg'],
  ])('are on %s', async (_case, url) => {
    // One distinct extra origin per directive, so that an origin ending up under the wrong
    // directive is noticed.
    const { app } = startServer({
      staticDir: builtApp(),
      security: {
        connectOrigins: ['https://api.kanvara.example'],
        imageOrigins: ['https://img.kanvara.example'],
        frameOrigins: ['https://calc.kanvara.example'],
      },
    });
    // No status is asserted and no token is sent: the headers must be there whatever the answer
    // is.
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    // Plain HTTP: a transport policy would mean nothing here.
    expect(reply.headers['strict-transport-security']).toBeUndefined();
    const policy = policyOf(reply.headers['content-security-policy']);
    // Each source list must match in full and in order, so an additional source fails the test.
    // Directives not named here may exist without failing it.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://img.kanvara.example'],
      'connect-src': ["'self'", 'https://api.kanvara.example'],
      // The app frames its own EMI calculator page; nobody else frames the app.
      'frame-src': ["'self'", 'https://calc.kanvara.example'],
      'frame-ancestors': ["'self'"],
      'object-src': ["'none'"],
    });
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
  });
});

describe('compression and caching', () => {
  it('compresses API answers as the client asks', async () => {
    const { app } = startServer();
    // The reply to the same query through the ordinary helper is the yardstick for size below.
    const plain = await getApi(app, { api_for: 'lenders', product: 'all', product_subcategory: 'null' });
    // One encoding is offered at a time, so the server has no choice to make and each must work by
    // itself.
    for (const encoding of ['br', 'gzip']) {
      const reply = await app.inject({
        method: 'GET',
        url: '/apis/?api_for=lenders&product=all&product_subcategory=null',
        headers: { authorization: `bearer ${TOKEN}`, 'accept-encoding': encoding },
      });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // rawPayload holds the bytes as sent, before decoding, so this compares transfer sizes.
      expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    }
  });

  it('sends a built chunk as the build compressed it, cached for good; the page itself is revalidated', async () => {
    const { app } = startServer({ staticDir: builtApp() });
    // Both encodings are offered, and the prebuilt Brotli copy is expected to win.
    const chunk = await app.inject({
      method: 'GET',
      url: '/build/index-AbC123.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(chunk.headers['content-encoding']).toBe('br');
    // Equal byte for byte to the file that builtApp wrote, which shows that the stored copy was
    // sent.
    expect(chunk.rawPayload.equals(brotliCompressSync(SCRIPT))).toBe(true);
    // The hash in the name changes with the content, so a copy may be kept for a year (31536000
    // seconds) without asking again. The page keeps its name between builds, so no-cache below
    // makes browsers check it each time.
    expect(chunk.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.headers['cache-control']).toBe('no-cache');
  });
});

describe('connection limits', () => {
  it('closes a connection whose request never completes', async () => {
    // The request timeout is far shorter than the other two, so it is the limit that ends this
    // connection.
    const { app } = startServer({
      connectionLimits: {
        connectionTimeoutMs: 60_000,
        requestTimeoutMs: 300,
        keepAliveTimeoutMs: 5_000,
        maxHeaderBytes: 16384,
      },
    });
    // A real socket is needed, since inject bypasses the network and its timeouts. Port 0 lets the
    // system pick a free port, which is read back below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const socket = connect(port, '127.0.0.1');
    // The headers promise 100 bytes of body but only the six of "phone=" follow, so the server is
    // left waiting for the other 94.
    socket.write(
      'POST /apis/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        `Authorization: bearer ${TOKEN}\r\nContent-Length: 100\r\n\r\nphone=`,
    );
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // The answer is taken when the connection closes, so the test covers both the reply and the
      // closing. Whichever resolve comes first counts; a later one has no effect.
      socket.on('close', () => resolve(text));
      // A bound of its own, so a failure ends the test instead of hanging it.
      setTimeout(() => {
        socket.destroy();
        resolve('still open');
      }, 5_000);
    });
    // 408 is Request Timeout. The fallback text "still open" does not match, so a connection left
    // open fails here.
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('refuses headers larger than the limit', async () => {
    // Only the header limit is tight here; the timeouts are long enough not to interfere.
    const { app } = startServer({
      connectionLimits: {
        connectionTimeoutMs: 60_000,
        requestTimeoutMs: 10_000,
        keepAliveTimeoutMs: 5_000,
        maxHeaderBytes: 2048,
      },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    // The padding alone is 4096 bytes, twice the limit of 2048, so the request is refused with 431
    // whatever other headers fetch adds.
    const reply = await fetch(`http://127.0.0.1:${port}/`, { headers: { 'x-padding': 'x'.repeat(4096) } });
    expect(reply.status).toBe(431);
  });
});
