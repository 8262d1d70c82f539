import { getJson, operations, runRequest } from '../../core/api';
import { Bloc, type Emit } from '../../core/bloc';
import { LeadsModel } from '../../Model/Leads/LeadsModel';
import { startLeadListReader } from '../../Model/Leads/leadListLoader';
import { Shared } from '../../SharedPrefrence/Shared';
import { leadsProducts, type LeadsProduct } from './leadsProducts';
import { LeadsEvent } from './LeadsEvent';
import { LeadsInitialState, type LeadsState } from './LeadsState';

export * from './LeadsEvent';
export * from './LeadsState';
export { countsViewOf, leadsProducts, type CountsView, type LeadsProductCode } from './leadsProducts';

/**
 * The lead counts of the Leads tab, one product per request. The four tabs
 * share this store; when tabs are switched quickly only the newest request
 * publishes, so a late answer for the tab just left cannot blank the new one.
 */
function productOf(event: LeadsEvent): LeadsProduct {
  const product = Object.values(leadsProducts).find(({ Event }) => event instanceof Event);
  if (!product) throw new Error(`No product answers ${event.constructor.name}`);
  return product;
}

export class LeadsBloc extends Bloc<LeadsEvent, LeadsState> {
  constructor() {
    super(new LeadsInitialState());
    // One restartable handler for the four products: a newer tab's request aborts the one still out.
    this.on(LeadsEvent, (event, emit, { signal }) => this.loadCounts(productOf(event), emit, signal), {
      concurrency: 'restartable',
    });
  }

  private loadCounts(product: LeadsProduct, emit: Emit<LeadsState>, signal: AbortSignal): Promise<void> {
    return runRequest(emit, {
      loading: new product.Loading(),
      send: async () => {
        const counts = getJson(operations.leadsCount, { product: product.code }, await new Shared().info(), signal);
        // A tap on a count opens its list next.
        startLeadListReader();
        return counts;
      },
      loaded: (body) => new product.Loaded(LeadsModel.fromJson(body)),
      error: (message) => new product.Failed(message),
    });
  }
}
