import type { SubProductsModel } from '../../Model/Product/SubProductsModel';
import type { SubproductEvent } from './SubProductsEvent';

export class SubProductsInitial {
  readonly kind = 'SubProductsInitial';
}

/** Each state after the first names the request it answers, so a screen can tell its own from an older one. */
export class SubProductsLoadingState {
  readonly kind = 'SubProductsLoadingState';
  constructor(readonly request: SubproductEvent) {}
}

export class SubProductsLoadedState {
  readonly kind = 'SubProductsLoadedState';
  constructor(
    readonly model: SubProductsModel,
    readonly request: SubproductEvent,
  ) {}
}

export class SubProductsError {
  readonly kind = 'SubProductsError';
  constructor(
    readonly message: string,
    readonly request: SubproductEvent,
  ) {}
}

export type SubProductsState = SubProductsInitial | SubProductsLoadingState | SubProductsLoadedState | SubProductsError;
