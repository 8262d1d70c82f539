import { Bloc } from '../../core/bloc';
import { getJson, operations, runRequest } from '../../core/api';
import { HomePageModel } from '../../Model/HomePage/HomePageModel';
import { Shared } from '../../SharedPrefrence/Shared';
import { homedata, type HomePageEvent } from './HomePageEvent';
import {
  HomePageErrorState,
  HomePageInitialState,
  HomePageLoadedState,
  HomePageLoadingState,
  type HomePageState,
} from './HomePageState';

export * from './HomePageEvent';
export * from './HomePageState';

export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  constructor() {
    super(new HomePageInitialState());
    this.on(homedata, (_event, emit) =>
      runRequest(emit, {
        loading: new HomePageLoadingState(),
        send: async () => getJson(operations.homePageData, {}, await new Shared().info()),
        loaded: (body) => new HomePageLoadedState(HomePageModel.fromJson(body)),
        refused: (message) => new HomePageErrorState(message),
        failed: (message) => new HomePageErrorState(message, true),
      }),
    );
  }
}
