import type { ProductKind } from '../../Model/Product/productRecord';

export abstract class PersonalLendersEvent {}

/** Asks for the products of one sub-category, named as the sub-category list showed it. */
export abstract class LendersLoadEvent extends PersonalLendersEvent {
  abstract readonly kind: ProductKind;

  constructor(readonly subcategory: string) {
    super();
  }
}

export class Personallendersevent extends LendersLoadEvent {
  readonly kind = 'loan';
}

export class Creditlendersevent extends LendersLoadEvent {
  readonly kind = 'card';
}

export class Insurancelendersevent extends LendersLoadEvent {
  readonly kind = 'insurance';
}

export class Mutuallendersevent extends LendersLoadEvent {
  readonly kind = 'mf';
}

/** The list screen was left with back: its request, if still out, is no longer wanted. */
export class ResetLenders extends PersonalLendersEvent {}
