/**
 * What store tests share: a signed-in login record, the states an event
 * produces until its outcome, and (re-exported) the fetch stub.
 */
import { memoryPreferences, preferencesPort } from '../../platform/preferences';
import { PreferencesView } from '../../SharedPrefrence/PreferencesView';

export * from '../../core/api/testing/fetchStub';

/** The login record a store reads from now on, e.g. `{ typeuser: 'distributor_id', id: '57' }`. */
export function signIn(record: Record<string, string>): void {
  preferencesPort.set(memoryPreferences(record));
  PreferencesView.reset();
}

interface Store<E, S> {
  subscribe(listener: (state: S) => void): () => void;
  add?(event: E): void;
}

type StateClass<S> = abstract new (...args: never[]) => S;

/**
 * Every state the store publishes from now on, up to the first that is not an
 * instance of `loading`. Sends `event` once subscribed, when one is given.
 */
export function statesUntilSettled<E, S>(bloc: Store<E, S>, loading: StateClass<S>, event?: E): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (!(state instanceof loading)) {
        stop();
        resolve(seen);
      }
    });
    if (event !== undefined) bloc.add?.(event);
  });
}
