import { Bloc } from '../../core/bloc';
import { getJson, operations, runRequest, type ApiReply, type JsonObject } from '../../core/api';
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

/** The user a home request is for, as the login record names him. */
export type HomeUser = Awaited<ReturnType<Shared['info']>>;

interface EarlyRequest {
  readonly user: HomeUser;
  readonly reply: Promise<ApiReply>;
  /** The reply's body and its decoding, once it has come and could be decoded. */
  decoded?: { readonly body: unknown; readonly model: HomePageModel };
}

const sameUser = (a: HomeUser, b: HomeUser) => a.typeuser === b.typeuser && a.id === b.id;

export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  private early: EarlyRequest | undefined;
  /** The early request a running homedata took, until that homedata publishes its end. */
  private taken: EarlyRequest | undefined;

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
          loaded: (body) => new HomePageLoadedState(this.decode(body)),
          refused: (message) => this.ended(new HomePageErrorState(message)),
          failed: (message) => this.ended(new HomePageErrorState(message, true)),
        }),
      { concurrency: 'restartable' },
    );
  }

  /**
   * Sends the home request ahead of the next `homedata` (the splash does, during its wait), so
   * the tab has its data when it first draws. Publishes nothing: the next `homedata` of the same
   * user takes this reply instead of asking again; any other user's event asks afresh. Resolves
   * with the decoded reply, or undefined when there is none to draw.
   *
   * A caller that knows the user already (a sign-in, before its record is written) names him: the
   * request then leaves in the caller's own task, ahead of whatever that task makes React draw.
   */
  prefetch(user?: HomeUser): Promise<HomePageModel | undefined> {
    return user ? this.sendAhead(user) : new Shared().info().then((recorded) => this.sendAhead(recorded));
  }

  private async sendAhead(user: HomeUser): Promise<HomePageModel | undefined> {
    const reply = getJson(operations.homePageData, {}, user);
    const early: EarlyRequest = { user, reply };
    this.early = early;
    try {
      const { status, body } = await reply;
      if (status !== 200) return undefined;
      const model = HomePageModel.fromJson(body);
      early.decoded = { body, model };
      return model;
    } catch {
      return undefined;
    }
  }

  /**
   * The model decoded from the request sent ahead, while the `homedata` that will publish it has not
   * ended: a screen built before that (out of sight, during the splash) draws it, and the loaded state
   * that follows carries this same model, so nothing it draws changes.
   */
  get preview(): HomePageModel | undefined {
    return (this.taken ?? this.early)?.decoded?.model;
  }

  override reset(): void {
    this.early = undefined;
    this.taken = undefined;
    super.reset();
  }

  /** The early reply, used once; a failed one is asked for again. */
  private async takeEarlyReply(user: HomeUser): Promise<ApiReply | undefined> {
    const early = this.early;
    this.early = undefined;
    this.taken = undefined;
    if (!early || !sameUser(early.user, user)) return undefined;
    this.taken = early;
    return early.reply.catch(() => undefined);
  }

  /** The reply's model: the one decoded ahead when this is the body it came from. */
  private decode(body: JsonObject): HomePageModel {
    const decoded = this.taken?.decoded;
    this.taken = undefined;
    return decoded && decoded.body === body ? decoded.model : HomePageModel.fromJson(body);
  }

  private ended<S extends HomePageState>(state: S): S {
    this.taken = undefined;
    return state;
  }
}
