import type { HomePageModel } from '../../Model/HomePage/HomePageModel';

export class HomePageInitialState {
  readonly kind = 'HomePageInitialState';
}

export class HomePageLoadingState {
  readonly kind = 'HomePageLoadingState';
}

export class HomePageLoadedState {
  readonly kind = 'HomePageLoadedState';
  constructor(readonly homePageModel: HomePageModel) {}
}

export class HomePageErrorState {
  readonly kind = 'HomePageErrorState';
  /**
   * `retryable` marks a load that got no usable answer (no network, timeout,
   * unreadable reply), as opposed to a refusal of the back end.
   */
  constructor(
    readonly error: string,
    readonly retryable = false,
  ) {}
}

export type HomePageState = HomePageInitialState | HomePageLoadingState | HomePageLoadedState | HomePageErrorState;
