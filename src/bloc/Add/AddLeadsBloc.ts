/**
 * The sub-products and lead purposes of one product, fetched with the
 * cancellable client: a newer request or leaving the screen cancels the one
 * still out, so a late answer for a product the user has left is never shown.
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
  CANCEL_PAGE_LEFT,
  CANCEL_SUPERSEDED,
  CancelToken,
  ClientError,
  asObject,
  cancellableGet,
  failureMessages,
  isJsonObject,
  operations,
  replyError,
  type Json,
} from '../../core/api';
import { Bloc } from '../../core/bloc';
import { readSubProducts } from '../../Model/Add/SubProductList';
import { AddLeadsReset, AddLeadsdata, type AddLeadsEvent } from './AddLeadsEvent';
import {
  AddLeadsErrorState,
  AddLeadsInitialState,
  AddLeadsLoadedState,
  AddLeadsLoadingState,
  type AddLeadsState,
} from './AddLeadsState';

export * from './AddLeadsEvent';
export * from './AddLeadsState';

/** JSON's own text form of a value: a string as it is, anything else as written in JSON. */
const textForm = (value: Json | undefined): string =>
  typeof value === 'string' ? value : value === undefined ? 'null' : JSON.stringify(value);

function clientFailureText(error: ClientError): string {
  if (error.type === 'timeout') return failureMessages.timeout;
  if (error.type === 'badResponse') {
    return isJsonObject(error.data) ? replyError(error.data) : failureMessages.refusedWithoutText;
  }
  return failureMessages.transport;
}

export class AddLeadsBloc extends Bloc<AddLeadsEvent, AddLeadsState> {
  private handle: CancelToken | undefined;

  constructor() {
    super(new AddLeadsInitialState());

    this.on(AddLeadsdata, async (event, emit) => {
      emit(new AddLeadsLoadingState());
      if (this.handle && !this.handle.isCancelled) this.handle.cancel(CANCEL_SUPERSEDED);
      const handle = new CancelToken();
      this.handle = handle;
      // A reply that lands after its handle was cancelled must not overwrite the newer state.
      const publish = (state: AddLeadsState) => {
        if (!handle.isCancelled) emit(state);
      };
      let status: number;
      let data: unknown;
      try {
        ({ status, data } = await cancellableGet(
          operations.productSubcatWithLeadForData,
          { product_type: event.product },
          handle,
        ));
      } catch (error) {
        if (error instanceof ClientError && error.type !== 'cancel')
          publish(new AddLeadsErrorState(clientFailureText(error)));
        else if (!(error instanceof ClientError)) publish(new AddLeadsErrorState(`Unexpected error: ${String(error)}`));
        return;
      }
      try {
        const answer = asObject(data, 'the answer');
        if (status !== 200) publish(new AddLeadsErrorState(textForm(answer.error)));
        else if (Object.keys(answer).length === 0) publish(new AddLeadsErrorState('Empty data'));
        else publish(new AddLeadsLoadedState(answer, readSubProducts(answer), event.product));
      } catch (error) {
        publish(new AddLeadsErrorState(`Unexpected error: ${error instanceof Error ? error.message : String(error)}`));
      }
    });

    this.on(AddLeadsReset, () => {
      if (this.handle && !this.handle.isCancelled) this.handle.cancel(CANCEL_PAGE_LEFT);
    });
  }

  /** The handle of the latest request, if one was sent. */
  get cancelHandle(): CancelToken | undefined {
    return this.handle;
  }
}
