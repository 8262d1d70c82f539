import { getJson, operations, runRequest } from '../../core/api';
import { Bloc } from '../../core/bloc';
import { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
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
 * never ends up showing the earlier list's leads.
 */
const queryOf = (event: LeadDetaildata): LeadListQuery => ({ product: event.product, status: event.status });

export class LeadDetailBloc extends Bloc<LeadDetailEvent, LeadDetailState> {
  constructor() {
    super(new LeadDetailInitialState());
    this.on(
      LeadDetaildata,
      (event, emit, { signal }) => {
        const query = queryOf(event);
        return runRequest(emit, {
          loading: new LeadDetailLoadingState(query),
          send: async () => getJson(operations.detailsLeadView, { ...query }, await new Shared().info(), signal),
          loaded: (body) => new LeadDetailLoadedState(LeadDetailModel.fromJson(body), query),
          error: (message) => new LeadDetailErrorState(message, query),
        });
      },
      { concurrency: 'restartable' },
    );
  }
}
