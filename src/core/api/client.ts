/**
 * The plain request kinds: form POST, GET and multipart POST. Each resolves with
 * the status and the decoded JSON object, or throws `RequestFailure`.
 */
import type { Operation } from './operations';
import { decodeReplyText, parseJsonObject } from './decode';
import { RequestFailure } from './errors';
import type { JsonObject } from './readers';
import { authHeaders, formBody, getUrl, orderedFields, readBytes, timedFetch, type FieldValues, type UserRef } from './request';
import { settings } from './settings';

export interface ApiReply {
  readonly status: number;
  readonly body: JsonObject;
}

async function decodeReply(response: Response): Promise<ApiReply> {
  const bytes = await readBytes(response);
  try {
    return { status: response.status, body: parseJsonObject(decodeReplyText(bytes, response.headers.get('content-type'))) };
  } catch (error) {
    throw new RequestFailure('unreadable', undefined, error);
  }
}

export async function formPost(op: Operation, values: FieldValues, user?: UserRef): Promise<ApiReply> {
  const body = formBody(op, values, user);
  const response = await timedFetch(settings.apiBaseUrl, {
    method: 'POST',
    headers: { ...authHeaders(), 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
  });
  return decodeReply(response);
}

export async function getJson(op: Operation, values: FieldValues, user?: UserRef): Promise<ApiReply> {
  const response = await timedFetch(getUrl(op, values, user), { method: 'GET', headers: authHeaders() });
  return decodeReply(response);
}

export interface UploadFile {
  readonly blob: Blob;
  readonly name: string;
}

/** Multipart POST; only the status of the reply matters to its callers. */
export async function multipartPost(op: Operation, values: FieldValues, file: UploadFile, user?: UserRef): Promise<number> {
  if (!op.file) throw new Error(`${op.api_for} carries no file`);
  const form = new FormData();
  for (const [name, value] of orderedFields(op, values, user)) form.append(name, value);
  form.append(op.file, file.blob, file.name);
  const url = op.trailingQuestionMark ? `${settings.apiBaseUrl}?` : settings.apiBaseUrl;
  const response = await timedFetch(url, { method: 'POST', headers: authHeaders(), body: form });
  await readBytes(response).catch(() => undefined);
  return response.status;
}
