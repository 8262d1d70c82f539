import type { Emit } from '../../core/bloc';

/**
 * Lets only the newest request of a store publish. Every request still runs,
 * but a reply that arrives after a newer request was sent is dropped, so a
 * slow answer for another product or status never replaces the newer one.
 */
export class LatestOnly {
  private latest = 0;

  /** Starts a request: the returned emit publishes only while it is the newest. */
  begin<S>(emit: Emit<S>): Emit<S> {
    const mine = ++this.latest;
    return (state) => {
      if (mine === this.latest) emit(state);
    };
  }
}
