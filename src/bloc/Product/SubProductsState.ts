import type { SubProductsModel } from '../../Model/Product/SubProductsModel';
import type { SubproductEvent } from './SubProductsEvent';

export abstract class SubProductsState {}

export class SubProductsInitial extends SubProductsState {}

/** Each state after the first names the request it answers, so a screen can tell its own from an older one. */
export class SubProductsLoadingState extends SubProductsState {
  constructor(readonly request: SubproductEvent) {
    super();
  }
}

export class SubProductsLoadedState extends SubProductsState {
  constructor(
    readonly model: SubProductsModel,
    readonly request: SubproductEvent,
  ) {
    super();
  }
}

export class SubProductsError extends SubProductsState {
  constructor(
    readonly message: string,
    readonly request: SubproductEvent,
  ) {
    super();
  }
}
