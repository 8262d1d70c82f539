import type { LeadsModel } from '../../Model/Leads/LeadsModel';

/** One store serves the four product tabs, so each product has its own three states. */
export abstract class LeadsState {}

export class LeadsInitialState extends LeadsState {}

abstract class CountsLoaded extends LeadsState {
  constructor(readonly leadsModel: LeadsModel) {
    super();
  }
}

abstract class CountsError extends LeadsState {
  constructor(readonly error: string) {
    super();
  }
}

export class LoanLeadsLoadingState extends LeadsState {}
export class LoanLeadsLoaded extends CountsLoaded {}
export class LoanLeadsErrorState extends CountsError {}

export class InsuranceLeadsLoadingState extends LeadsState {}
export class InsuranceLeadsLoaded extends CountsLoaded {}
export class InsuranceLeadsErrorState extends CountsError {}

export class CreditCardLeadsLoadingState extends LeadsState {}
export class CreditCardLeadsLoaded extends CountsLoaded {}
export class CreditCardLeadsError extends CountsError {}

export class MfLeadsLoadingState extends LeadsState {}
export class MfLeadsLoaded extends CountsLoaded {}
export class MfLeadsErrorState extends CountsError {}
