import type { JsonObject } from '../../core/api';
import type { SubProduct } from '../../Model/Add/SubProductList';

export class AddLeadsInitialState {
  readonly kind = 'AddLeadsInitialState';
}

export class AddLeadsLoadingState {
  readonly kind = 'AddLeadsLoadingState';
}

export class AddLeadsLoadedState {
  readonly kind = 'AddLeadsLoadedState';
  constructor(
    /** The answer as decoded. */
    readonly answer: JsonObject,
    /** Its sub-products with their purposes, read once here so no screen decodes JSON. */
    readonly subProducts: readonly SubProduct[],
    /** The product asked for, so a screen never draws the list of another product. */
    readonly product: string,
  ) {}
}

export class AddLeadsErrorState {
  readonly kind = 'AddLeadsErrorState';
  constructor(readonly error: string) {}
}

export type AddLeadsState = AddLeadsInitialState | AddLeadsLoadingState | AddLeadsLoadedState | AddLeadsErrorState;
