import { state } from '../../core/bloc';
import type { HomePageModel } from '../../Model/HomePage/HomePageModel';

export class HomePageInitialState extends state('HomePageInitialState') {}

export class HomePageLoadingState extends state('HomePageLoadingState') {}

export class HomePageLoadedState extends state('HomePageLoadedState', (homePageModel: HomePageModel) => ({
  homePageModel,
})) {}

/**
 * `retryable` marks a load that got no usable answer (no network, timeout,
 * unreadable reply), as opposed to a refusal of the back end.
 */
export class HomePageErrorState extends state('HomePageErrorState', (error: string, retryable = false) => ({
  error,
  retryable,
})) {}

export type HomePageState = HomePageInitialState | HomePageLoadingState | HomePageLoadedState | HomePageErrorState;
