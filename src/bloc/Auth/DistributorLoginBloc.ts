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

// Each state carries its own tag so that type narrowing tells the field-less ones apart.
export class DistributorLoginInitialState {
  readonly type = 'initial';
}
export class DistributorLoginLoadingState {
  readonly type = 'loading';
}
export class DistributorLoginLoadingoffState {
  readonly type = 'loadingoff';
}
export class DistributorLoginLoadedState {
  readonly type = 'loaded';
  constructor(readonly distributorLoginModel: DistributorLoginModel) {}
}
export class DistributorLoginErrorState {
  readonly type = 'error';
  constructor(readonly error: string) {}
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
    this.on(DistributorloginUpload, (event, emit) =>
      runRequest<DistributorLoginState>(emit, {
        loading: new DistributorLoginLoadingState(),
        send: () => formPost(operations.distributorPhoneCheck, { phone: `+91${event.phone}` }),
        loaded: (body) => {
          const loaded = new DistributorLoginLoadedState(DistributorLoginModel.fromJson(body));
          // The login screen closes its dialog on this; a resend is the OTP screen's own affair.
          return event.resend ? [loaded] : [new DistributorLoginLoadingoffState(), loaded];
        },
        refused: (message) => new DistributorLoginErrorState(message),
        failed: (message) => new DistributorLoginErrorState(message),
      }),
    );
  }
}
