import type { HomePageModel } from '../../Model/HomePage/HomePageModel';

export abstract class HomePageState {}

export class HomePageInitialState extends HomePageState {}

export class HomePageLoadingState extends HomePageState {}

export class HomePageLoadedState extends HomePageState {
  constructor(readonly homePageModel: HomePageModel) {
    super();
  }
}

export class HomePageErrorState extends HomePageState {
  /**
   * `retryable` marks a load that got no usable answer (no network, timeout,
   * unreadable reply), as opposed to a refusal of the back end.
   */
  constructor(
    readonly error: string,
    readonly retryable = false,
  ) {
    super();
  }
}
