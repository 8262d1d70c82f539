import { getRequest, operations, replyOf, runRequest, settings } from '../../core/api';
import { Bloc } from '../../core/bloc';
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { loadLeadList } from '../../Model/Leads/leadListLoader';
import { Shared } from '../../SharedPrefrence/Shared';
import { LeadDetaildata, type LeadDetailEvent } from './LeadDetailEvent';
import {
  LeadDetailErrorState,
  LeadDetailInitialState,
  LeadDetailLoadedState,
  LeadDetailLoadingState,
  type LeadDetailState,
  type LeadListQuery,
} from './LeadDetailState';

export * from './LeadDetailEvent';
export * from './LeadDetailState';
export { leadListViewOf, type LeadListView } from './leadListView';

/**
 * One product's leads in one status. Every state names the list it answers,
 * and only the newest request publishes: a list opened right after another
 * never ends up showing the earlier list's leads. A list may hold thousands of
 * leads in one reply: it is fetched and checked away from the screen's thread,
 * and each record decoded only when it is read.
 */
const queryOf = (event: LeadDetaildata): LeadListQuery => ({ product: event.product, status: event.status });

export class LeadDetailBloc extends Bloc<LeadDetailEvent, LeadDetailState> {
  constructor() {
    super(new LeadDetailInitialState());
    this.on(
      LeadDetaildata,
      (event, emit, { signal }) => {
        const query = queryOf(event);
        // Set by `send` with its 200 reply, before `loaded` runs.
        let model: LeadDetailModel | undefined;
        return runRequest(emit, {
          loading: new LeadDetailLoadingState(query),
          send: async () => {
            const { url, headers } = getRequest(operations.detailsLeadView, { ...query }, await new Shared().info());
            const loaded = await loadLeadList(url, headers, settings.requestTimeoutMs, signal);
            // A refusal is small and read here for its "error" text.
            if (loaded.kind === 'refused') return replyOf(loaded.reply);
            model = loaded.model;
            return { status: 200, body: {} };
          },
          loaded: () => new LeadDetailLoadedState(model!, query),
          error: (message) => new LeadDetailErrorState(message, query),
        });
      },
      { concurrency: 'restartable' },
    );
  }
}
