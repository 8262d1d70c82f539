import type { PickedFile } from '../../platform/filePicker';

export abstract class BulkLeadEvent {}

/** Uploads the spreadsheet chosen in the file picker. */
export class BulkleadUpload extends BulkLeadEvent {
  constructor(readonly file: PickedFile) {
    super();
  }
}
