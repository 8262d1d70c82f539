import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../config/settings';
import { buildServer } from './app';
import { serverOptionsFromSettings } from './config';

const root = fileURLToPath(new URL('..', import.meta.url));
const { port, ...options } = serverOptionsFromSettings(loadSettings(root), root);
const app = buildServer({ ...options, log: (line) => console.log(line) });

// All interfaces, so a phone on the same network can reach a development machine.
await app.listen({ port, host: '0.0.0.0' });
const address = app.server.address() as AddressInfo;
console.log(`Kanvara server listening on http://localhost:${address.port}/ (database in ${options.dataDir})`);
if (options.staticDir === undefined || !existsSync(join(options.staticDir, 'index.html'))) {
  console.log(`No built app in ${options.staticDir ?? 'dist'}: run "npm run build" to serve it at /`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
