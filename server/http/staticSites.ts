import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export interface StaticSitesOptions {
  readonly filesDir: string;
  readonly staticDir?: string;
}

const NOT_BUILT =
  'The Kanvara server is running (API at /apis/, files at /files/), but the app is not built yet.\n' +
  'Run "npm run build", then restart the server.\n';

const pathOf = (url: string): string => url.split('?')[0] ?? url;
const isServerPath = (path: string): boolean =>
  path === '/apis' || path.startsWith('/apis/') || path.startsWith('/files/');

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
  const appDir = options.staticDir;
  const appBuilt = appDir !== undefined && existsSync(join(appDir, 'index.html'));
  if (appBuilt) {
    void app.register(fastifyStatic, { root: appDir, prefix: '/', decorateReply: false, dotfiles: 'deny' });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const isPageRequest = (request.method === 'GET' || request.method === 'HEAD') && !isServerPath(path);
    if (!isPageRequest) return reply.code(404).send({ error: 'Not found' });
    if (appBuilt) return reply.header('cache-control', 'no-cache').sendFile('index.html', appDir);
    return reply
      .code(path === '/' ? 200 : 404)
      .type('text/plain; charset=utf-8')
      .send(NOT_BUILT);
  });
}
