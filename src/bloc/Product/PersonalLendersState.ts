import type { JsonObject } from '../../core/api';
import type { LendersLoadEvent } from './PersonalLendersEvent';

export abstract class PersonalLendersState {}

export class PersonalLendersInitial extends PersonalLendersState {}

/** Each state after the first names the request it answers, so a screen can tell its own from an older one. */
export class PersonalLendersLoading extends PersonalLendersState {
  constructor(readonly request: LendersLoadEvent) {
    super();
  }
}

/** The answer as decoded, kept whole: the detail screens read its records. */
export abstract class LendersLoadedState extends PersonalLendersState {
  constructor(
    readonly answer: JsonObject,
    readonly request: LendersLoadEvent,
  ) {
    super();
  }
}

export class PersonalLendersLoaded extends LendersLoadedState {}
export class CreditLendersLoaded extends LendersLoadedState {}
export class InsuranceLendersLoaded extends LendersLoadedState {}
export class MutualLendersLoaded extends LendersLoadedState {}

export class PersonalLendersError extends PersonalLendersState {
  constructor(
    readonly error: string,
    readonly request: LendersLoadEvent,
  ) {
    super();
  }
}
