/** The first step of a distributor's lead: the customer's number creates a partial lead. */
import { DecodeError, formPost, operations, runRequest } from '../../core/api';
import { Bloc, state } from '../../core/bloc';
import { AddleadsnumberModel } from '../../Model/Add/AddleadsnumberModel';
import { Shared } from '../../SharedPrefrence/Shared';

export abstract class AddleadsnumberEvent {}

export class AddNumber extends AddleadsnumberEvent {
  constructor(
    readonly mobileNumber: string,
    readonly product: string,
    readonly subProduct: string,
    readonly leadPurpose: string,
  ) {
    super();
  }
}

// Each outcome names the request it answers: the screen that sent it acts only on its own.
export class AddleadsnumberInitialState extends state('AddleadsnumberInitialState') {}

export class AddleadsnumberLoadingState extends state('AddleadsnumberLoadingState', (request: AddNumber) => ({
  request,
})) {}

export class AddleadsnumberLoadedState extends state(
  'AddleadsnumberLoadedState',
  (answer: AddleadsnumberModel, request: AddNumber) => ({ answer, request }),
) {}

export class AddleadsnumberErrorState extends state(
  'AddleadsnumberErrorState',
  (error: string, request: AddNumber) => ({ error, request }),
) {}

export type AddleadsnumberState =
  AddleadsnumberInitialState | AddleadsnumberLoadingState | AddleadsnumberLoadedState | AddleadsnumberErrorState;

export class AddleadsnumberBloc extends Bloc<AddleadsnumberEvent, AddleadsnumberState> {
  constructor() {
    super(new AddleadsnumberInitialState());
    this.on(AddNumber, (event, emit) =>
      runRequest<AddleadsnumberState>(emit, {
        loading: new AddleadsnumberLoadingState(event),
        send: async () =>
          formPost(
            operations.partialLeadGeneration,
            {
              lead_for: event.product,
              product_subcategory: event.subProduct,
              lead_purpose: event.leadPurpose,
              mobile_number: event.mobileNumber,
            },
            await new Shared().info(),
          ),
        loaded: (body) => {
          const answer = AddleadsnumberModel.fromJson(body);
          // Without the lead id the details could not be tied to this lead: an unreadable answer.
          if (answer.leadId === undefined) throw new DecodeError('"success" → "data" has no "lead_id"');
          return new AddleadsnumberLoadedState(answer, event);
        },
        error: (message) => new AddleadsnumberErrorState(message, event),
      }),
    );
  }
}
