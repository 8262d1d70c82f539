import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import pLimit from 'p-limit';
import type { WorkbookLimits } from '../options';
import { screenWorkbook, WorkbookRefusal, type FirstSheet, type WorkbookBounds } from './leadWorkbook';
import type { WorkbookAnswer, WorkbookJob } from './workbookJob';

/** Reads an upload's first sheet off the server's thread; rejects with WorkbookRefusal as readFirstSheet throws. */
export type WorkbookReader = (data: Buffer, bounds: WorkbookBounds) => Promise<FirstSheet>;

// Run from the sources (tsx, the tests) the worker is the TypeScript file beside
// this one, loaded through tsx's require hook (Node 20 applies no module loader
// in a worker); in the bundle it is workbookWorker.js beside main.js, a second
// entry of build:server.
const fromSources = import.meta.url.endsWith('.ts');

function workerScript(): { readonly script: string | URL; readonly eval: boolean } {
  if (!fromSources) return { script: new URL('./workbookWorker.js', import.meta.url), eval: false };
  const tsx = createRequire(import.meta.url).resolve('tsx/cjs/api');
  const worker = fileURLToPath(new URL('./workbookWorker.ts', import.meta.url));
  const script = `require(${JSON.stringify(tsx)}).register(); require(${JSON.stringify(worker)});`;
  return { script, eval: true };
}

const isOutOfMemory = (error: Error): boolean => (error as NodeJS.ErrnoException).code === 'ERR_WORKER_OUT_OF_MEMORY';

/**
 * One worker per upload, started for it and stopped after it: uploads are rare
 * and a worker starts in tens of milliseconds, while a kept worker would carry
 * whatever a damaged file left in its heap into the next upload. At most
 * `readers` run at once, so a burst of uploads cannot multiply the memory bound;
 * the rest wait in line.
 */
export function workbookReader(limits: WorkbookLimits): WorkbookReader {
  const slot = pLimit(limits.readers);
  return async (data, bounds) => {
    screenWorkbook(data, bounds);
    return slot(() => readInWorker(data, bounds, limits));
  };
}

/**
 * A workbook the reader cannot finish within the worker's heap or the time
 * limit is one it cannot read: only a damaged file gets there, as the screening
 * keeps real ones far below both bounds.
 */
function readInWorker(data: Buffer, bounds: WorkbookBounds, limits: WorkbookLimits): Promise<FirstSheet> {
  // A copy of the file's own bytes only, moved into the worker rather than cloned.
  const bytes = new Uint8Array(data);
  const job: WorkbookJob = { data: bytes, bounds };
  const { script, eval: isCode } = workerScript();
  const worker = new Worker(script, {
    eval: isCode,
    workerData: job,
    transferList: [bytes.buffer],
    resourceLimits: {
      maxOldGenerationSizeMb: limits.maxOldGenerationSizeMb,
      maxYoungGenerationSizeMb: limits.maxYoungGenerationSizeMb,
    },
  });
  return new Promise((resolve, reject) => {
    let settled = false;
    // The slot is given back only once the worker is gone and its heap with it.
    const settle = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate().then(outcome, outcome);
    };
    const timer = setTimeout(() => settle(() => reject(new WorkbookRefusal('unreadable'))), limits.timeoutMs);
    worker.once('message', (answer: WorkbookAnswer) =>
      settle(() => (answer.kind === 'sheet' ? resolve(answer.sheet) : reject(new WorkbookRefusal(answer.problem)))),
    );
    worker.once('error', (error: Error) =>
      settle(() => reject(isOutOfMemory(error) ? new WorkbookRefusal('unreadable') : error)),
    );
    worker.once('exit', (code) =>
      settle(() => reject(new Error(`The workbook reader ended with code ${code} and no answer`))),
    );
  });
}
