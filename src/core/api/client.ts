/**
 * The plain request kinds: form POST, GET and multipart POST. Each resolves with
 * the status and the reply's JSON object, or throws `RequestFailure`.
 */
import type { Operation } from './operations';
import { decodeReplyText, parseJsonObject } from './decode';
import { RequestFailure } from './errors';
import type { JsonObject } from './readers';
import {
  authHeaders,
  formBody,
  getUrl,
  orderedFields,
  readBytes,
  timedFetch,
  type UserRef,
  type ValuesOf,
} from './request';
import { settings } from './settings';

export interface ApiReply {
  readonly status: number;
  readonly body: JsonObject;
}

/** A reply read to its last byte but not yet decoded, for a body too large to decode where it arrives. */
export interface ReplyBytes {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** The reply's JSON object; throws `RequestFailure` ('unreadable') when the body is not one. */
export function replyOf({ status, contentType, bytes }: ReplyBytes): ApiReply {
  try {
    return { status, body: parseJsonObject(decodeReplyText(bytes, contentType)) };
  } catch (error) {
    throw new RequestFailure('unreadable', undefined, error);
  }
}

async function decodeReply(response: Response): Promise<ApiReply> {
  const bytes = await readBytes(response);
  return replyOf({ status: response.status, contentType: response.headers.get('content-type'), bytes });
}

/**
 * `signal` (a store handler's) aborts the request in flight; the call then
 * rejects with the signal's reason.
 */
export async function formPost<O extends Operation>(
  op: O,
  values: ValuesOf<O>,
  user?: UserRef,
  signal?: AbortSignal,
): Promise<ApiReply> {
  const body = formBody(op, values, user);
  const response = await timedFetch(
    settings.apiBaseUrl,
    {
      method: 'POST',
      headers: { ...authHeaders(), 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
    },
    signal,
  );
  return decodeReply(response);
}

export async function getJson<O extends Operation>(
  op: O,
  values: ValuesOf<O>,
  user?: UserRef,
  signal?: AbortSignal,
): Promise<ApiReply> {
  const { url, headers } = getRequest(op, values, user);
  const response = await timedFetch(url, { method: 'GET', headers }, signal);
  return decodeReply(response);
}

/** What `getJson` sends, for a caller that fetches it elsewhere (a worker). */
export function getRequest<O extends Operation>(
  op: O,
  values: ValuesOf<O>,
  user?: UserRef,
): { readonly url: string; readonly headers: Record<string, string> } {
  return { url: getUrl(op, values, user), headers: authHeaders() };
}

export interface UploadFile {
  readonly blob: Blob;
  readonly name: string;
}

export interface UploadReply {
  readonly status: number;
  /** The reply's JSON object; null when its body is none (an upload is judged by its status first). */
  readonly body: JsonObject | null;
}

/**
 * Multipart POST: the operation's fields in order, then its file part. A 200
 * stays a 200 whatever its body holds, so the body is read loosely. `signal`
 * (a store handler's) aborts the upload in flight; the call then rejects with
 * the signal's reason.
 */
export async function multipartPost<O extends Operation>(
  op: O,
  values: ValuesOf<O>,
  file: UploadFile,
  user?: UserRef,
  signal?: AbortSignal,
): Promise<UploadReply> {
  if (!op.file) throw new Error(`${op.api_for} carries no file`);
  const form = new FormData();
  for (const [name, value] of orderedFields(op, values, user)) form.append(name, value);
  form.append(op.file, file.blob, file.name);
  const url = op.trailingQuestionMark ? `${settings.apiBaseUrl}?` : settings.apiBaseUrl;
  const response = await timedFetch(url, { method: 'POST', headers: authHeaders(), body: form }, signal);
  try {
    return { status: response.status, body: (await decodeReply(response)).body };
  } catch {
    return { status: response.status, body: null };
  }
}

export interface FileReply {
  readonly status: number;
  readonly contentType: string | null;
  /** The body, read only for status 200. */
  readonly bytes: Uint8Array | null;
}

/** A document of the file server: fetched like a public file, without the Authorization header. */
export async function fetchFile(url: string): Promise<FileReply> {
  const response = await timedFetch(url, { method: 'GET' });
  const contentType = response.headers.get('content-type');
  if (response.status !== 200) {
    // Lets the connection go without reading what may be a large error page.
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, contentType, bytes: null };
  }
  return { status: 200, contentType, bytes: await readBytes(response) };
}
