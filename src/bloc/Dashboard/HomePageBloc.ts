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
    // A reload while a load is out aborts the older one: only the newest answer is drawn.
    this.on(
      homedata,
      (_event, emit, { signal }) =>
        runRequest(emit, {
          loading: new HomePageLoadingState(),
          send: async () => getJson(operations.homePageData, {}, await new Shared().info(), signal),
          loaded: (body) => new HomePageLoadedState(HomePageModel.fromJson(body)),
          refused: (message) => new HomePageErrorState(message),
          failed: (message) => new HomePageErrorState(message, true),
        }),
      { concurrency: 'restartable' },
    );
  }
}
