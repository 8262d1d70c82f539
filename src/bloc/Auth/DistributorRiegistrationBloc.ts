/** Sends a new distributor's registration; the reply's body carries nothing the app needs. */
import { Bloc, state } from '../../core/bloc';
import { formPost, operations, runRequest } from '../../core/api';

export class DistributorRegistrationUpload {
  /** `phone`: the ten digits typed, without "+91"; `referralCode` may be empty. */
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly pan: string,
    readonly profession: string,
    readonly city: string,
    readonly state: string,
    readonly referralCode: string,
  ) {}
}

export type DistributorRiegistrationEvent = DistributorRegistrationUpload;

export class DistributorRiegistrationInitialState extends state('DistributorRiegistrationInitialState') {}
// Every outcome names the registration it answers: the store outlives the form, and
// an answer to a registration sent on an earlier visit must not act on a new one.
export class DistributorRiegistrationLoadingState extends state(
  'DistributorRiegistrationLoadingState',
  (request: DistributorRegistrationUpload) => ({ request }),
) {}
export class DistributorRiegistrationLoadedState extends state(
  'DistributorRiegistrationLoadedState',
  (request: DistributorRegistrationUpload) => ({ request }),
) {}
export class DistributorRiegistrationErrorState extends state(
  'DistributorRiegistrationErrorState',
  (error: string, request: DistributorRegistrationUpload) => ({ error, request }),
) {}

export type DistributorRiegistrationState =
  | DistributorRiegistrationInitialState
  | DistributorRiegistrationLoadingState
  | DistributorRiegistrationLoadedState
  | DistributorRiegistrationErrorState;

export class DistributorRiegistrationBloc extends Bloc<DistributorRiegistrationEvent, DistributorRiegistrationState> {
  constructor() {
    super(new DistributorRiegistrationInitialState());
    this.on(DistributorRegistrationUpload, (event, emit) =>
      runRequest<DistributorRiegistrationState>(emit, {
        loading: new DistributorRiegistrationLoadingState(event),
        send: () =>
          formPost(operations.distributorRegistration, {
            name: event.name,
            phone: `+91${event.phone}`,
            email: event.email,
            pan_number: event.pan,
            profession: event.profession,
            city: event.city,
            state: event.state,
            referral_code: event.referralCode,
          }),
        loaded: () => new DistributorRiegistrationLoadedState(event),
        error: (message) => new DistributorRiegistrationErrorState(message, event),
      }),
    );
  }
}
