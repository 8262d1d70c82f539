import type { JsonObject } from '../../core/api';
import type { SubProduct } from '../../Model/Add/SubProductList';

export abstract class AddLeadsState {}

export class AddLeadsInitialState extends AddLeadsState {}

export class AddLeadsLoadingState extends AddLeadsState {}

export class AddLeadsLoadedState extends AddLeadsState {
  constructor(
    /** The answer as decoded. */
    readonly answer: JsonObject,
    /** Its sub-products with their purposes, read once here so no screen decodes JSON. */
    readonly subProducts: readonly SubProduct[],
    /** The product asked for, so a screen never draws the list of another product. */
    readonly product: string,
  ) {
    super();
  }
}

export class AddLeadsErrorState extends AddLeadsState {
  constructor(readonly error: string) {
    super();
  }
}
