/** What an accepted bulk upload answers: how many leads went in, and each row left out with why. */
import { DecodeError, objectItems, optArray, optInt, optObject, optString, type JsonObject } from '../../core/api';

export interface SkippedRow {
  /** The row's number in the spreadsheet, the header being row 1. */
  readonly row: number;
  readonly error: string;
}

export interface BulkUploadReport {
  /** Undefined when the answer does not say (an older back end). */
  readonly added?: number;
  readonly skipped: readonly SkippedRow[];
}

const skippedRow = (obj: JsonObject): SkippedRow => {
  const row = optInt(obj, 'row');
  const error = optString(obj, 'error');
  if (row === undefined || error === undefined) throw new DecodeError('a skipped row needs "row" and "error"');
  return { row, error };
};

/** Reads `success` → `data`; throws `DecodeError` on a wrong type, so a refused row is never lost silently. */
export function readBulkUploadReport(body: JsonObject): BulkUploadReport {
  const data = optObject(optObject(body, 'success') ?? {}, 'data') ?? {};
  const added = optInt(data, 'added');
  const skipped = optArray(data, 'skipped', objectItems(skippedRow)) ?? [];
  return added === undefined ? { skipped } : { added, skipped };
}
