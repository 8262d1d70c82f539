import { state } from '../../core/bloc';
import type { JsonObject } from '../../core/api';
import type { LendersLoadEvent } from './PersonalLendersEvent';

export class PersonalLendersInitial extends state('PersonalLendersInitial') {}

/** Each state after the first names the request it answers, so a screen can tell its own from an older one. */
export class PersonalLendersLoading extends state('PersonalLendersLoading', (request: LendersLoadEvent) => ({
  request,
})) {}

/** The answer as decoded, kept whole: the detail screens read its records. */
export abstract class LendersLoadedState {
  abstract readonly kind:
    'PersonalLendersLoaded' | 'CreditLendersLoaded' | 'InsuranceLendersLoaded' | 'MutualLendersLoaded';

  constructor(
    readonly answer: JsonObject,
    readonly request: LendersLoadEvent,
  ) {}
}

export class PersonalLendersLoaded extends LendersLoadedState {
  override readonly kind = 'PersonalLendersLoaded';
}
export class CreditLendersLoaded extends LendersLoadedState {
  override readonly kind = 'CreditLendersLoaded';
}
export class InsuranceLendersLoaded extends LendersLoadedState {
  override readonly kind = 'InsuranceLendersLoaded';
}
export class MutualLendersLoaded extends LendersLoadedState {
  override readonly kind = 'MutualLendersLoaded';
}

export class PersonalLendersError extends state('PersonalLendersError', (error: string, request: LendersLoadEvent) => ({
  error,
  request,
})) {}

export type PersonalLendersState =
  | PersonalLendersInitial
  | PersonalLendersLoading
  | PersonalLendersLoaded
  | CreditLendersLoaded
  | InsuranceLendersLoaded
  | MutualLendersLoaded
  | PersonalLendersError;
