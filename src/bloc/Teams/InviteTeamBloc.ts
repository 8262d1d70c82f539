/** Sends one invitation to join the distributor's team. */
import { formPost, operations, optString, runRequest } from '../../core/api';
import { Bloc, state } from '../../core/bloc';
import { debugLog } from '../../core/log';
import { Shared } from '../../SharedPrefrence/Shared';

export abstract class InviteTeamEvent {}

export class Inviteteamupload extends InviteTeamEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly pinCode: string,
  ) {
    super();
  }
}

// Each outcome names the invitation it answers: the store outlives the screen, and a
// screen opened again must not act on an invitation sent from an earlier visit.
export class InviteTeamInitial extends state('InviteTeamInitial') {}
export class InviteTeamLoading extends state('InviteTeamLoading', (request: Inviteteamupload) => ({ request })) {}
export class InviteTeamLoaded extends state('InviteTeamLoaded', (message: string, request: Inviteteamupload) => ({
  message,
  request,
})) {}
export class InviteTeamError extends state('InviteTeamError', (message: string, request: Inviteteamupload) => ({
  message,
  request,
})) {}

export type InviteTeamState = InviteTeamInitial | InviteTeamLoading | InviteTeamLoaded | InviteTeamError;

export class InviteTeamBloc extends Bloc<InviteTeamEvent, InviteTeamState> {
  constructor() {
    super(new InviteTeamInitial());
    this.on(Inviteteamupload, (event, emit) =>
      runRequest(emit, {
        loading: new InviteTeamLoading(event),
        send: async () =>
          formPost(
            operations.newTeamInvite,
            { name: event.name, phone: event.phone, email: event.email, pin_code: event.pinCode },
            await new Shared().info(),
          ),
        loaded: (body) => {
          // An acceptance without its "success" text is no answer the user can be shown.
          const message = optString(body, 'success');
          if (message === undefined) throw new Error('The acceptance carries no "success" text');
          return new InviteTeamLoaded(message, event);
        },
        error: (message) => new InviteTeamError(message, event),
      }),
    );
  }

  protected override onHandlerError(error: unknown): void {
    debugLog('Invitation failed', error);
  }
}
