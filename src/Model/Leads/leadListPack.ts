/**
 * A distributor's lead list travels as one reply of all its leads; ten thousand
 * of them are about 8 MB of JSON. Reading that text is the slow part, so it is
 * done once, away from the screen (see leadListWorker.ts): the whole reply is
 * checked with the list's readers there, and what crosses back is the records'
 * JSON in one buffer, which moves without a copy: the reply's own bytes when it
 * came as UTF-8, with where each record lies in them. A record becomes a `Data`
 * only when it is read, which for a list on screen means when its row is drawn.
 */
import { decodeReplyText, parseJsonObject, readsAsUtf8, type JsonObject } from '../../core/api';
import { Data, LeadDetailModel, Success } from './LeadDetailModel';
import { recordSpans } from './recordSpans';

export interface PackedLeadList {
  readonly hasSuccess: boolean;
  readonly hasData: boolean;
  /** Holds the records' JSON, UTF-8. */
  readonly bytes: Uint8Array;
  /** Where each record starts in `bytes` and where it ends, two numbers a record. */
  readonly spans: Uint32Array;
}

/** The records written out again one after another: for a reply in another charset. */
function rewritten(data: readonly JsonObject[]): Pick<PackedLeadList, 'bytes' | 'spans'> {
  const encoder = new TextEncoder();
  const parts = data.map((record) => encoder.encode(JSON.stringify(record)));
  const spans = new Uint32Array(2 * parts.length);
  let end = 0;
  for (const [index, part] of parts.entries()) {
    spans[2 * index] = end;
    spans[2 * index + 1] = end += part.length;
  }
  const bytes = new Uint8Array(end);
  for (const [index, part] of parts.entries()) bytes.set(part, spans[2 * index]);
  return { bytes, spans };
}

/** Checks the whole reply as the list's readers read it, then packs its records; throws what the readers throw. */
export function packLeadList(reply: Uint8Array, contentType: string | null): PackedLeadList {
  const body = parseJsonObject(decodeReplyText(reply, contentType));
  const model = LeadDetailModel.fromJson(body);
  const success = body['success'] as JsonObject | null | undefined;
  const data = model.success?.data === undefined ? [] : (success?.['data'] as JsonObject[]);
  const spans = data.length > 0 && readsAsUtf8(contentType) ? recordSpans(reply, data.length) : undefined;
  return {
    hasSuccess: model.success !== undefined,
    hasData: model.success?.data !== undefined,
    ...(spans ? { bytes: reply, spans } : rewritten(data)),
  };
}

/**
 * The records of a packed list as an array whose items are decoded on first
 * read and kept. The reply was checked whole when packed, so reading a record
 * cannot fail.
 */
function lazyRecords(packed: PackedLeadList): readonly Data[] {
  const decoder = new TextDecoder();
  const count = packed.spans.length / 2;
  const read: Data[] = [];
  const at = (index: number): Data => {
    const text = decoder.decode(packed.bytes.subarray(packed.spans[2 * index], packed.spans[2 * index + 1]));
    return (read[index] = Data.fromJson(JSON.parse(text) as JsonObject));
  };
  return new Proxy<Data[]>(new Array<Data>(count), {
    get(target, key, receiver) {
      if (typeof key === 'string') {
        const index = Number(key);
        if (Number.isInteger(index) && index >= 0 && index < count && String(index) === key)
          return read[index] ?? at(index);
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
    has(target, key) {
      if (typeof key === 'string' && /^\d+$/.test(key)) return Number(key) < count;
      return Reflect.has(target, key);
    },
  });
}

export function unpackLeadList(packed: PackedLeadList): LeadDetailModel {
  if (!packed.hasSuccess) return new LeadDetailModel(undefined);
  return new LeadDetailModel(new Success(packed.hasData ? lazyRecords(packed) : undefined));
}
