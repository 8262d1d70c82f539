/** Fetches and reads lead lists away from the screen's thread; see leadListWork.ts. */
import { fetchLeadList, type LeadListAnswer, type LeadListAsk } from './leadListWork';

/** A list asked for, or the abort of one still out. */
export type LeadListMessage = { readonly ask: LeadListAsk } | { readonly abort: number };

const running = new Map<number, AbortController>();

addEventListener('message', (event: MessageEvent<LeadListMessage>) => {
  const message = event.data;
  if ('abort' in message) {
    running.get(message.abort)?.abort();
    return;
  }
  const { ask } = message;
  const controller = new AbortController();
  running.set(ask.id, controller);
  fetchLeadList(ask, controller.signal)
    .then((answer: LeadListAnswer) => {
      const transfer = 'packed' in answer ? [answer.packed.bytes.buffer, answer.packed.spans.buffer] : [];
      postMessage(answer, { transfer });
    })
    // An aborted list has nobody waiting for it.
    .catch(() => undefined)
    .finally(() => running.delete(ask.id));
});
