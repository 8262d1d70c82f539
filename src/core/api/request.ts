import { USER, type FieldName, type Operation } from './operations';
import { RequestFailure } from './errors';
import { settings } from './settings';
import { Security } from './Security';

export type FieldValues = Readonly<Record<string, string | number | null | undefined>>;

/** One value for each field of the operation, by its wire name. */
export type ValuesOf<O extends Operation> = { readonly [K in FieldName<O>]: string | number };

/** The user as the login record names him: `typeuser` is the parameter's name. */
export interface UserRef {
  readonly typeuser: string | null;
  readonly id: string | null;
}

/** The operation's fields in wire order, `api_for` first. A missing value fails before sending. */
export function orderedFields(op: Operation, values: FieldValues, user?: UserRef): Array<[string, string]> {
  const out: Array<[string, string]> = [['api_for', op.api_for]];
  for (const field of op.fields) {
    if (field === USER) {
      if (!user?.typeuser || !user.id) throw new RequestFailure('notSignedIn');
      out.push([user.typeuser, user.id]);
      continue;
    }
    const value = values[field];
    if (value === undefined || value === null) throw new RequestFailure('missingField', undefined, field);
    out.push([field, String(value)]);
  }
  return out;
}

/** `<base>?api_for=<name>&k=v...`; values are percent-encoded so they cannot add parameters. */
export function getUrl(op: Operation, values: FieldValues, user?: UserRef): string {
  const query = orderedFields(op, values, user)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${settings.apiBaseUrl}?${query}`;
}

export function formBody(op: Operation, values: FieldValues, user?: UserRef): string {
  return new URLSearchParams(orderedFields(op, values, user)).toString();
}

export function authHeaders(): Record<string, string> {
  return { Authorization: Security.token };
}

/**
 * `fetch` bounded by the request timeout and an optional outside abort signal.
 * Network errors and the timeout come back as `RequestFailure`; an outside abort
 * rethrows the signal's reason untouched.
 */
export async function timedFetch(
  url: string,
  init: RequestInit,
  outside?: AbortSignal,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const forward = () => controller.abort(outside?.reason);
  if (outside?.aborted) forward();
  outside?.addEventListener('abort', forward, { once: true });
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new RequestFailure('timeout');
    if (outside?.aborted) throw outside.reason;
    throw new RequestFailure('transport', undefined, error);
  } finally {
    clearTimeout(timer);
    outside?.removeEventListener('abort', forward);
  }
}

/**
 * Reads the body. The request's own timer stops once the headers are in, so the
 * body gets a timer of its own: a reply that stalls midway still ends.
 */
export async function readBytes(
  response: Response,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<Uint8Array> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      void response.body?.cancel().catch(() => undefined);
      reject(new RequestFailure('timeout'));
    }, timeoutMs);
  });
  const read = response.arrayBuffer().then(
    (buffer) => new Uint8Array(buffer),
    (error: unknown) => {
      throw new RequestFailure('transport', undefined, error);
    },
  );
  try {
    return await Promise.race([read, expired]);
  } finally {
    clearTimeout(timer);
  }
}
