/*
 * Starts the server process: the settings become server options, the app is built from them and
 * listens, and the operator reads the address on standard output. The process then runs until the
 * first SIGINT or SIGTERM, which closes the app before the process ends.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import pino from 'pino';
import { loadSettings } from '../config/settings';
import { buildServer } from './app';
import { serverOptionsFromSettings } from './config';
import { REPOSITORY_ROOT } from './paths';

const root = REPOSITORY_ROOT;
const { port, host, logger, ...options } = serverOptionsFromSettings(loadSettings(root), root);
// Log lines are buffered and written off the request path.
const destination = pino.destination({ sync: false });
const app = buildServer({
  ...options,
  logger: typeof logger === 'object' ? { ...logger, stream: destination } : logger,
});

await app.listen({ port, host });
/**
 * Read back from the socket, so a configured port 0 still prints the port really bound.
 */
const address = app.server.address() as AddressInfo;
const say = (line: string): boolean => process.stdout.write(`${line}\n`);
say(`Kanvara server listening on http://localhost:${address.port}/ (database in ${options.dataDir})`);
if (options.staticDir === undefined || !existsSync(join(options.staticDir, 'index.html'))) {
  const where = options.staticDir === undefined ? ' (STATIC_DIR is empty)' : ` in ${options.staticDir}`;
  say(`No built app${where}: run "npm run build" to serve it at /`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The flush waits for the close, because lines logged while closing are still buffered and
    // process.exit would drop them.
    void app.close().then(() => {
      destination.flushSync();
      process.exit(0);
    });
  });
}
