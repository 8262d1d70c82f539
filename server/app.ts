import { join } from 'node:path';
import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance, type FastifyRequest } from 'fastify';
import { apiPlugin } from './api/apiPlugin';
import type { ApiContext } from './api/handler';
import { MAX_FORM_BYTES } from './api/limits';
import { openDatabase } from './db/open';
import { registerCompression } from './http/compression';
import { migrate } from './db/schema';
import { errorReply } from './http/errorReply';
import { logRequest } from './http/requestLog';
import { registerSecurityHeaders } from './http/security';
import { registerStaticSites } from './http/staticSites';
import { clientAddress } from './lib/clientAddress';
import { workbookReader } from './lib/workbookReader';
import type { ServerOptions } from './options';
import { SERVER_DIR } from './paths';
import { handlers } from './routes';
import { seedDemoData } from './seed';

export type { ServerOptions } from './options';

const DEFAULT_FILES_DIR = join(SERVER_DIR, 'files');

/**
 * The whole back end: API, file server and the built app, over one SQLite
 * file (or a PostgreSQL database) whose schema is brought up to date and
 * seeded as the server gets ready. Not listening yet; tests use `inject`
 * (which waits for ready), `main.ts` calls `listen`.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const now = options.now ?? Date.now;
  const db = openDatabase(
    options.postgres === undefined
      ? { dataDir: options.dataDir }
      : { dataDir: options.dataDir, postgres: options.postgres },
  );

  const limits = options.connectionLimits;
  const app = Fastify({
    logger: options.logger ?? false,
    // Only a peer named here is believed; the client address is then the last one
    // in X-Forwarded-For that is not a named proxy, which the client cannot forge.
    trustProxy: options.trustProxy === undefined ? false : [...options.trustProxy],
    // Our own single line per request replaces Fastify's two (see logRequest).
    logController: new LogController({ disableRequestLogging: true }),
    // Getting ready brings the schema up to date and seeds: a change over a large table, or the
    // demo data written to a distant PostgreSQL, may take longer than Fastify's ten seconds.
    pluginTimeout: 0,
    connectionTimeout: limits.connectionTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    bodyLimit: MAX_FORM_BYTES,
    http: {
      maxHeaderSize: limits.maxHeaderBytes,
      headersTimeout: limits.requestTimeoutMs,
      // Node checks the request timeout on this beat; a second keeps the bound close to the setting.
      connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutMs),
    },
  });
  app.addHook('onReady', async () => {
    await migrate(db);
    await seedDemoData(db, now());
  });
  app.addHook('onClose', async () => {
    await db.close();
  });
  app.addHook('onResponse', logRequest);
  app.setErrorHandler(errorReply());
  registerSecurityHeaders(app, options.security);
  registerCompression(app);
  // The Android app's web view runs on its own origin; only the listed origins may call across.
  const corsOrigins = options.corsOrigins ?? [];
  if (corsOrigins.length > 0) {
    void app.register(cors, {
      origin: [...corsOrigins],
      methods: ['GET', 'POST'],
      allowedHeaders: ['Authorization', 'Content-Type'],
    });
  }

  const uploadsDir = options.uploadsDir ?? join(options.dataDir, 'uploads');
  const readWorkbook = workbookReader(options.workbookLimits);
  const contextFor = (request: FastifyRequest): ApiContext => ({
    db,
    uploadsDir,
    origin: options.publicOrigin ?? `${request.protocol}://${request.host}`,
    caller: clientAddress(request.ip),
    now,
    log,
    otpTtlSeconds: options.otpTtlSeconds,
    smsLimits: options.smsLimits,
    pictureLimits: options.pictureLimits,
    readWorkbook,
  });
  void app.register(apiPlugin, { token: options.token, handlers, contextFor });
  registerStaticSites(app, {
    filesDir: options.filesDir ?? DEFAULT_FILES_DIR,
    uploadsDir,
    ...(options.staticDir === undefined ? {} : { staticDir: options.staticDir }),
  });
  return app;
}
