import { state } from '../../core/bloc';
import type { AddLeadsProductsModel } from '../../Model/Add/AddLeadsProductsModel';
import type { AddFinaldata, AddLeadsOtpdata } from './AddLeadsOtpEvent';

// Each outcome names the event it answers: the store outlives its screens, and
// an OTP screen draws only the answers to its own requests.

export class AddLeadsOtpBlocInitialState extends state('AddLeadsOtpBlocInitialState') {}

/** Either request is out. */
export class AddLeadsOtpLoading extends state('AddLeadsOtpLoading', (request: AddLeadsOtpdata | AddFinaldata) => ({
  request,
})) {}

export class AddLeadsOtpLoaded extends state(
  'AddLeadsOtpLoaded',
  (addLeadsProductsModel: AddLeadsProductsModel, request: AddLeadsOtpdata) => ({ addLeadsProductsModel, request }),
) {}

export class AddLeadsOtpError extends state(
  'AddLeadsOtpError',
  (
    error: string,
    request: AddLeadsOtpdata,
    /** True when the back end answered with a refusal; false when no usable answer came. */
    refused: boolean,
  ) => ({ error, request, refused }),
) {}

export class AddLeadsOtpFinaldataState extends state(
  'AddLeadsOtpFinaldataState',
  (success: string, request: AddFinaldata) => ({ success, request }),
) {}

export class AddLeadsfinalErrorState extends state(
  'AddLeadsfinalErrorState',
  (error: string, request: AddFinaldata) => ({ error, request }),
) {}

export type AddLeadsOtpBlocState =
  | AddLeadsOtpBlocInitialState
  | AddLeadsOtpLoading
  | AddLeadsOtpLoaded
  | AddLeadsOtpError
  | AddLeadsOtpFinaldataState
  | AddLeadsfinalErrorState;
