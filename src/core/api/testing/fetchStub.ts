/** A recording `fetch` for store and client tests. */
import { vi } from 'vitest';

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: RequestInit['body'];
  /** Aborted once the request's store handler was restarted or closed. */
  readonly signal: AbortSignal | null | undefined;
}

export type StubAnswer = Response | Error | (() => Response | Promise<Response> | never);

export function jsonResponse(status: number, body: unknown, contentType = 'application/json'): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': contentType },
  });
}

/** Answers each call with the next answer (the last one repeats). */
export function stubFetch(...answers: StubAnswer[]) {
  const requests: RecordedRequest[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const request = {
      url,
      method: init.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: init.body,
    };
    // Not enumerable, so tests can still compare a request with a plain object.
    Object.defineProperty(request, 'signal', { value: init.signal, enumerable: false });
    requests.push(request as RecordedRequest);
    const answer = answers[Math.min(requests.length - 1, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer();
    if (!answer) throw new Error('No answer stubbed');
    return answer.clone();
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, requests };
}

/** Never answers, but honours the abort signal as `fetch` does. */
export function hangingFetch() {
  const fetch = vi.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

export interface ManualCall {
  readonly url: string;
  readonly answer: (response: Response) => void;
  readonly fail: (error: Error) => void;
  readonly aborted: () => boolean;
}

/** A fetch whose calls stay open until answered by hand; an abort rejects as `fetch` does. */
export function manualFetch(): ManualCall[] {
  const calls: ManualCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve, reject) => {
          const signal = init.signal;
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          calls.push({ url, answer: resolve, fail: reject, aborted: () => signal?.aborted ?? false });
        }),
    ),
  );
  return calls;
}
