/**
 * The sub-categories of one product, through the cancellable client.
 *
 * One restartable handler serves both events, so a new `SubproductEvent` or a
 * `ResetEvent` stops the request still out and drops its outcome: a list is
 * never preceded by an error for the request it replaced, and leaving the
 * screen publishes nothing. Every other failure ends in `SubProductsError`.
 */
import {
  CancelToken,
  ClientError,
  cancellableGet,
  clientFailureText,
  operations,
  unexpectedErrorText,
} from '../../core/api';
import { Bloc } from '../../core/bloc';
import { SubProductsModel } from '../../Model/Product/SubProductsModel';
import { ResetEvent, SubProductsEvent, SubproductEvent } from './SubProductsEvent';
import {
  SubProductsError,
  SubProductsInitial,
  SubProductsLoadedState,
  SubProductsLoadingState,
  type SubProductsState,
} from './SubProductsState';

export * from './SubProductsEvent';
export * from './SubProductsState';

export class SubProductsBloc extends Bloc<SubProductsEvent, SubProductsState> {
  constructor() {
    super(new SubProductsInitial());
    this.on(
      SubProductsEvent,
      // The reset only restarts the handler: the request still out is aborted and publishes nothing.
      async (event, emit, { signal }) => {
        if (event instanceof ResetEvent) return;
        if (!(event instanceof SubproductEvent)) return;
        emit(new SubProductsLoadingState(event));
        const handle = CancelToken.following(signal);
        let reply;
        try {
          reply = await cancellableGet(operations.productSubcategories, { product_type: event.product }, handle);
        } catch (error) {
          if (error instanceof ClientError) {
            if (error.type !== 'cancel') emit(new SubProductsError(clientFailureText(error), event));
          } else emit(new SubProductsError(unexpectedErrorText(error), event));
          return;
        }
        if (reply.status !== 200) {
          emit(new SubProductsError(String(reply.status), event));
          return;
        }
        try {
          emit(new SubProductsLoadedState(SubProductsModel.fromJson(reply.data), event));
        } catch (error) {
          emit(new SubProductsError(unexpectedErrorText(error), event));
        }
      },
      { concurrency: 'restartable' },
    );
  }

  protected override failureState(error: unknown, event: SubProductsEvent): SubProductsState | null {
    return event instanceof SubproductEvent ? new SubProductsError(unexpectedErrorText(error), event) : null;
  }
}
