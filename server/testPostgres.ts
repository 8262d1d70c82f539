/**
 * A PostgreSQL cluster of a test's own, in a temporary folder on a free
 * loopback port, which the test may stop and start again under the server:
 * the shared test database of the suite must never be taken away from the
 * other test files. Needs Debian's PostgreSQL binaries; as root, the cluster
 * runs as the `postgres` user, since PostgreSQL refuses to run as root.
 */
import { execFile } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const POSTGRES_ROOT = '/usr/lib/postgresql';
const SUPERUSER = 'kanvara';

/** The newest installed PostgreSQL's programs folder, if any. */
export function postgresBinaries(): string | undefined {
  if (!existsSync(POSTGRES_ROOT)) return undefined;
  const [newest] = readdirSync(POSTGRES_ROOT)
    .filter((version) => existsSync(join(POSTGRES_ROOT, version, 'bin', 'pg_ctl')))
    .sort((a, b) => Number(b) - Number(a));
  return newest === undefined ? undefined : join(POSTGRES_ROOT, newest, 'bin');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject()));
    });
  });
}

export interface Cluster {
  /** The address of a database of this cluster. */
  readonly url: (database: string) => string;
  /** The cluster's folder (its postmaster.pid names the server's process). */
  readonly dataDir: string;
  readonly createDatabase: (name: string) => Promise<void>;
  /** Stops the server; "immediate" as after a crash, "fast" as an operator's shutdown. */
  readonly stop: (mode: 'fast' | 'immediate') => Promise<void>;
  readonly start: () => Promise<void>;
  /** Stops it if running and removes its folder. */
  readonly remove: () => Promise<void>;
}

export async function startCluster(bin: string): Promise<Cluster> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-pg-'));
  const asRoot = userInfo().uid === 0;
  if (asRoot) {
    const { stdout } = await run('id', ['-u', 'postgres']);
    const { stdout: group } = await run('id', ['-g', 'postgres']);
    chownSync(dataDir, Number(stdout.trim()), Number(group.trim()));
  }
  // As root, each program runs as the postgres user.
  const program = (name: string, args: string[]) =>
    asRoot ? run('runuser', ['-u', 'postgres', '--', join(bin, name), ...args]) : run(join(bin, name), args);
  const port = await freePort();
  await program('initdb', ['-D', dataDir, '-U', SUPERUSER, '-A', 'trust', '--no-sync', '-E', 'UTF8']);
  const options = `-p ${port} -k ${dataDir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  const start = async () => {
    await program('pg_ctl', ['-D', dataDir, '-o', options, '-l', join(dataDir, 'server.log'), '-w', 'start']);
  };
  const stop = async (mode: 'fast' | 'immediate') => {
    await program('pg_ctl', ['-D', dataDir, '-m', mode, '-w', 'stop']);
  };
  await start();
  let removed = false;
  return {
    url: (database) => `postgres://${SUPERUSER}@127.0.0.1:${port}/${database}`,
    dataDir,
    createDatabase: async (name) => {
      await run(join(bin, 'psql'), [
        '-h',
        '127.0.0.1',
        '-p',
        String(port),
        '-U',
        SUPERUSER,
        '-d',
        'postgres',
        '-c',
        `CREATE DATABASE "${name}"`,
      ]);
    },
    stop,
    start,
    remove: async () => {
      if (removed) return;
      removed = true;
      if (existsSync(join(dataDir, 'postmaster.pid'))) await stop('immediate');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
