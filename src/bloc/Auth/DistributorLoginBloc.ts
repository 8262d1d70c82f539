/** Phone sign-in of a distributor: checks the number and receives the OTP sent to it. */
import { Bloc } from '../../core/bloc';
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

export class DistributorLoginInitialState {
  readonly kind = 'DistributorLoginInitialState';
}
// Every outcome names the request it answers: the login screen and the OTP screen
// above it share this store, and each acts only on its own request.
export class DistributorLoginLoadingState {
  readonly kind = 'DistributorLoginLoadingState';
  constructor(readonly request: DistributorloginUpload) {}
}
export class DistributorLoginLoadingoffState {
  readonly kind = 'DistributorLoginLoadingoffState';
  constructor(readonly request: DistributorloginUpload) {}
}
export class DistributorLoginLoadedState {
  readonly kind = 'DistributorLoginLoadedState';
  constructor(
    readonly distributorLoginModel: DistributorLoginModel,
    readonly request: DistributorloginUpload,
  ) {}
}
export class DistributorLoginErrorState {
  readonly kind = 'DistributorLoginErrorState';
  constructor(
    readonly error: string,
    readonly request: DistributorloginUpload,
  ) {}
}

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
