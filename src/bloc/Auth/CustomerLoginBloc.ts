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
  readonly type = 'initial';
}
export class CustomerLoginLoadingState {
  readonly type = 'loading';
}
export class CustomerLoginLoadingoffState {
  readonly type = 'loadingoff';
}
export class CustomerLoginLoadedState {
  readonly type = 'loaded';
  constructor(readonly customerLoginModel: CustomerLoginModel) {}
}
export class CustomerLoginErrorState {
  readonly type = 'error';
  constructor(readonly error: string) {}
}
export class CustomerloginResendLoading {
  readonly type = 'resendLoading';
}
export class CustomerloginResendLoaded {
  readonly type = 'resendLoaded';
}
export class CustomerloginResenderror {
  readonly type = 'resendError';
  constructor(readonly error: string) {}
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

const phoneCheck = (phone: string) => () => formPost(operations.customerPhoneCheck, { phone: `+91${phone}` });
const loadedState = (body: JsonObject) => new CustomerLoginLoadedState(CustomerLoginModel.fromJson(body));

export class CustomerLoginBloc extends Bloc<CustomerLoginEvent, CustomerLoginState> {
  constructor() {
    super(new CustomerLoginInitialState());
    this.on(CustomerLoginUpload, (event, emit) =>
      runRequest<CustomerLoginState>(emit, {
        loading: new CustomerLoginLoadingState(),
        send: phoneCheck(event.phone),
        loaded: (body) => [new CustomerLoginLoadingoffState(), loadedState(body)],
        refused: (message) => new CustomerLoginErrorState(message),
        failed: (message) => new CustomerLoginErrorState(message),
      }),
    );
    this.on(CustomerResend, (event, emit) =>
      runRequest<CustomerLoginState>(emit, {
        loading: new CustomerloginResendLoading(),
        send: phoneCheck(event.phone),
        loaded: (body) => [new CustomerloginResendLoaded(), loadedState(body)],
        refused: (message) => new CustomerloginResenderror(message),
        failed: (message) => new CustomerloginResenderror(message),
      }),
    );
  }
}
