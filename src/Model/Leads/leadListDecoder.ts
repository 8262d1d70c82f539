/**
 * Decodes a lead-list reply into its model in a worker when the platform has
 * workers, so a long list never holds the screen still while its JSON is read;
 * in the same thread otherwise (unit tests, or a worker that failed to start).
 */
import { DecodeError } from '../../core/api';
import type { LeadDetailModel } from './LeadDetailModel';
import { packLeadList, unpackLeadList } from './leadListPack';
import type { LeadListAnswer, LeadListAsk } from './leadListWorker';

interface Waiting {
  readonly ask: LeadListAsk;
  readonly resolve: (model: LeadDetailModel) => void;
  readonly reject: (error: unknown) => void;
}

const decodeHere = (reply: Uint8Array, contentType: string | null): LeadDetailModel =>
  unpackLeadList(packLeadList(reply, contentType));

let worker: Worker | undefined;
let workerBroken = typeof Worker === 'undefined';
let nextId = 0;
const waiting = new Map<number, Waiting>();

function settleHere({ ask, resolve, reject }: Waiting): void {
  try {
    resolve(decodeHere(ask.reply, ask.contentType));
  } catch (error) {
    reject(error);
  }
}

function startWorker(): Worker {
  const started = new Worker(new URL('./leadListWorker.ts', import.meta.url), { type: 'module' });
  started.addEventListener('message', ({ data }: MessageEvent<LeadListAnswer>) => {
    const entry = waiting.get(data.id);
    if (!entry) return;
    waiting.delete(data.id);
    if ('packed' in data) entry.resolve(unpackLeadList(data.packed));
    else entry.reject(new DecodeError(data.failure));
  });
  // A worker that cannot run leaves its lists, and every later one, to this thread.
  started.addEventListener('error', () => {
    workerBroken = true;
    worker = undefined;
    started.terminate();
    const left = [...waiting.values()];
    waiting.clear();
    left.forEach(settleHere);
  });
  return started;
}

/** The reply's model; rejects with the readers' error when the reply is not a lead list. */
export function decodeLeadList(reply: Uint8Array, contentType: string | null): Promise<LeadDetailModel> {
  return new Promise((resolve, reject) => {
    const entry: Waiting = { ask: { id: nextId++, reply, contentType }, resolve, reject };
    if (workerBroken) {
      settleHere(entry);
      return;
    }
    worker ??= startWorker();
    waiting.set(entry.ask.id, entry);
    worker.postMessage(entry.ask);
  });
}
