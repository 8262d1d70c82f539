/** Phone sign-in of a customer; the twin of the distributor's, with its own resend states. */
import { Bloc } from '../../core/bloc';
import { formPost, operations, runRequest, type JsonObject } from '../../core/api';
import { CustomerLoginModel } from '../../Model/Auth/CustomerLoginModel';

/** `phone`: the ten digits typed, without "+91". */
export class CustomerLoginUpload {
  constructor(readonly phone: string) {}
}
export class CustomerResend {
  constructor(readonly phone: string) {}
}

export type CustomerLoginEvent = CustomerLoginUpload | CustomerResend;

export class CustomerLoginInitialState {
  readonly kind = 'CustomerLoginInitialState';
}
// Every outcome names the request it answers, as the distributor's do.
export class CustomerLoginLoadingState {
  readonly kind = 'CustomerLoginLoadingState';
  constructor(readonly request: CustomerLoginEvent) {}
}
export class CustomerLoginLoadingoffState {
  readonly kind = 'CustomerLoginLoadingoffState';
  constructor(readonly request: CustomerLoginEvent) {}
}
export class CustomerLoginLoadedState {
  readonly kind = 'CustomerLoginLoadedState';
  constructor(
    readonly customerLoginModel: CustomerLoginModel,
    readonly request: CustomerLoginEvent,
  ) {}
}
export class CustomerLoginErrorState {
  readonly kind = 'CustomerLoginErrorState';
  constructor(
    readonly error: string,
    readonly request: CustomerLoginEvent,
  ) {}
}
export class CustomerloginResendLoading {
  readonly kind = 'CustomerloginResendLoading';
  constructor(readonly request: CustomerLoginEvent) {}
}
export class CustomerloginResendLoaded {
  readonly kind = 'CustomerloginResendLoaded';
  constructor(readonly request: CustomerLoginEvent) {}
}
export class CustomerloginResenderror {
  readonly kind = 'CustomerloginResenderror';
  constructor(
    readonly error: string,
    readonly request: CustomerLoginEvent,
  ) {}
}

export type CustomerLoginState =
  | CustomerLoginInitialState
  | CustomerLoginLoadingState
  | CustomerLoginLoadingoffState
  | CustomerLoginLoadedState
  | CustomerLoginErrorState
  | CustomerloginResendLoading
  | CustomerloginResendLoaded
  | CustomerloginResenderror;

const phoneCheck = (phone: string, signal: AbortSignal) => () =>
  formPost(operations.customerPhoneCheck, { phone: `+91${phone}` }, undefined, signal);
const loadedState = (body: JsonObject, request: CustomerLoginEvent) =>
  new CustomerLoginLoadedState(CustomerLoginModel.fromJson(body), request);

export class CustomerLoginBloc extends Bloc<CustomerLoginEvent, CustomerLoginState> {
  constructor() {
    super(new CustomerLoginInitialState());
    this.on(
      CustomerLoginUpload,
      (event, emit, { signal }) =>
        runRequest<CustomerLoginState>(emit, {
          loading: new CustomerLoginLoadingState(event),
          send: phoneCheck(event.phone, signal),
          loaded: (body) => [new CustomerLoginLoadingoffState(event), loadedState(body, event)],
          error: (message) => new CustomerLoginErrorState(message, event),
        }),
      { concurrency: 'restartable' },
    );
    this.on(
      CustomerResend,
      (event, emit, { signal }) =>
        runRequest<CustomerLoginState>(emit, {
          loading: new CustomerloginResendLoading(event),
          send: phoneCheck(event.phone, signal),
          loaded: (body) => [new CustomerloginResendLoaded(event), loadedState(body, event)],
          error: (message) => new CustomerloginResenderror(message, event),
        }),
      { concurrency: 'restartable' },
    );
  }
}
