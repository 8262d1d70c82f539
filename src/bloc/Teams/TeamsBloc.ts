/**
 * The team and invitee lists, and the MIS report download that reads the same
 * list of members. Only the newest list request publishes.
 */
import {
  ClientError,
  clientFailureText,
  decodeReplyText,
  failureMessages,
  failureText,
  getJson,
  operations,
  parseJsonObject,
  rawGet,
  replyError,
  RequestFailure,
  runRequest,
  settings,
  type RawReply,
} from '../../core/api';
import { Bloc, type Emit } from '../../core/bloc';
import { debugLog } from '../../core/log';
import { TeamDataModel } from '../../Model/Teams/TeamDataModel';
import { downloadsPort, type DownloadsPort } from '../../platform/downloads';
import { mediaTypeOf, UNKNOWN_MEDIA_TYPE } from '../../platform/fileTypes';
import { askForAccess, saveAndOpen } from '../../platform/saveAndOpen';
import { Shared } from '../../SharedPrefrence/Shared';
import { misReportFileName, misReportMessages } from './misReportFile';
import { MisReportDownload, Teamsdata, type TeamsEvent } from './TeamsEvent';
import {
  MisReportError,
  MisReportLoaded,
  MisReportLoading,
  TeamErrorState,
  TeamsInitialState,
  TeamsLoadedState,
  TeamsLoadingState,
  type TeamsState,
} from './TeamsState';

export * from './TeamsEvent';
export * from './TeamsState';

/** A 2xx answer other than 200 carries the reason as JSON text. */
function otherSuccessText(reply: RawReply): string {
  // Reading the body can itself fail, and that must still end in a text for the user. A 202 with
  // {"error": "..."} gives that error text; a 204 has no body to parse, so the catch answers with
  // the general "unreadable" text.
  try {
    return replyError(parseJsonObject(decodeReplyText(reply.bytes, 'application/json')), failureMessages.unreadable);
  } catch {
    return failureMessages.unreadable;
  }
}

export class TeamsBloc extends Bloc<TeamsEvent, TeamsState> {
  /**
   * The port comes as a function that is called when a report is saved, not when the store is
   * built, so a caller can hand in its own port, as the tests do.
   */
  constructor(private readonly downloads: () => DownloadsPort = () => downloadsPort.get()) {
    super(new TeamsInitialState());
    this.on(Teamsdata, (_event, emit, { signal }) => this.loadTeam(emit, signal), { concurrency: 'restartable' });
    // Registered without the restartable option, and the handler passes on no signal, so loading
    // the list again does not abort a report on its way.
    this.on(MisReportDownload, (event, emit) => this.download(event, emit));
  }

  /** Every way the download can end publishes a closing state, so the screen's overlay always comes down. */
  private async download(event: MisReportDownload, emit: Emit<TeamsState>): Promise<void> {
    // The outer try covers what the inner one does not: a missing id, and errors thrown while the
    // answer is read or saved. Without it the loading state would have no closing state after such
    // an error.
    try {
      emit(new MisReportLoading());
      const { id } = await new Shared().info();
      if (!id) throw new RequestFailure('notSignedIn');
      let reply: RawReply;
      try {
        reply = await rawGet(
          operations.misReport,
          {
            distributor_id: id,
            user: event.user,
            start_date: event.startDate,
            end_date: event.endDate,
            status: event.status,
            product: event.product,
          },
          { timeoutMs: settings.reportTimeoutMs },
        );
      } catch (error) {
        // A ClientError has its own wording, which can carry the server's reason, so it is told
        // apart from the other request failures. The return is needed because there is no reply to
        // go on with.
        debugLog('MIS report request failed', error);
        emit(new MisReportError(error instanceof ClientError ? clientFailureText(error) : failureText(error)));
        return;
      }
      // Only a 200 holds the workbook. Without this check the JSON of a 202 would be written to
      // disk as an .xlsx file.
      if (reply.status !== 200) {
        emit(new MisReportError(otherSuccessText(reply)));
        return;
      }
      // The name is built once and handed on, because its random suffix would differ on a second
      // call and the message would then name another file than the one saved.
      emit(await this.save(reply.bytes, misReportFileName(event.startDate, event.endDate)));
    } catch (error) {
      debugLog('MIS report failed', error);
      emit(new MisReportError(failureText(error)));
    }
  }

  private async save(bytes: Uint8Array, name: string): Promise<TeamsState> {
    const downloads = this.downloads();
    // Asking for access can fail on its own; the write tells whether saving works.
    await askForAccess(downloads);
    const outcome = await saveAndOpen(downloads, bytes, name, mediaTypeOf(name) ?? UNKNOWN_MEDIA_TYPE);
    switch (outcome.kind) {
      case 'opened':
        return new MisReportLoaded(misReportMessages.opened(name), outcome.file.uri);
      // The file is already on the device here, so a missing opener still counts as loaded and
      // carries the URI; only a failed write becomes an error.
      case 'noOpener':
        return new MisReportLoaded(misReportMessages.noOpener(name), outcome.file.uri);
      case 'notSaved':
        return new MisReportError(misReportMessages.notSaved);
    }
  }

  protected override onHandlerError(error: unknown): void {
    debugLog('Team request failed', error);
  }

  private loadTeam(emit: Emit<TeamsState>, signal: AbortSignal): Promise<void> {
    return runRequest(emit, {
      loading: new TeamsLoadingState(),
      send: async () => {
        const { id } = await new Shared().info();
        // Thrown inside send, so runRequest reports it through the error callback below like a
        // failed request.
        if (!id) throw new RequestFailure('notSignedIn');
        return getJson(operations.referralConnections, { distributor_id: id }, undefined, signal);
      },
      // Decoding happens inside runRequest too, so a body that does not fit the model ends in
      // TeamErrorState.
      loaded: (body) => new TeamsLoadedState(TeamDataModel.fromJson(body)),
      error: (message) => new TeamErrorState(message),
    });
  }
}
