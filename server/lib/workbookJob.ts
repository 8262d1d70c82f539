import type { FirstSheet, WorkbookBounds, WorkbookProblem } from './leadWorkbook';

/** What the workbook worker is given: the upload's bytes (copied into the worker) and the bounds. */
export interface WorkbookJob {
  readonly data: Uint8Array;
  readonly bounds: WorkbookBounds;
}

/** What it answers, unless it is stopped first or fails. */
export type WorkbookAnswer =
  | { readonly kind: 'sheet'; readonly sheet: FirstSheet }
  | { readonly kind: 'refusal'; readonly problem: WorkbookProblem };
