/**
 * A distributor's lead list travels as one reply of all its leads; ten thousand
 * of them are about 8 MB of JSON. Reading that text is the slow part, so it is
 * done once, away from the screen (see leadListDecoder.ts): the whole reply is
 * checked with the list's readers there, and what crosses back is each record's
 * JSON in one buffer, which moves without a copy. A record becomes a `Data` only
 * when it is read, which for a list on screen means when its row is drawn.
 */
import { decodeReplyText, parseJsonObject, type JsonObject } from '../../core/api';
import { Data, LeadDetailModel, Success } from './LeadDetailModel';

export interface PackedLeadList {
  readonly hasSuccess: boolean;
  readonly hasData: boolean;
  /** The records' JSON, one after another, UTF-8. */
  readonly bytes: Uint8Array;
  /** Where each record starts in `bytes`, and where the last one ends: one more than the records. */
  readonly offsets: Uint32Array;
}

/** Checks the whole reply as the list's readers read it, then packs its records; throws what the readers throw. */
export function packLeadList(reply: Uint8Array, contentType: string | null): PackedLeadList {
  const body = parseJsonObject(decodeReplyText(reply, contentType));
  const model = LeadDetailModel.fromJson(body);
  const success = body['success'] as JsonObject | null | undefined;
  const data = model.success?.data === undefined ? [] : (success?.['data'] as JsonObject[]);
  const encoder = new TextEncoder();
  const parts = data.map((record) => encoder.encode(JSON.stringify(record)));
  const offsets = new Uint32Array(parts.length + 1);
  for (const [index, part] of parts.entries()) offsets[index + 1] = offsets[index]! + part.length;
  const bytes = new Uint8Array(offsets[parts.length]!);
  for (const [index, part] of parts.entries()) bytes.set(part, offsets[index]);
  return { hasSuccess: model.success !== undefined, hasData: model.success?.data !== undefined, bytes, offsets };
}

/**
 * The records of a packed list as an array whose items are decoded on first
 * read and kept. The reply was checked whole when packed, so reading a record
 * cannot fail.
 */
function lazyRecords(packed: PackedLeadList): readonly Data[] {
  const decoder = new TextDecoder();
  const count = packed.offsets.length - 1;
  const read: Data[] = [];
  const at = (index: number): Data => {
    const text = decoder.decode(packed.bytes.subarray(packed.offsets[index], packed.offsets[index + 1]));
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
