/**
 * The team and invitee lists, and the MIS report download that reads the same
 * list of members. Only the newest list request publishes.
 */
import { failureMessages, getJson, operations, RequestFailure, runRequest } from '../../core/api';
import { Bloc, type Emit } from '../../core/bloc';
import { debugLog } from '../../core/log';
import { TeamDataModel } from '../../Model/Teams/TeamDataModel';
import { Shared } from '../../SharedPrefrence/Shared';
import { Teamsdata, type TeamsEvent } from './TeamsEvent';
import { TeamErrorState, TeamsInitialState, TeamsLoadedState, TeamsLoadingState, type TeamsState } from './TeamsState';

export * from './TeamsEvent';
export * from './TeamsState';

export class TeamsBloc extends Bloc<TeamsEvent, TeamsState> {
  constructor() {
    super(new TeamsInitialState());
    this.on(Teamsdata, (_event, emit) => this.loadTeam(emit), { concurrency: 'restartable' });
  }

  protected override failureState(): TeamsState {
    return new TeamErrorState(failureMessages.refusedWithoutText);
  }

  protected override onHandlerError(error: unknown): void {
    debugLog('Team request failed', error);
  }

  private loadTeam(emit: Emit<TeamsState>): Promise<void> {
    return runRequest(emit, {
      loading: new TeamsLoadingState(),
      send: async () => {
        const { id } = await new Shared().info();
        if (!id) throw new RequestFailure('notSignedIn');
        return getJson(operations.referralConnections, { distributor_id: id });
      },
      loaded: (body) => new TeamsLoadedState(TeamDataModel.fromJson(body)),
      refused: (message) => new TeamErrorState(message),
      failed: (message) => new TeamErrorState(message),
    });
  }
}
