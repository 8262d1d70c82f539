export abstract class SubProductsEvent {}

/** Asks for the sub-categories of a product ("loan", "insurance", "cards" or "mf"). */
export class SubproductEvent extends SubProductsEvent {
  constructor(readonly product: string) {
    super();
  }
}

/** The sub-product screen was left with back: its request, if still out, is no longer wanted. */
export class ResetEvent extends SubProductsEvent {}
