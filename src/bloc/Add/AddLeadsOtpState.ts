import type { AddLeadsProductsModel } from '../../Model/Add/AddLeadsProductsModel';
import type { AddFinaldata, AddLeadsOtpdata } from './AddLeadsOtpEvent';

// Each outcome names the event it answers: the store outlives its screens, and
// an OTP screen draws only the answers to its own requests.

export abstract class AddLeadsOtpBlocState {}

export class AddLeadsOtpBlocInitialState extends AddLeadsOtpBlocState {}

/** Either request is out. */
export class AddLeadsOtpLoading extends AddLeadsOtpBlocState {
  constructor(readonly request: AddLeadsOtpdata | AddFinaldata) {
    super();
  }
}

export class AddLeadsOtpLoaded extends AddLeadsOtpBlocState {
  constructor(
    readonly addLeadsProductsModel: AddLeadsProductsModel,
    readonly request: AddLeadsOtpdata,
  ) {
    super();
  }
}

export class AddLeadsOtpError extends AddLeadsOtpBlocState {
  constructor(
    readonly error: string,
    readonly request: AddLeadsOtpdata,
    /** True when the back end answered with a refusal; false when no usable answer came. */
    readonly refused: boolean,
  ) {
    super();
  }
}

export class AddLeadsOtpFinaldataState extends AddLeadsOtpBlocState {
  constructor(
    readonly success: string,
    readonly request: AddFinaldata,
  ) {
    super();
  }
}

export class AddLeadsfinalErrorState extends AddLeadsOtpBlocState {
  constructor(
    readonly error: string,
    readonly request: AddFinaldata,
  ) {
    super();
  }
}
