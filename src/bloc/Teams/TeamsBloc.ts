/**
 * The team and invitee lists, and the MIS report download that reads the same
 * list of members. Only the newest list request publishes.
 */
import {
  ClientError,
  decodeReplyText,
  failureMessages,
  failureText,
  getJson,
  isJsonObject,
  operations,
  optString,
  parseJsonObject,
  rawGet,
  RequestFailure,
  runRequest,
  settings,
  type RawReply,
} from '../../core/api';
import { Bloc, type Emit } from '../../core/bloc';
import { debugLog } from '../../core/log';
import { TeamDataModel } from '../../Model/Teams/TeamDataModel';
import { downloadsPort, type DownloadsPort, type SavedFile } from '../../platform/downloads';
import { mediaTypeOf, UNKNOWN_MEDIA_TYPE } from '../../platform/fileTypes';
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

/** A refused report's own "error" text, wherever the client found it. */
function refusalOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return optString(data, 'error');
  } catch {
    return undefined;
  }
}

/** What the user is told when the report did not arrive. */
function downloadFailureText(error: unknown): string {
  if (error instanceof ClientError) {
    if (error.type === 'badResponse') return refusalOf(error.data) ?? failureMessages.refusedWithoutText;
    return error.type === 'timeout' ? failureMessages.timeout : failureMessages.transport;
  }
  return failureText(error);
}

/** A 2xx answer other than 200 carries the reason as JSON text. */
function otherSuccessText(reply: RawReply): string {
  try {
    return refusalOf(parseJsonObject(decodeReplyText(reply.bytes, 'application/json'))) ?? failureMessages.unreadable;
  } catch {
    return failureMessages.unreadable;
  }
}

export class TeamsBloc extends Bloc<TeamsEvent, TeamsState> {
  constructor(private readonly downloads: () => DownloadsPort = () => downloadsPort.get()) {
    super(new TeamsInitialState());
    this.on(Teamsdata, (_event, emit, { signal }) => this.loadTeam(emit, signal), { concurrency: 'restartable' });
    this.on(MisReportDownload, (event, emit) => this.download(event, emit));
  }

  protected override failureState(): TeamsState {
    return new TeamErrorState(failureMessages.refusedWithoutText);
  }

  /** Every way the download can end publishes a closing state, so the screen's overlay always comes down. */
  private async download(event: MisReportDownload, emit: Emit<TeamsState>): Promise<void> {
    emit(new MisReportLoading());
    try {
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
        debugLog('MIS report request failed', error);
        emit(new MisReportError(downloadFailureText(error)));
        return;
      }
      if (reply.status !== 200) {
        emit(new MisReportError(otherSuccessText(reply)));
        return;
      }
      emit(await this.save(reply.bytes, misReportFileName(event.startDate, event.endDate)));
    } catch (error) {
      debugLog('MIS report failed', error);
      emit(new MisReportError(failureText(error)));
    }
  }

  private async save(bytes: Uint8Array, name: string): Promise<TeamsState> {
    const downloads = this.downloads();
    try {
      await downloads.prepare();
    } catch (error) {
      // Asking for access can fail on its own; the write below tells whether saving works.
      debugLog('Storage access could not be asked for', error);
    }
    let saved: SavedFile;
    try {
      saved = await downloads.save(bytes, name, mediaTypeOf(name) ?? UNKNOWN_MEDIA_TYPE);
    } catch (error) {
      debugLog('MIS report could not be written', error);
      return new MisReportError(misReportMessages.notSaved);
    }
    try {
      await downloads.open(saved);
      return new MisReportLoaded(misReportMessages.opened(name), saved.uri);
    } catch (error) {
      debugLog('No app opened the MIS report', error);
      return new MisReportLoaded(misReportMessages.noOpener(name), saved.uri);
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
        if (!id) throw new RequestFailure('notSignedIn');
        return getJson(operations.referralConnections, { distributor_id: id }, undefined, signal);
      },
      loaded: (body) => new TeamsLoadedState(TeamDataModel.fromJson(body)),
      refused: (message) => new TeamErrorState(message),
      failed: (message) => new TeamErrorState(message),
    });
  }
}
