import { Readable } from 'node:stream';
import type { Engine } from '../db/engine';
import type { OperationName, UserTypeKey } from '../../src/core/api/operations';
import type { WorkbookReader } from '../lib/workbookReader';
import type { PictureLimits, SmsLimits } from '../options';
import type { JsonObject } from './json';

/** The user a request names through its `distributor_id` or `customer_id` parameter. */
export interface UserRef {
  readonly key: UserTypeKey;
  readonly id: string;
}

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimetype: string;
  readonly data: Buffer;
}

/** One request after it matched an operation and every field of it was found. */
export interface ApiCall {
  readonly operation: OperationName;
  /** Named fields of the operation (the user field excluded), by name. */
  readonly fields: Readonly<Record<string, string>>;
  /** Set when the operation has a user field. */
  readonly user: UserRef | null;
  /** Set for multipart operations. */
  readonly file: UploadedFile | null;
}

export interface ApiContext {
  readonly db: Engine;
  /** Where uploaded files are kept: pictures under `profiles/`, CVs under `cvs/`. */
  readonly uploadsDir: string;
  /** "http://host:port" of file addresses: the public origin when one is set, else as the client addressed us. */
  readonly origin: string;
  /** The client's address (its /64 network for IPv6), for limits per caller. */
  readonly caller: string;
  readonly now: () => number;
  /** The SMS stand-in's output. */
  readonly log: (line: string) => void;
  readonly otpTtlSeconds: number;
  readonly smsLimits: SmsLimits;
  readonly pictureLimits: PictureLimits;
  /** Reads uploaded workbooks in workers, a few at a time. */
  readonly readWorkbook: WorkbookReader;
}

export type ApiReply =
  | { readonly kind: 'json'; readonly status: number; readonly body: JsonObject }
  /** JSON already written as text (large lists that SQLite writes). */
  | { readonly kind: 'jsonText'; readonly status: number; readonly body: string }
  /** JSON text sent as it is written, for lists too long to hold whole. */
  | { readonly kind: 'jsonStream'; readonly status: number; readonly body: Readable }
  | {
      readonly kind: 'bytes';
      readonly status: number;
      readonly contentType: string;
      readonly filename: string;
      /** A stream is sent as it is written: large files never sit whole in memory. */
      readonly body: Buffer | Readable;
    };

export type ApiHandler = (call: ApiCall, context: ApiContext) => ApiReply | Promise<ApiReply>;

/**
 * What a feature module exports: the handlers of its own operations, by name.
 * Modules give their tables with `satisfies`, so the merged table knows which
 * operations each one holds.
 */
export type HandlerTable = Partial<Record<OperationName, ApiHandler>>;

/** The merged table the API serves: one handler for every operation, or the server does not compile. */
export type OperationHandlers = Readonly<Record<OperationName, ApiHandler>>;

export const success = (payload: JsonObject | string): ApiReply => ({
  kind: 'json',
  status: 200,
  body: { success: payload },
});

/** `{"success": {"data": <list>}}` around a list that is already JSON text. */
export const successWithDataText = (listJson: string): ApiReply => ({
  kind: 'jsonText',
  status: 200,
  body: `{"success":{"data":${listJson}}}`,
});

/**
 * `{"success": {"data": [...]}}` around a list read page by page (each page
 * its records joined by commas). A list of one page is answered as one text;
 * a longer one goes out page by page as the client takes it, so however many
 * long lists are in flight, each holds about a page in memory.
 */
export async function successWithDataPages(pages: AsyncIterable<string>): Promise<ApiReply> {
  const iterator = pages[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done === true) return successWithDataText('[]');
  const second = await iterator.next();
  if (second.done === true) return successWithDataText(`[${first.value}]`);
  async function* pieces(): AsyncGenerator<string> {
    try {
      yield `{"success":{"data":[${first.value}`;
      yield `,${second.value}`;
      for (let next = await iterator.next(); next.done !== true; next = await iterator.next()) yield `,${next.value}`;
      yield ']}}';
    } finally {
      // A reply cut off early leaves its remaining pages unread.
      await iterator.return?.();
    }
  }
  return { kind: 'jsonStream', status: 200, body: Readable.from(pieces(), { objectMode: false }) };
}

/** A field the operation table guarantees; its absence is a programming error. */
export function fieldOf(call: ApiCall, name: string): string {
  const value = call.fields[name];
  if (value === undefined) throw new Error(`${call.operation} has no field ${name}`);
  return value;
}

export function userOf(call: ApiCall): UserRef {
  if (call.user === null) throw new Error(`${call.operation} names no user`);
  return call.user;
}
