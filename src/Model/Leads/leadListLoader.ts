/**
 * Fetches and decodes a lead list in a worker when the platform has workers,
 * so a long list never holds the screen still while it arrives and is read; in
 * the same thread otherwise (unit tests, or a worker that failed to start).
 */
import { RequestFailure } from '../../core/api/errors';
import type { ReplyBytes } from '../../core/api';
import type { LeadDetailModel } from './LeadDetailModel';
import { unpackLeadList } from './leadListPack';
import { fetchLeadList, type LeadListAnswer, type LeadListAsk } from './leadListWork';
import type { LeadListMessage } from './leadListWorker';

/** The list, or the reply of a request refused. */
export type LoadedLeadList =
  { readonly kind: 'list'; readonly model: LeadDetailModel } | { readonly kind: 'refused'; readonly reply: ReplyBytes };

interface Waiting {
  readonly ask: LeadListAsk;
  readonly signal: AbortSignal | undefined;
  readonly resolve: (answer: LeadListAnswer) => void;
  readonly reject: (error: unknown) => void;
}

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function runHere({ ask, signal, resolve, reject }: Waiting): void {
  fetchLeadList(ask, signal).then(resolve, reject);
}

function startWorker(): Worker {
  const started = new Worker(new URL('./leadListWorker.ts', import.meta.url), { type: 'module' });
  started.addEventListener('message', ({ data }: MessageEvent<LeadListAnswer>) => {
    const entry = waiting.get(data.id);
    waiting.delete(data.id);
    entry?.resolve(data);
  });
  // A worker that cannot run leaves its lists, and every later one, to this thread.
  started.addEventListener('error', () => {
    workerBroken = true;
    worker = undefined;
    started.terminate();
    const left = [...waiting.values()];
    waiting.clear();
    left.forEach(runHere);
  });
  return started;
}

/**
 * Starts the worker ahead of the first list, where lists are about to be opened: its thread and
 * code then come up while the user looks at the counts, not after the tap on one.
 */
export function startLeadListReader(): void {
  if (!workerBroken && typeof Worker !== 'undefined') worker ??= startWorker();
}

function answerOf(ask: LeadListAsk, signal: AbortSignal | undefined): Promise<LeadListAnswer> {
  return new Promise((resolve, reject) => {
    const entry: Waiting = { ask, signal, resolve, reject };
    if (workerBroken || typeof Worker === 'undefined') return runHere(entry);
    worker ??= startWorker();
    const running = worker;
    waiting.set(ask.id, entry);
    running.postMessage({ ask } satisfies LeadListMessage);
    signal?.addEventListener(
      'abort',
      () => {
        if (!waiting.delete(ask.id)) return;
        running.postMessage({ abort: ask.id } satisfies LeadListMessage);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

/**
 * GETs `url` and reads the reply as a lead list. Fails as the app's other
 * requests do (`RequestFailure`: transport, timeout, unreadable); an abort of
 * `signal` rejects with its reason.
 */
export async function loadLeadList(
  url: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<LoadedLeadList> {
  const answer = await answerOf({ id: nextId++, url, headers, timeoutMs }, signal);
  if ('packed' in answer) return { kind: 'list', model: unpackLeadList(answer.packed) };
  if ('reply' in answer) return { kind: 'refused', reply: answer.reply };
  throw new RequestFailure(answer.failure, undefined, answer.detail);
}
