import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { apiPlugin } from './api/apiPlugin';
import type { ApiContext } from './api/handler';
import { openDatabase } from './db/open';
import { errorReply } from './http/errorReply';
import { registerStaticSites } from './http/staticSites';
import type { ServerOptions } from './options';
import { handlers } from './routes';
import { seedDemoData } from './seed';

export type { ServerOptions } from './options';

const DEFAULT_FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

/**
 * The whole back end: API, file server and the built app, over one SQLite
 * file that is created and seeded on first start. Not listening yet; tests
 * use `inject`, `main.ts` calls `listen`.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dataDir);
  seedDemoData(db, now());

  const app = Fastify({ logger: false });
  app.addHook('onClose', async () => {
    db.close();
  });
  app.setErrorHandler(errorReply(log));
  // The Android app's web view runs on its own origin; only the listed origins may call across.
  const corsOrigins = options.corsOrigins ?? [];
  if (corsOrigins.length > 0) {
    void app.register(cors, {
      origin: [...corsOrigins],
      methods: ['GET', 'POST'],
      allowedHeaders: ['Authorization', 'Content-Type'],
    });
  }

  const contextFor = (request: FastifyRequest): ApiContext => ({
    db,
    origin: `${request.protocol}://${request.host}`,
    now,
    log,
    otpTtlSeconds: options.otpTtlSeconds,
    phoneCheckLimit: options.phoneCheckLimit,
    phoneCheckWindowSeconds: options.phoneCheckWindowSeconds,
  });
  void app.register(apiPlugin, { token: options.token, handlers, log, contextFor });
  registerStaticSites(app, {
    filesDir: options.filesDir ?? DEFAULT_FILES_DIR,
    ...(options.staticDir === undefined ? {} : { staticDir: options.staticDir }),
  });
  return app;
}
