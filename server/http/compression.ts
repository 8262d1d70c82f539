import { pipeline, type Readable } from 'node:stream';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  createBrotliCompress,
  createGzip,
  gzip,
  gzipSync,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';
import { promisify } from 'node:util';
import negotiate from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EncodedTexts } from './encodedTexts';

export type Encoding = 'br' | 'gzip';

/** Our order of preference when the client likes both the same. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** Below this size an answer goes out as it is: it would save less than the encoding costs. */
export const COMPRESSION_THRESHOLD_BYTES = 1024;

/** Bodies up to this size are compressed at once; larger ones on the thread pool, off the event loop. */
const SYNC_LIMIT_BYTES = 64 * 1024;

// Replies made on the fly get the fastest levels: on an 8 MB lead list brotli's
// level 4 costs about six times level 1's time for 40 % fewer bytes, and the
// list is still far below 400 KB at level 1.
const BROTLI: BrotliOptions = {
  params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_QUALITY]: 1 },
};
const GZIP: ZlibOptions = { level: 1 };

/** Media types that are text underneath; pictures, PDFs and workbooks are compressed already. */
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|xml|manifest\+json)|image\/svg\+xml)|\+(?:json|xml)\b/i;

/** The encoding to answer in for an `Accept-Encoding` header, or null for none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const chosen = negotiate(acceptEncoding ?? '', [...ENCODINGS]);
  return chosen === 'br' || chosen === 'gzip' ? chosen : null;
}

const compressSync = { br: (b: Buffer) => brotliCompressSync(b, BROTLI), gzip: (b: Buffer) => gzipSync(b, GZIP) };
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const compressAsync = {
  br: (b: Buffer) => brotliAsync(b, BROTLI),
  gzip: (b: Buffer) => gzipAsync(b, GZIP),
};
// A few megabytes of small answers: the same home tab or catalogue asked for again is not compressed again.
const recent = { br: new EncodedTexts(4 * 1024 * 1024, 16 * 1024), gzip: new EncodedTexts(4 * 1024 * 1024, 16 * 1024) };
const compressText = {
  br: (t: string) => compressSync.br(Buffer.from(t)),
  gzip: (t: string) => compressSync.gzip(Buffer.from(t)),
};

const compressStream = { br: () => createBrotliCompress(BROTLI), gzip: () => createGzip(GZIP) };

const isStream = (payload: unknown): payload is Readable =>
  typeof payload === 'object' && payload !== null && typeof (payload as Readable).pipe === 'function';

/** Adds accept-encoding to Vary, once, unless Vary says * already. */
function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined) {
    reply.header('vary', 'accept-encoding');
    return;
  }
  const names = String(vary)
    .split(',')
    .map((name) => name.trim().toLowerCase());
  if (!names.includes('*') && !names.includes('accept-encoding'))
    reply.header('vary', `${String(vary)}, accept-encoding`);
}

/** Whether this answer may be compressed at all: a body of text, not encoded yet, and whole. */
function compressible(reply: FastifyReply): boolean {
  const status = reply.statusCode;
  if (status < 200 || status === 204 || status === 206 || status === 304) return false;
  if (reply.hasHeader('content-encoding') || reply.hasHeader('content-range')) return false;
  const type = reply.getHeader('content-type');
  return typeof type === 'string' && COMPRESSIBLE.test(type);
}

type Payload = string | Buffer | Readable | null | undefined;
type Done = (error: Error | null, payload?: Payload) => void;

function encode(request: FastifyRequest, reply: FastifyReply, payload: Payload, done: Done): void {
  if (payload === null || payload === undefined || !compressible(reply)) return done(null, payload);
  varyOnEncoding(reply);
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (encoding === null) return done(null, payload);
  if (isStream(payload)) {
    reply.header('content-encoding', encoding).removeHeader('content-length');
    // pipeline passes a failure or an early close either way, so a cut-off reader stops the source.
    return done(
      null,
      pipeline(payload, compressStream[encoding](), () => {}),
    );
  }
  const size = Buffer.byteLength(payload);
  if (size < COMPRESSION_THRESHOLD_BYTES) return done(null, payload);
  reply.header('content-encoding', encoding).removeHeader('content-length');
  if (typeof payload === 'string' && size <= SYNC_LIMIT_BYTES) {
    return done(null, recent[encoding].encoded(payload, compressText[encoding]));
  }
  const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
  if (size <= SYNC_LIMIT_BYTES) return done(null, compressSync[encoding](body));
  compressAsync[encoding](body).then(
    (encoded) => done(null, encoded),
    (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
  );
}

/**
 * Gzip or brotli, as the client asks, for every answer made on the fly; files
 * the build compressed already carry their content-encoding and go out as they
 * are. Streamed answers stay streamed, through a compressing stream.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload: Payload, done: Done) => {
    encode(request, reply, payload, done);
  });
}
