import type { JsonObject } from '../../core/api';
import type { LendersLoadEvent } from './PersonalLendersEvent';

export class PersonalLendersInitial {
  readonly kind = 'PersonalLendersInitial';
}

/** Each state after the first names the request it answers, so a screen can tell its own from an older one. */
export class PersonalLendersLoading {
  readonly kind = 'PersonalLendersLoading';
  constructor(readonly request: LendersLoadEvent) {}
}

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

export class PersonalLendersError {
  readonly kind = 'PersonalLendersError';
  constructor(
    readonly error: string,
    readonly request: LendersLoadEvent,
  ) {}
}

export type PersonalLendersState =
  | PersonalLendersInitial
  | PersonalLendersLoading
  | PersonalLendersLoaded
  | CreditLendersLoaded
  | InsuranceLendersLoaded
  | MutualLendersLoaded
  | PersonalLendersError;
