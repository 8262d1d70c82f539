/**
 * The reference back end in this process, serving the built app, over a throw-away copy of the demo
 * data: the signed-in starts need real replies to draw their first screen.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings, requireSetting } from '../../config/settings';
import { buildServer } from '../../server/app';

export interface BenchBackEnd {
  readonly origin: string;
  /** The id the back end gives the user of that number (+91 and ten digits). */
  userId(role: 'distributor' | 'customer', phone: string): Promise<string>;
  close(): Promise<void>;
}

export async function startBenchBackEnd(root: string, dist: string, port: number): Promise<BenchBackEnd> {
  const settings = loadSettings(root);
  const token = requireSetting(settings, 'VITE_API_TOKEN');
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-bench-'));
  const app = buildServer({
    dataDir,
    token,
    staticDir: dist,
    otpTtlSeconds: 300,
    phoneCheckLimit: 1000,
    phoneCheckWindowSeconds: 600,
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
