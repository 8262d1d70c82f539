/** Many leads from one spreadsheet, uploaded for the signed-in distributor. */
import { Bloc, type Emit } from '../../core/bloc';
import { failureMessages, failureText, multipartPost, operations, replyError, type UploadReply } from '../../core/api';
import { debugLog } from '../../core/log';
import { readBulkUploadReport, type BulkUploadReport } from '../../Model/Leads/BulkUploadReport';
import { Shared } from '../../SharedPrefrence/Shared';
import { BulkleadUpload, type BulkLeadEvent } from './BulkLeadEvent';
import {
  BulkLeadErrorState,
  BulkLeadUploadingState,
  BulkUploadedState,
  BulkleadInitialState,
  type BulkLeadState,
} from './BulkLeadState';
import { registerOwnTexts } from '../../i18n';

export * from './BulkLeadEvent';
export * from './BulkLeadState';

export const UNREADABLE_FILE = 'The chosen file could not be read. Please choose it again.';
// Shown by the screens, which word it in the language in use.
registerOwnTexts({ [UNREADABLE_FILE]: 'errors.unreadableFile' });

/**
 * A missing or unreadable report gives null instead of an error, because the leads are already
 * accepted by then and an error would invite the user to upload them again.
 */
function reportOf(reply: UploadReply): BulkUploadReport | null {
  if (!reply.body) return null;
  try {
    return readBulkUploadReport(reply.body);
  } catch (error) {
    debugLog('Upload report unreadable', error);
    return null;
  }
}

export class BulkLeadBloc extends Bloc<BulkLeadEvent, BulkLeadState> {
  constructor() {
    super(new BulkleadInitialState());
    this.on(BulkleadUpload, (event, emit, { signal }) => this.upload(event, emit, signal));
  }

  /**
   * Turns an error that `upload` did not handle itself into an error state tied to its event, so
   * the screen is not left on the uploading state.
   */
  protected override failureState(error: unknown, event: BulkLeadEvent): BulkLeadState | null {
    return event instanceof BulkleadUpload ? new BulkLeadErrorState(failureText(error), event) : null;
  }

  /**
   * Publishes uploading first and then exactly one outcome. Login record, file and request are
   * tried in that order, and each failure publishes its own message and returns, so nothing is
   * sent without an id or a readable file.
   */
  private async upload(event: BulkleadUpload, emit: Emit<BulkLeadState>, signal: AbortSignal): Promise<void> {
    emit(new BulkLeadUploadingState(event));
    // The upload names the distributor by this fixed field, whatever kind of user the record holds.
    let id: string | null;
    try {
      ({ id } = await new Shared().info());
    } catch (error) {
      debugLog('Login record unreadable', error);
      // A record that cannot be read is treated like one without an id and ends as "not signed in"
      // below.
      id = null;
    }
    // Catches an empty id as well as null.
    if (!id) {
      emit(new BulkLeadErrorState(failureMessages.notSignedIn, event));
      return;
    }
    let blob: Blob;
    try {
      blob = await event.file.read();
    } catch (error) {
      debugLog('Chosen file unreadable', error);
      emit(new BulkLeadErrorState(UNREADABLE_FILE, event));
      return;
    }
    let reply: UploadReply;
    try {
      reply = await multipartPost(
        operations.bulkLead,
        { distributor_id: id },
        { blob, name: event.file.name },
        undefined,
        signal,
      );
    } catch (error) {
      emit(new BulkLeadErrorState(failureText(error), event));
      return;
    }
    // Only status 200 is a success; any other status, even another 2xx, ends in the error state. A
    // 400 with a body shows the text `replyError` finds in it, while a 500 whose page could not be
    // read as a body shows the general refusal text.
    emit(
      reply.status === 200
        ? new BulkUploadedState(event, reportOf(reply))
        : new BulkLeadErrorState(reply.body ? replyError(reply.body) : failureMessages.refusedWithoutText, event),
    );
  }
}
