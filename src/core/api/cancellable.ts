/**
 * The cancellable client: GETs that can be cancelled in flight, decode JSON
 * themselves and treat a status outside 2xx as a failure. Also serves raw bytes.
 */
import type { Operation } from './operations';
import { RequestFailure } from './errors';
import { failureMessages } from './messages';
import { isJsonObject } from './readers';
import { replyError } from './skeleton';
import { authHeaders, getUrl, readBytes, timedFetch, type UserRef, type ValuesOf } from './request';

export const CANCELLED_BY_USER = 'The request was manually cancelled by the user.';
export const CANCEL_SUPERSEDED = 'A new request is triggered, canceling the previous one';

export class CancelToken {
  private readonly controller = new AbortController();
  private cancelReason: string | undefined;

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  get reason(): string | undefined {
    return this.cancelReason;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /**
   * A token that is cancelled when `signal` aborts (a store handler's signal),
   * with the reason `reasonOf` reads from the signal's own reason.
   */
  static following(signal: AbortSignal, reasonOf: (why: unknown) => string = () => CANCEL_SUPERSEDED): CancelToken {
    const token = new CancelToken();
    const follow = () => token.cancel(reasonOf(signal.reason));
    if (signal.aborted) follow();
    else signal.addEventListener('abort', follow, { once: true });
    return token;
  }

  cancel(reason: string): void {
    if (this.isCancelled) return;
    this.cancelReason = reason;
    this.controller.abort(new ClientError('cancel', CANCELLED_BY_USER));
  }
}

export type ClientErrorType = 'cancel' | 'badResponse' | 'connection' | 'timeout';

export class ClientError extends Error {
  constructor(
    readonly type: ClientErrorType,
    message: string,
    readonly status?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'ClientError';
  }
}

export interface ClientReply {
  readonly status: number;
  readonly data: unknown;
}

async function send(url: string, token?: CancelToken, timeoutMs?: number): Promise<Response> {
  try {
    return await timedFetch(url, { method: 'GET', headers: authHeaders() }, token?.signal, timeoutMs);
  } catch (error) {
    if (error instanceof ClientError) throw error;
    if (error instanceof RequestFailure) {
      throw new ClientError(error.reason === 'timeout' ? 'timeout' : 'connection', error.message);
    }
    throw new ClientError('connection', String(error));
  }
}

function parseLoosely(bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readBody(response: Response, token?: CancelToken, timeoutMs?: number): Promise<Uint8Array> {
  try {
    return await readBytes(response, timeoutMs);
  } catch (error) {
    if (token?.isCancelled) throw new ClientError('cancel', CANCELLED_BY_USER);
    if (error instanceof RequestFailure && error.reason === 'timeout') throw new ClientError('timeout', error.message);
    throw new ClientError('connection', 'The connection was closed before the reply arrived.');
  }
}

export async function cancellableGet<O extends Operation>(
  op: O,
  values: ValuesOf<O>,
  token?: CancelToken,
  user?: UserRef,
): Promise<ClientReply> {
  const response = await send(getUrl(op, values, user), token);
  const bytes = await readBody(response, token);
  const data = parseLoosely(bytes);
  if (response.status < 200 || response.status > 299) {
    throw new ClientError('badResponse', `The server answered with status ${response.status}.`, response.status, data);
  }
  return { status: response.status, data };
}

export interface RawReply {
  /** A status in the 2xx range: anything else arrives as a `ClientError`. */
  readonly status: number;
  readonly bytes: Uint8Array;
}

export interface RawGetOptions {
  readonly user?: UserRef;
  readonly token?: CancelToken;
  /** Large downloads may be given longer than the request timeout. */
  readonly timeoutMs?: number;
}

/**
 * GET whose body is taken as bytes. A status outside 2xx is a `ClientError`
 * carrying the body, decoded loosely, so a refusal's "error" text can be shown.
 */
export async function rawGet<O extends Operation>(
  op: O,
  values: ValuesOf<O>,
  options: RawGetOptions = {},
): Promise<RawReply> {
  const response = await send(getUrl(op, values, options.user), options.token, options.timeoutMs);
  const bytes = await readBody(response, options.token, options.timeoutMs);
  if (response.status < 200 || response.status > 299) {
    throw new ClientError(
      'badResponse',
      `The server answered with status ${response.status}.`,
      response.status,
      parseLoosely(bytes),
    );
  }
  return { status: response.status, bytes };
}

/**
 * What the user is told for a failure of the cancellable client: the refusal's
 * own "error" text when it has one, else a plain sentence for the transport
 * failure or timeout.
 */
export function clientFailureText(error: ClientError): string {
  if (error.type === 'timeout') return failureMessages.timeout;
  if (error.type === 'badResponse') {
    return isJsonObject(error.data) ? replyError(error.data) : failureMessages.refusedWithoutText;
  }
  return failureMessages.transport;
}

/**
 * The text of the cancellable-GET stores for a fault outside the client's own
 * failures (a reply that does not fit the model): "Unexpected error: " and why.
 */
export const unexpectedErrorText = (error: unknown): string =>
  `Unexpected error: ${error instanceof Error ? error.message : String(error)}`;
