import { existsSync, mkdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { SERVER_DIR } from '../paths';

export interface StaticSitesOptions {
  readonly filesDir: string;
  /** Uploaded files; only its `profiles/` folder is public, at `/files/uploads/`. */
  readonly uploadsDir: string;
  readonly staticDir?: string;
}

/** Where the app build puts its hashed chunks (vite.config.ts `assetsDir`). */
const BUILD_ASSETS_DIR = 'build';

const NOT_BUILT =
  'The Kanvara server is running (API at /apis/, files at /files/), but the app is not built yet.\n' +
  'Run "npm run build", then restart the server.\n';

/** The loan EMI calculator the home tab embeds: a page of our own with its script as a file. */
const EMI_CALCULATOR_DIR = join(SERVER_DIR, 'pages', 'emi_calculator');

const pathOf = (url: string): string => url.split('?')[0] ?? url;
const isServerPath = (path: string): boolean =>
  path === '/apis' || path.startsWith('/apis/') || path.startsWith('/files/');

/** Built chunks carry a hash of their content in the name, so they never change under it. */
const HASHED_ASSETS = `${sep}${BUILD_ASSETS_DIR}${sep}`;
const appCacheControl = (path: string): string => {
  if (path.includes(HASHED_ASSETS)) return 'public, max-age=31536000, immutable';
  if (path.endsWith('.html') || path.endsWith('.webmanifest')) return 'no-cache';
  return 'public, max-age=3600';
};

/**
 * `/files/` serves the files folder (@fastify/static refuses paths that leave
 * it), `/` the built app. Any other GET outside the API and files is a screen
 * of the single-page app and gets its index.html.
 */
export function registerStaticSites(app: FastifyInstance, options: StaticSitesOptions): void {
  void app.register(fastifyStatic, {
    root: options.filesDir,
    prefix: '/files/',
    index: false,
    list: false,
    dotfiles: 'deny',
  });
  const pictures = join(options.uploadsDir, 'profiles');
  mkdirSync(pictures, { recursive: true });
  void app.register(fastifyStatic, {
    root: pictures,
    prefix: '/files/uploads/',
    index: false,
    list: false,
    dotfiles: 'deny',
    decorateReply: false,
  });
  void app.register(fastifyStatic, {
    root: EMI_CALCULATOR_DIR,
    prefix: '/emi_calculator/',
    index: ['index.html'],
    list: false,
    dotfiles: 'deny',
    decorateReply: false,
  });
  app.get('/emi_calculator', (_request, reply) => reply.sendFile('index.html', EMI_CALCULATOR_DIR));
  const appDir = options.staticDir;
  const appBuilt = appDir !== undefined && existsSync(join(appDir, 'index.html'));
  if (appBuilt) {
    void app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'deny',
      // The build writes .br and .gz beside each text file; they are sent as they are.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', appCacheControl(path)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const isPageRequest = (request.method === 'GET' || request.method === 'HEAD') && !isServerPath(path);
    if (!isPageRequest) return reply.code(404).send({ error: 'Not found' });
    // sendFile writes its own max-age unless told not to, which would hide the header set here.
    if (appBuilt)
      return reply.header('cache-control', 'no-cache').sendFile('index.html', appDir, { cacheControl: false });
    return reply
      .code(path === '/' ? 200 : 404)
      .type('text/plain; charset=utf-8')
      .send(NOT_BUILT);
  });
}
