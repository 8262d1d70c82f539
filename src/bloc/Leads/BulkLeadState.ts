export abstract class BulkLeadState {}

export class BulkleadInitialState extends BulkLeadState {}

/** An upload is out: the screen holds the user until it ends. */
export class BulkLeadUploadingState extends BulkLeadState {}

/** The back end accepted the spreadsheet. Each accepted upload publishes a new one. */
export class BulkUploadedState extends BulkLeadState {}

/** The upload did not go through; `error` tells the user why. */
export class BulkLeadErrorState extends BulkLeadState {
  constructor(readonly error: string) {
    super();
  }
}
