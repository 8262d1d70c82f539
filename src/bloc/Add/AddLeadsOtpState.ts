import type { AddLeadsProductsModel } from '../../Model/Add/AddLeadsProductsModel';
import type { AddFinaldata, AddLeadsOtpdata } from './AddLeadsOtpEvent';

// Each outcome names the event it answers: the store outlives its screens, and
// an OTP screen draws only the answers to its own requests.

export class AddLeadsOtpBlocInitialState {
  readonly kind = 'AddLeadsOtpBlocInitialState';
}

/** Either request is out. */
export class AddLeadsOtpLoading {
  readonly kind = 'AddLeadsOtpLoading';
  constructor(readonly request: AddLeadsOtpdata | AddFinaldata) {}
}

export class AddLeadsOtpLoaded {
  readonly kind = 'AddLeadsOtpLoaded';
  constructor(
    readonly addLeadsProductsModel: AddLeadsProductsModel,
    readonly request: AddLeadsOtpdata,
  ) {}
}

export class AddLeadsOtpError {
  readonly kind = 'AddLeadsOtpError';
  constructor(
    readonly error: string,
    readonly request: AddLeadsOtpdata,
    /** True when the back end answered with a refusal; false when no usable answer came. */
    readonly refused: boolean,
  ) {}
}

export class AddLeadsOtpFinaldataState {
  readonly kind = 'AddLeadsOtpFinaldataState';
  constructor(
    readonly success: string,
    readonly request: AddFinaldata,
  ) {}
}

export class AddLeadsfinalErrorState {
  readonly kind = 'AddLeadsfinalErrorState';
  constructor(
    readonly error: string,
    readonly request: AddFinaldata,
  ) {}
}

export type AddLeadsOtpBlocState =
  | AddLeadsOtpBlocInitialState
  | AddLeadsOtpLoading
  | AddLeadsOtpLoaded
  | AddLeadsOtpError
  | AddLeadsOtpFinaldataState
  | AddLeadsfinalErrorState;
