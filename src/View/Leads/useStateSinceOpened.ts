/**
 * A Leads page asks for its data every time it opens, while the store still holds what an earlier
 * visit was answered. That answer is replaced by the page's own loading state within the same task,
 * before any frame: drawing it would build the whole page (its tiles and their fitted labels) only
 * to throw it away. Until its own request publishes, a page draws its loading view instead.
 */
import { useState } from 'react';
import { useBlocState } from '../../core/blocHooks';
import type { AnyBloc, BlocClass } from '../../core/bloc';

/** The store's state, or `undefined` while it is still the one found when the screen opened. */
export function useStateSinceOpened<B extends AnyBloc>(type: BlocClass<B>): B['state'] | undefined {
  const state = useBlocState(type);
  const [atOpening] = useState(state);
  return state === atOpening ? undefined : state;
}
