/**
 * The cancel handle of a catalogue store's latest request. The store's
 * handler is restartable, so an outcome of a superseded or abandoned request
 * is never published; the handle also stops the request itself, with the
 * reason that says why.
 */
import { CANCEL_PAGE_LEFT, CANCEL_SUPERSEDED, CancelToken } from '../../core/api';

export class LatestRequest {
  private handle: CancelToken | undefined;

  /** Cancels the request still out because a newer one starts, and returns the newer one's handle. */
  next(): CancelToken {
    this.cancel(CANCEL_SUPERSEDED);
    this.handle = new CancelToken();
    return this.handle;
  }

  /** Cancels the request still out because its page was left. */
  leave(): void {
    this.cancel(CANCEL_PAGE_LEFT);
  }

  /** The handle of the latest request, if one was sent. */
  get current(): CancelToken | undefined {
    return this.handle;
  }

  private cancel(reason: string): void {
    if (this.handle && !this.handle.isCancelled) this.handle.cancel(reason);
  }
}
