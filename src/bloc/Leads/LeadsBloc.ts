import { getJson, operations, runRequest } from '../../core/api';
import { Bloc, type Emit } from '../../core/bloc';
import { LeadsModel } from '../../Model/Leads/LeadsModel';
import { Shared } from '../../SharedPrefrence/Shared';
import { LatestOnly } from './latestOnly';
import { leadsProducts, type LeadsProduct } from './leadsProducts';
import type { LeadsEvent } from './LeadsEvent';
import { LeadsInitialState, type LeadsState } from './LeadsState';

export * from './LeadsEvent';
export * from './LeadsState';
export { countsViewOf, leadsProducts, type CountsView, type LeadsProductCode } from './leadsProducts';

/**
 * The lead counts of the Leads tab, one product per request. The four tabs
 * share this store; when tabs are switched quickly only the newest request
 * publishes, so a late answer for the tab just left cannot blank the new one.
 */
export class LeadsBloc extends Bloc<LeadsEvent, LeadsState> {
  private readonly latest = new LatestOnly();

  constructor() {
    super(new LeadsInitialState());
    for (const product of Object.values(leadsProducts)) {
      this.on(product.Event, (_event, emit) => this.loadCounts(product, this.latest.begin(emit)));
    }
  }

  private loadCounts(product: LeadsProduct, emit: Emit<LeadsState>): Promise<void> {
    return runRequest(emit, {
      loading: new product.Loading(),
      send: async () => getJson(operations.leadsCount, { product: product.code }, await new Shared().info()),
      loaded: (body) => new product.Loaded(LeadsModel.fromJson(body)),
      refused: (message) => new product.Failed(message),
      failed: (message) => new product.Failed(message),
    });
  }
}
