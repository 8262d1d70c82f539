/** Phone sign-in of a distributor: checks the number and receives the OTP sent to it. */
import { Bloc, state } from '../../core/bloc';
import { formPost, operations, runRequest } from '../../core/api';
import { DistributorLoginModel } from '../../Model/Auth/DistributorLoginModel';

export class DistributorloginUpload {
  /** `phone`: the ten digits typed, without "+91". `resend`: sent again from the OTP screen. */
  constructor(
    readonly phone: string,
    readonly resend: boolean,
  ) {}
}

export type DistributorLoginEvent = DistributorloginUpload;

export class DistributorLoginInitialState extends state('DistributorLoginInitialState') {}
// Every outcome names the request it answers: the login screen and the OTP screen
// above it share this store, and each acts only on its own request.
export class DistributorLoginLoadingState extends state(
  'DistributorLoginLoadingState',
  (request: DistributorloginUpload) => ({ request }),
) {}
export class DistributorLoginLoadingoffState extends state(
  'DistributorLoginLoadingoffState',
  (request: DistributorloginUpload) => ({ request }),
) {}
export class DistributorLoginLoadedState extends state(
  'DistributorLoginLoadedState',
  (distributorLoginModel: DistributorLoginModel, request: DistributorloginUpload) => ({
    distributorLoginModel,
    request,
  }),
) {}
export class DistributorLoginErrorState extends state(
  'DistributorLoginErrorState',
  (error: string, request: DistributorloginUpload) => ({ error, request }),
) {}

export type DistributorLoginState =
  | DistributorLoginInitialState
  | DistributorLoginLoadingState
  | DistributorLoginLoadingoffState
  | DistributorLoginLoadedState
  | DistributorLoginErrorState;

export class DistributorLoginBloc extends Bloc<DistributorLoginEvent, DistributorLoginState> {
  constructor() {
    super(new DistributorLoginInitialState());
    // A newer check (a resend) aborts the one still out: only the newest code can be typed.
    this.on(
      DistributorloginUpload,
      (event, emit, { signal }) =>
        runRequest<DistributorLoginState>(emit, {
          loading: new DistributorLoginLoadingState(event),
          send: () => formPost(operations.distributorPhoneCheck, { phone: `+91${event.phone}` }, undefined, signal),
          loaded: (body) => {
            const loaded = new DistributorLoginLoadedState(DistributorLoginModel.fromJson(body), event);
            // The login screen closes its dialog on this; a resend is the OTP screen's own affair.
            return event.resend ? [loaded] : [new DistributorLoginLoadingoffState(event), loaded];
          },
          error: (message) => new DistributorLoginErrorState(message, event),
        }),
      { concurrency: 'restartable' },
    );
  }
}
