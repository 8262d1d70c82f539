import type { BulkUploadReport } from '../../Model/Leads/BulkUploadReport';
import type { BulkleadUpload } from './BulkLeadEvent';

// Each outcome names the upload it answers: the store outlives the screen, and a
// screen opened again must not act on an upload sent from an earlier visit.

export class BulkleadInitialState {
  readonly kind = 'BulkleadInitialState';
}

/** An upload is out: the screen holds the user until it ends. */
export class BulkLeadUploadingState {
  readonly kind = 'BulkLeadUploadingState';
  constructor(readonly request: BulkleadUpload) {}
}

/** The back end accepted the spreadsheet. Each accepted upload publishes a new one. */
export class BulkUploadedState {
  readonly kind = 'BulkUploadedState';
  constructor(
    readonly request: BulkleadUpload,
    /** What was added and left out; null when the answer could not be read. */
    readonly report: BulkUploadReport | null,
  ) {}
}

/** The upload did not go through; `error` tells the user why. */
export class BulkLeadErrorState {
  readonly kind = 'BulkLeadErrorState';
  constructor(
    readonly error: string,
    readonly request: BulkleadUpload,
  ) {}
}

export type BulkLeadState = BulkleadInitialState | BulkLeadUploadingState | BulkUploadedState | BulkLeadErrorState;
