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
  constructor(readonly error: string) {
    super();
  }
}
