/** The finance companies of a product and sub-product, for the lead form and the list of all companies. */
import { getJson, operations, runRequest } from '../../core/api';
import { Bloc } from '../../core/bloc';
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

export class AddLeaddataInitial {
  readonly kind = 'AddLeaddataInitial';
}

/** The states after the first name the request they answer, so a screen can tell its own from an older one. */
export class AddLeaddataLoading {
  readonly kind = 'AddLeaddataLoading';
  constructor(readonly request?: AddLeadsdataEvent) {}
}

export class AddLeaddataLoaded {
  readonly kind = 'AddLeaddataLoaded';
  constructor(
    readonly answer: AddLeaddataModel,
    readonly request?: AddLeadsdataEvent,
  ) {}
}

export class AddLeaddataError {
  readonly kind = 'AddLeaddataError';
  constructor(
    readonly error: string,
    readonly request?: AddLeadsdataEvent,
  ) {}
}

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
