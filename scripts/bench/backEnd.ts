/**
 * The reference back end in this process, serving the built app, over a throw-away copy of the demo
 * data: the signed-in starts need real replies to draw their first screen.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings } from '../../config/settings';
import { buildServer } from '../../server/app';
import { serverOptionsFromSettings } from '../../server/config';

export interface BenchBackEnd {
  readonly origin: string;
  /** The id the back end gives the user of that number (+91 and ten digits). */
  userId(role: 'distributor' | 'customer', phone: string): Promise<string>;
  close(): Promise<void>;
}

export async function startBenchBackEnd(root: string, dist: string, port: number): Promise<BenchBackEnd> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bench-'));
  const { port: _, host: _host, logger: __, ...options } = serverOptionsFromSettings(loadSettings(root), root);
  const { token } = options;
  const app = buildServer({
    ...options,
    dataDir,
    staticDir: dist,
    // Every load of a signed-in start checks a phone number; the real limits are the server's own business.
    smsLimits: {
      ...options.smsLimits,
      phoneCheckLimit: 100_000,
      phoneCheckCallerLimit: 100_000,
      smsAddressLimit: 100_000,
    },
    log: () => undefined,
  });
  await app.listen({ port, host: '127.0.0.1' });
  const { port: bound } = app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    async userId(role, phone) {
      const reply = await app.inject({
        method: 'POST',
        url: '/apis/',
        headers: { authorization: `bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ api_for: `${role}_phone_check`, phone }).toString(),
      });
      const id = (reply.json() as { success?: { data?: Record<string, unknown> } }).success?.data?.[`${role}_id`];
      if (typeof id !== 'string') throw new Error(`No ${role} answers to ${phone} (status ${reply.statusCode})`);
      return id;
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
