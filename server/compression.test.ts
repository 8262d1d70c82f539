// @vitest-environment node
import { Readable } from 'node:stream';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { LEAD_LIST_PAGE, insertLead } from './db/leads';
import { chooseEncoding, COMPRESSION_THRESHOLD_BYTES, registerCompression } from './http/compression';
import { EncodedTexts } from './http/encodedTexts';
import { idOf, pendingLoanLead, startServer, stopServers, testDatabase, TOKEN } from './testSupport';

// Checks how answers are compressed, from the choice of encoding to a long list read from the
// database. Most tests use a small Fastify app that has only the compression hook and one route
// for each kind of answer, and compare the decoded body with the plain one. A cache of compressed
// texts is tested on its own with a counting encoder. The last group runs the full server, to show
// that a streamed list stays streamed when it is compressed.
afterEach(stopServers);

/**
 * Exactly `bytes` long, as the repeated word is 8 ASCII characters: for 100 it takes 13 copies,
 * 104 characters, and cuts off 4. The repetition makes it compress well.
 */
const text = (bytes: number): string => 'kanvara '.repeat(Math.ceil(bytes / 8)).slice(0, bytes);
/**
 * Without an encoding the body is returned as it came, so the same comparison works for answers
 * that should stay plain.
 */
const decode = (encoding: string | undefined, body: Buffer): string => {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

/** A Fastify with only the compression hook, and answers of every kind it must handle. */
function appWithCompression(): FastifyInstance {
  const app = Fastify();
  registerCompression(app);
  app.get('/text/:bytes', async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(text(Number((request.params as { bytes: string }).bytes))),
  );
  // Repetitive text labelled as a picture: it would shrink well, so only its content type can be
  // the reason for leaving it alone.
  app.get('/picture', async (_request, reply) => reply.type('image/png').send(Buffer.from(text(4096))));
  app.get('/encoded', async (_request, reply) =>
    reply
      .type('text/javascript')
      .header('content-encoding', 'br')
      .send(brotliCompressSync(text(4096))),
  );
  app.get('/unchanged', async (_request, reply) => reply.code(304).type('text/html').send());
  // Three chunks of 5000, 100 and 7 bytes, sent as a stream and so without a length known in
  // advance.
  app.get('/stream', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(Readable.from([text(5000), text(100), text(7)])),
  );
  app.get('/varied', async (_request, reply) => reply.type('text/plain').header('vary', 'Origin').send(text(4096)));
  return app;
}

describe('choosing the encoding', () => {
  // On equal weight br wins whatever the order, a higher q beats that preference, and q=0 rules an
  // encoding out. The star stands for whatever is not named, so "br;q=0, *" leaves gzip. `null`
  // means the answer is sent plain.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0', null],
    ['deflate', null],
    ['identity', null],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j gets %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('compressing answers', () => {
  // The threshold itself counts as long enough: one byte less stays plain.
  it.each([
    { what: 'a body just under the threshold', url: `/text/${COMPRESSION_THRESHOLD_BYTES - 1}`, encoded: undefined },
    { what: 'a body at the threshold', url: `/text/${COMPRESSION_THRESHOLD_BYTES}`, encoded: 'br' },
    { what: 'a body compressed off the event loop', url: '/text/300000', encoded: 'br' },
    { what: 'a picture', url: '/picture', encoded: undefined },
    { what: 'a streamed answer', url: '/stream', encoded: 'br' },
  ])('$what: content-encoding $encoded, and the body reads back', async ({ url, encoded }) => {
    const app = appWithCompression();
    // Asked without Accept-Encoding, so this answer is the plain reference for the body.
    const plain = await app.inject({ method: 'GET', url });
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoded);
    expect(decode(encoded, reply.rawPayload)).toBe(plain.body);
    // Expected also for the text under the threshold, although that one is sent uncompressed.
    if (url.startsWith('/text/')) expect(reply.headers.vary).toBe('accept-encoding');
    if (reply.headers['content-length'] !== undefined) {
      // The length has to be that of the bytes sent, not of the original text, or a client would
      // wait for more or cut the body short.
      expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    }
    await app.close();
  });

  it('leaves an answer encoded already, one without a body and one the client takes plain as they are', async () => {
    const app = appWithCompression();
    const encoded = await app.inject({ method: 'GET', url: '/encoded', headers: { 'accept-encoding': 'gzip, br' } });
    expect(encoded.headers['content-encoding']).toBe('br');
    // A single decompression must give the text; had the hook compressed it again, brotli bytes
    // would come out instead.
    expect(brotliDecompressSync(encoded.rawPayload).toString()).toBe(text(4096));
    const unchanged = await app.inject({ method: 'GET', url: '/unchanged', headers: { 'accept-encoding': 'br' } });
    expect(unchanged.statusCode).toBe(304);
    expect(unchanged.headers['content-encoding']).toBeUndefined();
    expect(unchanged.rawPayload.length).toBe(0);
    const plain = await app.inject({ method: 'GET', url: '/text/4096', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // A plain answer needs the header too, as a cache could otherwise hand it to clients that
    // asked for another encoding, or the reverse.
    expect(plain.headers.vary).toBe('accept-encoding');
    expect(plain.body).toBe(text(4096));
    await app.close();
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const app = appWithCompression();
    const headers = { 'accept-encoding': 'gzip' };
    const get = await app.inject({ method: 'GET', url: '/text/4096', headers });
    const head = await app.inject({ method: 'HEAD', url: '/text/4096', headers });
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    // HEAD has to state the compressed length, not 4096. No HEAD route is declared in the app, so
    // the test relies on the one Fastify adds for each GET.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.rawPayload.length).toBe(0);
    await app.close();
  });

  it('adds accept-encoding to a Vary header set already', async () => {
    const app = appWithCompression();
    const reply = await app.inject({ method: 'GET', url: '/varied', headers: { 'accept-encoding': 'gzip' } });
    expect(reply.headers.vary).toBe('Origin, accept-encoding');
    await app.close();
  });
});

describe('compressed copies of recent texts', () => {
  it('compresses a text once while it is kept, and keeps no more than its bound', () => {
    // Room for exactly three entries: 2000 characters at two bytes each and a 100-byte copy make
    // 4100, times three 12,300. The second argument limits the length of a text worth keeping.
    const copies = new EncodedTexts(3 * (2 * 2000 + 100), 4000);
    let compressions = 0;
    const encode = (t: string): Buffer => {
      compressions += 1;
      return Buffer.alloc(100, t);
    };
    const texts = ['a', 'b', 'c', 'd'].map((letter) => letter.repeat(2000));
    for (const t of texts.slice(0, 3)) copies.encoded(t, encode);
    // Reads the kept copy and, by doing so, makes "a" the most recently used, which decides what
    // is pushed out next.
    expect(copies.encoded(texts[0]!, encode).equals(Buffer.alloc(100, texts[0]!))).toBe(true);
    expect(compressions).toBe(3);
    // A fourth text pushes out the least recently used one ("b"), not the one just asked for again.
    copies.encoded(texts[3]!, encode);
    expect(copies.size).toBe(3);
    // "a" is still kept, so the count stays at 4; asking for "b" afterwards has to compress it
    // again and makes it 5.
    copies.encoded(texts[0]!, encode);
    expect(compressions).toBe(4);
    copies.encoded(texts[1]!, encode);
    expect(compressions).toBe(5);
    // A text longer than the longest kept is compressed every time.
    const long = 'e'.repeat(5000);
    copies.encoded(long, encode);
    copies.encoded(long, encode);
    expect(compressions).toBe(7);
  });
});

describe('a long lead list, compressed', () => {
  it.each(['br', 'gzip'])('stays streamed in %s and reads back as the plain list', async (encoding) => {
    const { app, dataDir } = startServer();
    await app.ready();
    const distributorId = Number(await idOf(dataDir, 'distributors', '+919876543210'));
    const lead = pendingLoanLead(distributorId);
    const db = await testDatabase(dataDir);
    await db.transaction(async (tx) => {
      // Three leads more than one page, so the list cannot be answered from a single page.
      for (let i = 0; i < LEAD_LIST_PAGE + 3; i += 1) await insertLead(tx, lead, '2026-01-10 10:00:00');
    });
    const url = `/apis/?api_for=details_lead_view&distributor_id=${distributorId}&product=loan&status=pending`;
    const authorization = `bearer ${TOKEN}`;
    const plain = await app.inject({ method: 'GET', url, headers: { authorization } });
    const reply = await app.inject({ method: 'GET', url, headers: { authorization, 'accept-encoding': encoding } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // No length and chunked transfer together show that the list was not gathered whole before
    // being compressed.
    expect(reply.headers['content-length']).toBeUndefined();
    expect(reply.headers['transfer-encoding']).toBe('chunked');
    expect(decode(encoding, reply.rawPayload)).toBe(plain.body);
  });
});
