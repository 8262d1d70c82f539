/** The finance companies of a product and sub-product, for the lead form and the list of all companies. */
import { getJson, operations, runRequest } from '../../core/api';
import { Bloc, state } from '../../core/bloc';
import { AddLeaddataModel } from '../../Model/Add/AddLeaddataModel';

export abstract class AddLeaddataEvent {}

export class AddLeadsdataEvent extends AddLeaddataEvent {
  constructor(
    readonly product: string,
    readonly subProduct: string,
  ) {
    super();
  }
}

export class AddLeaddataInitial extends state('AddLeaddataInitial') {}

/** The states after the first name the request they answer, so a screen can tell its own from an older one. */
export class AddLeaddataLoading extends state('AddLeaddataLoading', (request?: AddLeadsdataEvent) => ({ request })) {}

export class AddLeaddataLoaded extends state(
  'AddLeaddataLoaded',
  (answer: AddLeaddataModel, request?: AddLeadsdataEvent) => ({ answer, request }),
) {}

export class AddLeaddataError extends state('AddLeaddataError', (error: string, request?: AddLeadsdataEvent) => ({
  error,
  request,
})) {}

export type AddLeaddataState = AddLeaddataInitial | AddLeaddataLoading | AddLeaddataLoaded | AddLeaddataError;

export class AddLeaddataBloc extends Bloc<AddLeaddataEvent, AddLeaddataState> {
  constructor() {
    super(new AddLeaddataInitial());
    // Only the companies of the product asked for last may reach the form.
    this.on(
      AddLeadsdataEvent,
      (event, emit, { signal }) =>
        runRequest<AddLeaddataState>(emit, {
          loading: new AddLeaddataLoading(event),
          send: () =>
            getJson(
              operations.lenders,
              { product: event.product, product_subcategory: event.subProduct },
              undefined,
              signal,
            ),
          loaded: (body) => new AddLeaddataLoaded(AddLeaddataModel.fromJson(body), event),
          error: (message) => new AddLeaddataError(message, event),
        }),
      { concurrency: 'restartable' },
    );
  }
}
