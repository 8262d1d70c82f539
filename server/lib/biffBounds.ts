import { loadSheetJs } from './lazyLibraries';

export type BiffVerdict =
  { readonly ok: true; readonly cells: number } | { readonly ok: false; readonly reason: 'unreadable' | 'too-large' };

interface CfbEntry {
  readonly content?: ArrayLike<number>;
}

// The container library ships without types; these are the two calls used here.
const container = () =>
  loadSheetJs().CFB as {
    read(data: Buffer, options: { type: 'buffer' }): unknown;
    find(file: unknown, path: string): CfbEntry | null;
  };

// Records of one cell each (Excel 5.0 to 2003): number, RK number, shared string,
// string, boolean or error, formula, rich string.
const CELL_RECORDS = new Set([0x0203, 0x027e, 0x00fd, 0x0204, 0x0205, 0x0006, 0x00d6]);
// Several RK numbers in a row: a 6-byte frame and 6 bytes per cell.
const MULRK = 0x00bd;

/**
 * Counts the value cells an Excel 97-2003 workbook holds, in all its sheets,
 * from the record headers of its workbook stream, before anything builds a
 * cell: a file of a few megabytes can hold close to a million cells, and a
 * reader would hold each as an object. Stops as soon as `maxCells` is passed.
 */
export function checkBiffCells(data: Buffer, maxCells: number): BiffVerdict {
  let stream: Buffer;
  try {
    const file = container().read(data, { type: 'buffer' });
    const entry = container().find(file, 'Workbook') ?? container().find(file, 'Book');
    if (!entry?.content) return { ok: false, reason: 'unreadable' };
    const { content } = entry;
    stream =
      content instanceof Uint8Array
        ? Buffer.from(content.buffer, content.byteOffset, content.byteLength)
        : Buffer.from(Array.from(content));
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  let cells = 0;
  for (let at = 0; at + 4 <= stream.length;) {
    const type = stream.readUInt16LE(at);
    const length = stream.readUInt16LE(at + 2);
    if (CELL_RECORDS.has(type)) cells += 1;
    else if (type === MULRK && length >= 6) cells += Math.floor((length - 6) / 6);
    if (cells > maxCells) return { ok: false, reason: 'too-large' };
    at += 4 + length;
  }
  return { ok: true, cells };
}
