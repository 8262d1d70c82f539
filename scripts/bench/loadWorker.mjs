/**
 * One load client: `connections` kept-alive connections sending GETs to one
 * address until `requests` have been answered. Posts the latencies back.
 */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

/** @type {{ url: string, headers: Record<string, string>, connections: number, requests: number }} */
const job = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: job.connections });
const latencies = new Float64Array(job.requests);
let sent = 0;
let done = 0;
let errors = 0;

/** Plain JavaScript: a worker thread starts without the TypeScript loader. */
const once = () =>
  new Promise((resolve) => {
    const start = performance.now();
    const req = request(job.url, { agent, headers: job.headers }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => {
        if (res.statusCode !== 200) errors += 1;
        latencies[done++] = performance.now() - start;
        resolve();
      });
    });
    req.on('error', () => {
      errors += 1;
      latencies[done++] = performance.now() - start;
      resolve();
    });
    req.end();
  });

async function lane() {
  while (sent < job.requests) {
    sent += 1;
    await once();
  }
}

const started = performance.now();
await Promise.all(Array.from({ length: job.connections }, lane));
parentPort?.postMessage({ latencies, seconds: (performance.now() - started) / 1000, errors });
agent.destroy();
