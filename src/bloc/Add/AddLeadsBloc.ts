/**
 * The sub-products and lead purposes of one product, fetched with the
 * cancellable client: a newer request or leaving the screen (its reset event)
 * aborts the one still out, so a late answer for a product the user has left is
 * never shown.
 *
 * What ends in which state:
 * - a cancelled request publishes nothing; the request that replaced it (or
 *   the next visit of the screen) publishes its own states;
 * - a transport failure, a timeout or a status outside 2xx publishes the error
 *   state with a message for the user (the "error" text of a refusal when it has
 *   one), so the screen leaves its spinner instead of waiting for ever;
 * - a 200 answer that is an empty object publishes "Empty data"; a 2xx other
 *   than 200 the text form of its "error";
 * - an answer that cannot be read (not an object, no "success" → "data" list, an
 *   item without a text "name") publishes "Unexpected error: " and why.
 */
import {
  CancelToken,
  ClientError,
  asObject,
  clientFailureText,
  cancellableGet,
  operations,
  textForm,
  unexpectedErrorText,
} from '../../core/api';
import { Bloc, type Emit } from '../../core/bloc';
import { readSubProducts } from '../../Model/Add/SubProductList';
import { AddLeadsEvent, AddLeadsdata } from './AddLeadsEvent';
import {
  AddLeadsErrorState,
  AddLeadsInitialState,
  AddLeadsLoadedState,
  AddLeadsLoadingState,
  type AddLeadsState,
} from './AddLeadsState';

export * from './AddLeadsEvent';
export * from './AddLeadsState';

export class AddLeadsBloc extends Bloc<AddLeadsEvent, AddLeadsState> {
  constructor() {
    super(new AddLeadsInitialState());
    // One restartable handler for both events: a newer request and the page's reset each abort the one still out.
    this.on(
      AddLeadsEvent,
      (event, emit, { signal }) => (event instanceof AddLeadsdata ? this.load(event, emit, signal) : undefined),
      { concurrency: 'restartable' },
    );
  }

  protected override failureState(error: unknown): AddLeadsState {
    return new AddLeadsErrorState(unexpectedErrorText(error));
  }

  private async load(event: AddLeadsdata, emit: Emit<AddLeadsState>, signal: AbortSignal): Promise<void> {
    emit(new AddLeadsLoadingState());
    let status: number;
    let data: unknown;
    try {
      ({ status, data } = await cancellableGet(
        operations.productSubcatWithLeadForData,
        { product_type: event.product },
        CancelToken.following(signal),
      ));
    } catch (error) {
      if (error instanceof ClientError && error.type === 'cancel') return;
      emit(
        error instanceof ClientError
          ? new AddLeadsErrorState(clientFailureText(error))
          : new AddLeadsErrorState(unexpectedErrorText(error)),
      );
      return;
    }
    try {
      const answer = asObject(data, 'the answer');
      if (status !== 200) emit(new AddLeadsErrorState(textForm(answer.error)));
      else if (Object.keys(answer).length === 0) emit(new AddLeadsErrorState('Empty data'));
      else emit(new AddLeadsLoadedState(answer, readSubProducts(answer), event.product));
    } catch (error) {
      emit(new AddLeadsErrorState(unexpectedErrorText(error)));
    }
  }
}
