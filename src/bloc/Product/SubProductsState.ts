import { state } from '../../core/bloc';
import type { SubProductsModel } from '../../Model/Product/SubProductsModel';
import type { SubproductEvent } from './SubProductsEvent';

export class SubProductsInitial extends state('SubProductsInitial') {}

/** Each state after the first names the request it answers, so a screen can tell its own from an older one. */
export class SubProductsLoadingState extends state('SubProductsLoadingState', (request: SubproductEvent) => ({
  request,
})) {}

export class SubProductsLoadedState extends state(
  'SubProductsLoadedState',
  (model: SubProductsModel, request: SubproductEvent) => ({ model, request }),
) {}

export class SubProductsError extends state('SubProductsError', (message: string, request: SubproductEvent) => ({
  message,
  request,
})) {}

export type SubProductsState = SubProductsInitial | SubProductsLoadingState | SubProductsLoadedState | SubProductsError;
