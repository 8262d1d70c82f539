/**
 * A customer's upgrade to a distributor account, in two requests: the OTP sent
 * to his phone for the details he gave, then the confirmation. Each state names
 * the event it answers, so each of the two screens draws only its own answers.
 */
import { Bloc, state } from '../../core/bloc';
import { formPost, operations, runRequest } from '../../core/api';
import { BecomeDistributorModel } from '../../Model/Auth/BecomeDistributorModel';
import { Shared } from '../../SharedPrefrence/Shared';

abstract class UpgradeDetails {
  constructor(
    readonly pan: string,
    readonly city: string,
    readonly state: string,
    /** May be empty. */
    readonly referralCode: string,
  ) {}

  get fields() {
    return { pan_number: this.pan, city: this.city, state: this.state, referral_code: this.referralCode };
  }
}

/** From the form: asks for the OTP. */
export class BecomeDistributorUpload extends UpgradeDetails {
  readonly kind = 'otp';
}

/** From the OTP screen: confirms the upgrade with the details the OTP reply recorded. */
export class BecomedistributorFinal extends UpgradeDetails {
  readonly kind = 'final';
}

export type BecomeDistributorEvent = BecomeDistributorUpload | BecomedistributorFinal;

export class BecomeDistributorInitial extends state('BecomeDistributorInitial') {}
export class BecomeDistributorLoading extends state('BecomeDistributorLoading', (request: BecomeDistributorUpload) => ({
  request,
})) {}
export class BecomeDistributorLoaded extends state(
  'BecomeDistributorLoaded',
  (becomeDistributorModel: BecomeDistributorModel, request: BecomeDistributorUpload) => ({
    becomeDistributorModel,
    request,
  }),
) {}
export class BecomeDistributorError extends state(
  'BecomeDistributorError',
  (error: string, request: BecomeDistributorUpload) => ({ error, request }),
) {}
export class FinalDistributorLoading extends state('FinalDistributorLoading', (request: BecomedistributorFinal) => ({
  request,
})) {}
export class FinalDistributorLoaded extends state('FinalDistributorLoaded', (request: BecomedistributorFinal) => ({
  request,
})) {}
export class FinalDistributorError extends state(
  'FinalDistributorError',
  (error: string, request: BecomedistributorFinal) => ({ error, request }),
) {}

export type BecomeDistributorState =
  | BecomeDistributorInitial
  | BecomeDistributorLoading
  | BecomeDistributorLoaded
  | BecomeDistributorError
  | FinalDistributorLoading
  | FinalDistributorLoaded
  | FinalDistributorError;

export class BecomeDistributorBloc extends Bloc<BecomeDistributorEvent, BecomeDistributorState> {
  constructor() {
    super(new BecomeDistributorInitial());
    this.on(BecomeDistributorUpload, (event, emit) =>
      runRequest<BecomeDistributorState>(emit, {
        loading: new BecomeDistributorLoading(event),
        send: async () => formPost(operations.becomeDistributorOtp, event.fields, await new Shared().info()),
        loaded: (body) => new BecomeDistributorLoaded(BecomeDistributorModel.fromJson(body), event),
        error: (message) => new BecomeDistributorError(message, event),
      }),
    );
    this.on(BecomedistributorFinal, (event, emit) =>
      runRequest<BecomeDistributorState>(emit, {
        loading: new FinalDistributorLoading(event),
        send: async () => formPost(operations.becomeDistributor, event.fields, await new Shared().info()),
        loaded: () => new FinalDistributorLoaded(event),
        error: (message) => new FinalDistributorError(message, event),
      }),
    );
  }
}
