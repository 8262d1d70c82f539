import { Bloc } from '../../core/bloc';
import { getJson, operations, runRequest, type ApiReply } from '../../core/api';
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

type User = Awaited<ReturnType<Shared['info']>>;

interface EarlyRequest {
  readonly user: User;
  readonly reply: Promise<ApiReply>;
}

const sameUser = (a: User, b: User) => a.typeuser === b.typeuser && a.id === b.id;

export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  private early: EarlyRequest | undefined;

  constructor() {
    super(new HomePageInitialState());
    // A reload while a load is out aborts the older one: only the newest answer is drawn.
    this.on(
      homedata,
      (_event, emit, { signal }) =>
        runRequest(emit, {
          loading: new HomePageLoadingState(),
          send: async () => {
            const user = await new Shared().info();
            return (await this.takeEarlyReply(user)) ?? getJson(operations.homePageData, {}, user, signal);
          },
          loaded: (body) => new HomePageLoadedState(HomePageModel.fromJson(body)),
          refused: (message) => new HomePageErrorState(message),
          failed: (message) => new HomePageErrorState(message, true),
        }),
      { concurrency: 'restartable' },
    );
  }

  /**
   * Sends the home request ahead of the next `homedata` (the splash does, during its wait), so
   * the tab has its data when it first draws. Publishes nothing: the next `homedata` of the same
   * user takes this reply instead of asking again; any other user's event asks afresh. Resolves
   * with the decoded reply, or undefined when there is none to draw.
   */
  async prefetch(): Promise<HomePageModel | undefined> {
    const user = await new Shared().info();
    const reply = getJson(operations.homePageData, {}, user);
    this.early = { user, reply };
    try {
      const { status, body } = await reply;
      return status === 200 ? HomePageModel.fromJson(body) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The early reply, used once; a failed one is asked for again. */
  private async takeEarlyReply(user: User): Promise<ApiReply | undefined> {
    const early = this.early;
    this.early = undefined;
    if (!early || !sameUser(early.user, user)) return undefined;
    return early.reply.catch(() => undefined);
  }
}
