/**
 * The sub-categories of one product, through the cancellable client.
 *
 * One restartable handler serves both events, so a new `SubproductEvent` or a
 * `ResetEvent` stops the request still out and drops its outcome: a list is
 * never preceded by an error for the request it replaced, and leaving the
 * screen publishes nothing. Every other failure ends in `SubProductsError`.
 */
import { CancelToken, ClientError, cancellableGet, clientFailureText, operations } from '../../core/api';
import { Bloc } from '../../core/bloc';
import { SubProductsModel } from '../../Model/Product/SubProductsModel';
import { LatestRequest } from './LatestRequest';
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

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class SubProductsBloc extends Bloc<SubProductsEvent, SubProductsState> {
  private readonly latest = new LatestRequest();
  /** The request being answered, for an error the handler did not foresee. */
  private answering: SubproductEvent | undefined;

  constructor() {
    super(new SubProductsInitial());
    this.on(
      SubProductsEvent,
      async (event, emit) => {
        if (event instanceof ResetEvent) {
          this.latest.leave();
          return;
        }
        if (!(event instanceof SubproductEvent)) return;
        this.answering = event;
        emit(new SubProductsLoadingState(event));
        const handle = this.latest.next();
        let reply;
        try {
          reply = await cancellableGet(operations.productSubcategories, { product_type: event.product }, handle);
        } catch (error) {
          if (error instanceof ClientError) {
            if (error.type !== 'cancel') emit(new SubProductsError(clientFailureText(error), event));
          } else emit(new SubProductsError(`Unexpected error: ${errorText(error)}`, event));
          return;
        }
        if (reply.status !== 200) {
          emit(new SubProductsError(String(reply.status), event));
          return;
        }
        try {
          emit(new SubProductsLoadedState(SubProductsModel.fromJson(reply.data), event));
        } catch (error) {
          emit(new SubProductsError(`Unexpected error: ${errorText(error)}`, event));
        }
      },
      { concurrency: 'restartable' },
    );
  }

  protected override failureState(error: unknown): SubProductsState | null {
    return this.answering ? new SubProductsError(`Unexpected error: ${errorText(error)}`, this.answering) : null;
  }

  /** The handle of the latest request, if one was sent. */
  get cancelHandle(): CancelToken | undefined {
    return this.latest.current;
  }
}
