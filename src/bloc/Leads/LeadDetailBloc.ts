import { getBytes, operations, replyOf, runRequest } from '../../core/api';
import { Bloc } from '../../core/bloc';
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { decodeLeadList } from '../../Model/Leads/leadListDecoder';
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
 * leads in one reply: its body is decoded away from the screen's thread, and
 * each record only when it is read.
 */
const queryOf = (event: LeadDetaildata): LeadListQuery => ({ product: event.product, status: event.status });

export class LeadDetailBloc extends Bloc<LeadDetailEvent, LeadDetailState> {
  constructor() {
    super(new LeadDetailInitialState());
    this.on(
      LeadDetaildata,
      (event, emit, { signal }) => {
        const query = queryOf(event);
        let model: LeadDetailModel | undefined;
        return runRequest(emit, {
          loading: new LeadDetailLoadingState(query),
          send: async () => {
            const reply = await getBytes(operations.detailsLeadView, { ...query }, await new Shared().info(), signal);
            // A refusal is small and read here for its "error" text; only a list goes to the decoder.
            if (reply.status !== 200) return replyOf(reply);
            // A body that is not a lead list leaves no model: `loaded` then fails, as any unreadable reply does.
            model = await decodeLeadList(reply.bytes, reply.contentType).catch(() => undefined);
            return { status: 200, body: {} };
          },
          loaded: () => {
            if (!model) throw new Error('The lead list could not be read');
            return new LeadDetailLoadedState(model, query);
          },
          error: (message) => new LeadDetailErrorState(message, query),
        });
      },
      { concurrency: 'restartable' },
    );
  }
}
