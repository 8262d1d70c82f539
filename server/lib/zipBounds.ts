import { inflateRawSync } from 'node:zlib';

export interface ZipBounds {
  readonly maxEntries: number;
  /** All entries together, once unpacked. */
  readonly maxUnpackedBytes: number;
}

export type ZipVerdict =
  | { readonly ok: true; readonly unpackedBytes: number }
  | { readonly ok: false; readonly reason: 'unreadable' | 'too-many-entries' | 'too-large' };

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const DESCRIPTOR = 0x08074b50;
const STORED = 0;
const DEFLATED = 8;

interface Entry {
  readonly offset: number;
  readonly method: number;
  readonly flags: number;
  readonly packed: number;
  readonly unpacked: number;
}

function endRecordOffset(data: Buffer): number {
  // The end record is 22 bytes plus a comment of at most 65535.
  const earliest = Math.max(0, data.length - 22 - 0xffff);
  for (let at = data.length - 22; at >= earliest; at -= 1) if (data.readUInt32LE(at) === EOCD) return at;
  return -1;
}

function centralEntries(data: Buffer, bounds: ZipBounds): Entry[] | ZipVerdict {
  const end = endRecordOffset(data);
  if (end < 0) return { ok: false, reason: 'unreadable' };
  const count = data.readUInt16LE(end + 10);
  const size = data.readUInt32LE(end + 12);
  const start = data.readUInt32LE(end + 16);
  // A workbook small enough to upload never needs the 64-bit format; its markers are refused.
  if (count === 0xffff || start === 0xffffffff || start + size > end) return { ok: false, reason: 'unreadable' };
  if (count > bounds.maxEntries) return { ok: false, reason: 'too-many-entries' };
  const entries: Entry[] = [];
  let at = start;
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > end || data.readUInt32LE(at) !== CENTRAL) return { ok: false, reason: 'unreadable' };
    entries.push({
      flags: data.readUInt16LE(at + 8),
      method: data.readUInt16LE(at + 10),
      packed: data.readUInt32LE(at + 20),
      unpacked: data.readUInt32LE(at + 24),
      offset: data.readUInt32LE(at + 42),
    });
    at += 46 + data.readUInt16LE(at + 28) + data.readUInt16LE(at + 30) + data.readUInt16LE(at + 32);
  }
  if (at !== start + size) return { ok: false, reason: 'unreadable' };
  return entries;
}

/**
 * Checks a zip archive (a workbook) before anything unpacks it: the number of
 * entries, the sizes they declare, and then the sizes they really unpack to,
 * each unpacked with its declared size as a hard ceiling so a lying entry
 * costs no more than an honest one. The entries must also follow each other
 * without gaps up to the directory, so a reader that walks the archive from
 * the front meets no entry that was not checked. Memory and time stay within
 * `maxUnpackedBytes` of work whatever the archive claims.
 */
export function checkZipBounds(data: Buffer, bounds: ZipBounds): ZipVerdict {
  const found = centralEntries(data, bounds);
  if (!Array.isArray(found)) return found;
  const declared = found.reduce((sum, entry) => sum + entry.unpacked, 0);
  if (declared > bounds.maxUnpackedBytes) return { ok: false, reason: 'too-large' };

  const end = endRecordOffset(data);
  const directoryStart = data.readUInt32LE(end + 16);
  let position = 0;
  for (const entry of [...found].sort((a, b) => a.offset - b.offset)) {
    const encrypted = (entry.flags & 1) !== 0;
    if (encrypted || entry.offset !== position || entry.offset + 30 > directoryStart) {
      return { ok: false, reason: 'unreadable' };
    }
    if (data.readUInt32LE(entry.offset) !== LOCAL) return { ok: false, reason: 'unreadable' };
    const dataStart = entry.offset + 30 + data.readUInt16LE(entry.offset + 26) + data.readUInt16LE(entry.offset + 28);
    const dataEnd = dataStart + entry.packed;
    if (dataEnd > directoryStart) return { ok: false, reason: 'unreadable' };
    const packed = data.subarray(dataStart, dataEnd);
    if (entry.method === STORED) {
      if (entry.packed !== entry.unpacked) return { ok: false, reason: 'unreadable' };
    } else if (entry.method === DEFLATED) {
      let actual: number;
      try {
        actual = inflateRawSync(packed, { maxOutputLength: Math.max(1, entry.unpacked) }).length;
      } catch (error) {
        const overflow = error instanceof RangeError || (error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE';
        return { ok: false, reason: overflow ? 'too-large' : 'unreadable' };
      }
      if (actual !== entry.unpacked) return { ok: false, reason: 'unreadable' };
    } else {
      return { ok: false, reason: 'unreadable' };
    }
    position = dataEnd;
    // A data descriptor may follow the data: 12 bytes, or 16 with its signature.
    if ((entry.flags & 8) !== 0) {
      position += position + 4 <= directoryStart && data.readUInt32LE(position) === DESCRIPTOR ? 16 : 12;
    }
  }
  if (position !== directoryStart) return { ok: false, reason: 'unreadable' };
  return { ok: true, unpackedBytes: declared };
}
