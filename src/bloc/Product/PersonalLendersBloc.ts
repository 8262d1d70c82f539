/**
 * The products of one sub-category, for the four product lists, through the
 * cancellable client.
 *
 * One restartable handler serves every event, so a newer list request or
 * `ResetLenders` stops the request still out and drops its outcome: only a
 * deliberate cancellation publishes nothing. A transport failure, a timeout or
 * a refusal ends in `PersonalLendersError` with a text for the user, so the
 * list never waits behind its spinner for good; a 200 answer that is an empty
 * object is "Empty data", another 2xx the text form of its "error".
 */
import {
  ClientError,
  asObject,
  cancellableGet,
  clientFailureText,
  unexpectedErrorText,
  operations,
  textForm,
  CancelToken,
  type JsonObject,
  type Operation,
} from '../../core/api';
import { Bloc } from '../../core/bloc';
import { text } from '../../i18n';
import type { ProductKind } from '../../Model/Product/productRecord';
import { LendersLoadEvent, PersonalLendersEvent, ResetLenders } from './PersonalLendersEvent';
import {
  CreditLendersLoaded,
  InsuranceLendersLoaded,
  MutualLendersLoaded,
  PersonalLendersError,
  PersonalLendersInitial,
  PersonalLendersLoaded,
  PersonalLendersLoading,
  type LendersLoadedState,
  type PersonalLendersState,
} from './PersonalLendersState';

export * from './PersonalLendersEvent';
export * from './PersonalLendersState';

type LoadedClass = new (answer: JsonObject, request: LendersLoadEvent) => LendersLoadedState;

const BY_KIND: Readonly<Record<ProductKind, { operation: Operation; Loaded: LoadedClass }>> = {
  loan: { operation: operations.loanProducts, Loaded: PersonalLendersLoaded },
  card: { operation: operations.cardProducts, Loaded: CreditLendersLoaded },
  insurance: { operation: operations.insuranceProducts, Loaded: InsuranceLendersLoaded },
  mf: { operation: operations.mfProducts, Loaded: MutualLendersLoaded },
};

export class PersonalLendersBloc extends Bloc<PersonalLendersEvent, PersonalLendersState> {
  constructor() {
    super(new PersonalLendersInitial());
    this.on(
      PersonalLendersEvent,
      // The reset only restarts the handler: the request still out is aborted and publishes nothing.
      async (event, emit, { signal }) => {
        if (event instanceof ResetLenders) return;
        if (!(event instanceof LendersLoadEvent)) return;
        const { operation, Loaded } = BY_KIND[event.kind];
        emit(new PersonalLendersLoading(event));
        const handle = CancelToken.following(signal);
        let reply;
        try {
          reply = await cancellableGet(operation, { product_subcategory: event.subcategory }, handle);
        } catch (error) {
          if (error instanceof ClientError) {
            if (error.type !== 'cancel') emit(new PersonalLendersError(clientFailureText(error), event));
          } else emit(new PersonalLendersError(unexpectedErrorText(error), event));
          return;
        }
        try {
          const answer = asObject(reply.data, 'the answer');
          if (reply.status !== 200) emit(new PersonalLendersError(textForm(answer.error), event));
          else if (Object.keys(answer).length === 0) emit(new PersonalLendersError(text('products.emptyData'), event));
          else emit(new Loaded(answer, event));
        } catch (error) {
          emit(new PersonalLendersError(unexpectedErrorText(error), event));
        }
      },
      { concurrency: 'restartable' },
    );
  }

  protected override failureState(error: unknown, event: PersonalLendersEvent): PersonalLendersState | null {
    return event instanceof LendersLoadEvent ? new PersonalLendersError(unexpectedErrorText(error), event) : null;
  }
}
