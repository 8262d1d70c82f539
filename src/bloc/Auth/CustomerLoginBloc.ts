/** Phone sign-in of a customer; the twin of the distributor's, with its own resend states. */
import { Bloc, state } from '../../core/bloc';
import { formPost, operations, runRequest, type JsonObject } from '../../core/api';
import { CustomerLoginModel } from '../../Model/Auth/CustomerLoginModel';

/** `phone`: the ten digits typed, without "+91". */
export class CustomerLoginUpload {
  constructor(readonly phone: string) {}
}
/**
 * Has the same shape as CustomerLoginUpload, so the compiler accepts one for the other; the class
 * itself decides which handler and which states answer it.
 */
export class CustomerResend {
  constructor(readonly phone: string) {}
}

export type CustomerLoginEvent = CustomerLoginUpload | CustomerResend;

export class CustomerLoginInitialState extends state('CustomerLoginInitialState') {}
// Every outcome names the request it answers, as the distributor's do.
export class CustomerLoginLoadingState extends state('CustomerLoginLoadingState', (request: CustomerLoginEvent) => ({
  request,
})) {}
/**
 * Comes just before the loaded state of a successful sign-in; a failed one goes from loading
 * straight to the error state.
 */
export class CustomerLoginLoadingoffState extends state(
  'CustomerLoginLoadingoffState',
  (request: CustomerLoginEvent) => ({ request }),
) {}
/**
 * Ends a successful resend as well as a successful sign-in, so a listener has to look at `request`
 * to tell them apart.
 */
export class CustomerLoginLoadedState extends state(
  'CustomerLoginLoadedState',
  (customerLoginModel: CustomerLoginModel, request: CustomerLoginEvent) => ({ customerLoginModel, request }),
) {}
export class CustomerLoginErrorState extends state(
  'CustomerLoginErrorState',
  (error: string, request: CustomerLoginEvent) => ({ error, request }),
) {}
export class CustomerloginResendLoading extends state('CustomerloginResendLoading', (request: CustomerLoginEvent) => ({
  request,
})) {}
/**
 * Not the end of a resend: the loaded state with the new reply follows it.
 */
export class CustomerloginResendLoaded extends state('CustomerloginResendLoaded', (request: CustomerLoginEvent) => ({
  request,
})) {}
export class CustomerloginResenderror extends state(
  'CustomerloginResenderror',
  (error: string, request: CustomerLoginEvent) => ({ error, request }),
) {}

export type CustomerLoginState =
  | CustomerLoginInitialState
  | CustomerLoginLoadingState
  | CustomerLoginLoadingoffState
  | CustomerLoginLoadedState
  | CustomerLoginErrorState
  | CustomerloginResendLoading
  | CustomerloginResendLoaded
  | CustomerloginResenderror;

/**
 * Returns a function so that the request starts when runRequest calls `send`. The signal has to
 * reach formPost, or a superseded check would not be aborted. '9876543210' goes out as
 * '+919876543210'; a number that already had the prefix would get it twice.
 */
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
          // The order matters: the loading-off state is emitted first, then the state that carries
          // the decoded reply.
          loaded: (body) => [new CustomerLoginLoadingoffState(event), loadedState(body, event)],
          error: (message) => new CustomerLoginErrorState(message, event),
        }),
      { concurrency: 'restartable' },
    );
    // Posts the same phone check as a sign-in and differs just in the states around it.
    this.on(
      CustomerResend,
      (event, emit, { signal }) =>
        runRequest<CustomerLoginState>(emit, {
          loading: new CustomerloginResendLoading(event),
          send: phoneCheck(event.phone, signal),
          loaded: (body) => [new CustomerloginResendLoaded(event), loadedState(body, event)],
          // A failed resend has its own error state, so CustomerLoginErrorState comes from
          // sign-ins alone.
          error: (message) => new CustomerloginResenderror(message, event),
        }),
      { concurrency: 'restartable' },
    );
  }
}
