/** Child processes of the back-end benchmark: servers that announce their port, and load clients. */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { createInterface } from 'node:readline';
import type { LoadJob, LoadResult } from './cannon';

export interface Started {
  readonly child: ChildProcess;
  readonly origin: string;
}

const LISTENING = /listening on http:\/\/(?:localhost|127\.0\.0\.1):(\d+)/;

/** `node <args>`, resolved once it writes the address it listens on. */
export function startServer(root: string, args: readonly string[], env: Record<string, string>): Promise<Started> {
  const child = spawn(process.execPath, [...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const found = LISTENING.exec(line);
      if (found) resolve({ child, origin: `http://127.0.0.1:${found[1]}` });
    });
    child.once('exit', (code) => reject(new Error(`node ${args.join(' ')} exited with ${code}`)));
  });
}

export async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** One GET on a fresh connection, resolved with its status once the last byte is in. */
export function getOnce(url: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

/** autocannon in a process of its own (scripts/bench/cannon.ts). */
export function loadInChild(root: string, job: LoadJob, expectedStatus: number): Promise<LoadResult> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/bench/cannon.ts', JSON.stringify(job), String(expectedStatus)],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`The load client exited with ${code}`));
      resolve(JSON.parse(output) as LoadResult);
    });
  });
}
