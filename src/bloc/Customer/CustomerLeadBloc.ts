/** The signed-in customer's applications, whoever registered them. */
import { getJson, operations, runRequest } from '../../core/api';
import { Bloc, state } from '../../core/bloc';
import { CustomerLeadModel } from '../../Model/Leads/CustomerLeadModel';
import { Shared } from '../../SharedPrefrence/Shared';

export abstract class CustomerLeadEvent {}

export class CustomerLeadData extends CustomerLeadEvent {}

export class CustomerLeadInitial extends state('CustomerLeadInitial') {}

export class CustomerLeadLoading extends state('CustomerLeadLoading') {}

/**
 * Holds the decoded model, so a screen drawing this state needs no further parsing.
 */
export class CustomerLeadLoaded extends state('CustomerLeadLoaded', (customerLeadModel: CustomerLeadModel) => ({
  customerLeadModel,
})) {}

export class CustomerLeadError extends state('CustomerLeadError', (error: string) => ({ error })) {}

export type CustomerLeadState = CustomerLeadInitial | CustomerLeadLoading | CustomerLeadLoaded | CustomerLeadError;

/**
 * Each CustomerLeadData passes through loading and ends in loaded or error, unless a newer event
 * aborts it first.
 */
export class CustomerLeadBloc extends Bloc<CustomerLeadEvent, CustomerLeadState> {
  constructor() {
    super(new CustomerLeadInitial());
    // The tab asks each time it is created; only the newest answer may draw it.
    this.on(
      CustomerLeadData,
      (_event, emit, { signal }) =>
        runRequest<CustomerLeadState>(emit, {
          loading: new CustomerLeadLoading(),
          // The login record is read anew for each request, so the query names whoever is signed
          // in at that moment. Passing signal on lets a restart cancel the request already out.
          send: async () => getJson(operations.customerLeadView, {}, await new Shared().info(), signal),
          // A body of the wrong shape makes fromJson throw, which ends in CustomerLeadError
          // instead of a half-filled list.
          loaded: (body) => new CustomerLeadLoaded(CustomerLeadModel.fromJson(body)),
          error: (message) => new CustomerLeadError(message),
        }),
      { concurrency: 'restartable' },
    );
  }
}
