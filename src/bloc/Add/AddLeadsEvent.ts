export abstract class AddLeadsEvent {}

/** Asks for the sub-products of a product ("loan", "insurance", "cards" or "mf"). */
export class AddLeadsdata extends AddLeadsEvent {
  constructor(readonly product: string) {
    super();
  }
}

/** The sub-product screen was left: its request, if still out, is no longer wanted. */
export class AddLeadsReset extends AddLeadsEvent {}
