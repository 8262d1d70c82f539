/*
 * The states of the lead counts store: one initial state, then loading, loaded and error for each
 * of four products. The loaded and error classes inherit their payload from two shared bases,
 * while the product is told by the concrete class and its kind.
 */
import type { LeadsModel } from '../../Model/Leads/LeadsModel';

/** One store serves the four product tabs, so each product has its own three states. */
export class LeadsInitialState {
  readonly kind = 'LeadsInitialState';
}

/**
 * Not exported, so other modules deal with the concrete classes. A check against this base could
 * not tell one product from another.
 */
abstract class CountsLoaded {
  constructor(readonly leadsModel: LeadsModel) {}
}

abstract class CountsError {
  constructor(readonly error: string) {}
}

/**
 * The literal kind also keeps the classes apart for TypeScript, which compares by shape: without
 * it the four loading classes would be interchangeable.
 */
export class LoanLeadsLoadingState {
  readonly kind = 'LoanLeadsLoadingState';
}
export class LoanLeadsLoaded extends CountsLoaded {
  readonly kind = 'LoanLeadsLoaded';
}
export class LoanLeadsErrorState extends CountsError {
  readonly kind = 'LoanLeadsErrorState';
}

export class InsuranceLeadsLoadingState {
  readonly kind = 'InsuranceLeadsLoadingState';
}
export class InsuranceLeadsLoaded extends CountsLoaded {
  readonly kind = 'InsuranceLeadsLoaded';
}
export class InsuranceLeadsErrorState extends CountsError {
  readonly kind = 'InsuranceLeadsErrorState';
}

export class CreditCardLeadsLoadingState {
  readonly kind = 'CreditCardLeadsLoadingState';
}
export class CreditCardLeadsLoaded extends CountsLoaded {
  readonly kind = 'CreditCardLeadsLoaded';
}
export class CreditCardLeadsError extends CountsError {
  readonly kind = 'CreditCardLeadsError';
}

export class MfLeadsLoadingState {
  readonly kind = 'MfLeadsLoadingState';
}
export class MfLeadsLoaded extends CountsLoaded {
  readonly kind = 'MfLeadsLoaded';
}
export class MfLeadsErrorState extends CountsError {
  readonly kind = 'MfLeadsErrorState';
}

/**
 * A state class for a new product has to be added here as well as in the leadsProducts table.
 */
export type LeadsState =
  | LeadsInitialState
  | LoanLeadsLoadingState
  | LoanLeadsLoaded
  | LoanLeadsErrorState
  | InsuranceLeadsLoadingState
  | InsuranceLeadsLoaded
  | InsuranceLeadsErrorState
  | CreditCardLeadsLoadingState
  | CreditCardLeadsLoaded
  | CreditCardLeadsError
  | MfLeadsLoadingState
  | MfLeadsLoaded
  | MfLeadsErrorState;
