/** Sends a CV for one vacancy. Only the status of the answer is used. */
import { Bloc, state, type Emit } from '../../core/bloc';
import { multipartPost, operations, type UploadReply } from '../../core/api';
import { debugLog } from '../../core/log';
import type { PickedFile } from '../../platform/filePicker';
import { Shared } from '../../SharedPrefrence/Shared';
import { registerOwnTexts } from '../../i18n';

export abstract class CvUploadEvent {}

export class CvUploaddata extends CvUploadEvent {
  constructor(
    readonly file: PickedFile,
    readonly vacancyId: string,
  ) {
    super();
  }
}

export class CvUploadInitial extends state('CvUploadInitial') {}

export class CvUploadLoading extends state('CvUploadLoading', (request: CvUploaddata) => ({ request })) {}

export class CvUploadLoaded extends state('CvUploadLoaded', (request: CvUploaddata) => ({ request })) {}

export class CvUploadError extends state('CvUploadError', (request: CvUploaddata, error: string) => ({
  request,
  error,
})) {}

export type CvUploadState = CvUploadInitial | CvUploadLoading | CvUploadLoaded | CvUploadError;

export const ALREADY_APPLIED = 'You have already applied for this vacancy';
export const CV_NOT_SENT = 'Could not send your CV. Please try again.';
// Shown by the screens, which word these in the language in use.
registerOwnTexts({ [ALREADY_APPLIED]: 'errors.alreadyApplied', [CV_NOT_SENT]: 'errors.cvNotSent' });

/**
 * Any refusal of the request itself (a 4xx, or any other answer but 200) is
 * taken as a repeated application; only a server fault is worth a retry.
 */
const refusalText = (status: number): string => (status >= 500 ? CV_NOT_SENT : ALREADY_APPLIED);

export class CvUploadBloc extends Bloc<CvUploadEvent, CvUploadState> {
  constructor() {
    super(new CvUploadInitial());
    this.on(CvUploaddata, (event, emit, { signal }) => this.upload(event, emit, signal));
  }

  protected override failureState(): CvUploadState | null {
    const shown = this.state;
    return shown instanceof CvUploadLoading ? new CvUploadError(shown.request, CV_NOT_SENT) : null;
  }

  private async upload(event: CvUploaddata, emit: Emit<CvUploadState>, signal: AbortSignal): Promise<void> {
    emit(new CvUploadLoading(event));
    let reply: UploadReply;
    try {
      const user = await new Shared().info();
      // The file goes as plain bytes; the back end judges it by its first bytes.
      const blob = new Blob([await event.file.read()], { type: 'application/octet-stream' });
      reply = await multipartPost(
        operations.applyNow,
        { vacancy_id: event.vacancyId },
        { blob, name: event.file.name },
        user,
        signal,
      );
    } catch (error) {
      debugLog('CV not sent', error);
      emit(new CvUploadError(event, CV_NOT_SENT));
      return;
    }
    debugLog(`CV upload answered ${reply.status}`);
    if (reply.status === 200) emit(new CvUploadLoaded(event));
    else emit(new CvUploadError(event, refusalText(reply.status)));
  }
}
