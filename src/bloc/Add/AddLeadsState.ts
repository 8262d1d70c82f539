import { state } from '../../core/bloc';
import type { JsonObject } from '../../core/api';
import type { SubProduct } from '../../Model/Add/SubProductList';

export class AddLeadsInitialState extends state('AddLeadsInitialState') {}

export class AddLeadsLoadingState extends state('AddLeadsLoadingState') {}

export class AddLeadsLoadedState extends state(
  'AddLeadsLoadedState',
  (
    /** The answer as decoded. */
    answer: JsonObject,
    /** Its sub-products with their purposes, read once here so no screen decodes JSON. */
    subProducts: readonly SubProduct[],
    /** The product asked for, so a screen never draws the list of another product. */
    product: string,
  ) => ({ answer, subProducts, product }),
) {}

export class AddLeadsErrorState extends state('AddLeadsErrorState', (error: string) => ({ error })) {}

export type AddLeadsState = AddLeadsInitialState | AddLeadsLoadingState | AddLeadsLoadedState | AddLeadsErrorState;
