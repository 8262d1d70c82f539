import type { BulkUploadReport } from '../../Model/Leads/BulkUploadReport';
import type { BulkleadUpload } from './BulkLeadEvent';

// Each outcome names the upload it answers: the store outlives the screen, and a
// screen opened again must not act on an upload sent from an earlier visit.

export abstract class BulkLeadState {}

export class BulkleadInitialState extends BulkLeadState {}

/** An upload is out: the screen holds the user until it ends. */
export class BulkLeadUploadingState extends BulkLeadState {
  constructor(readonly request: BulkleadUpload) {
    super();
  }
}

/** The back end accepted the spreadsheet. Each accepted upload publishes a new one. */
export class BulkUploadedState extends BulkLeadState {
  constructor(
    readonly request: BulkleadUpload,
    /** What was added and left out; null when the answer could not be read. */
    readonly report: BulkUploadReport | null,
  ) {
    super();
  }
}

/** The upload did not go through; `error` tells the user why. */
export class BulkLeadErrorState extends BulkLeadState {
  constructor(
    readonly error: string,
    readonly request: BulkleadUpload,
  ) {
    super();
  }
}
