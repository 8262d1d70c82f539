import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyBloc, BlocClass, BlocRegistry } from './bloc';

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocRegistryProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry itself, for what concerns every store at once (emptying them between users). */
export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc outside BlocRegistryProvider');
  return registry;
}

export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return useBlocRegistry().get(type);
}

export function useBlocState<B extends AnyBloc>(type: BlocClass<B>): B['state'] {
  const bloc = useBloc(type);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/**
 * Calls `listener` for each state published after the first render (not for the
 * state current then). States published between that render and the moment the
 * subscription starts are delivered too, in order, so an answer that arrives
 * quickly is never lost.
 */
export function useBlocListener<B extends AnyBloc>(type: BlocClass<B>, listener: (state: B['state']) => void): void {
  const bloc = useBloc(type);
  const latest = useRef(listener);
  const [renderedAt] = useState(() => bloc.version);
  const seen = useRef<number | null>(null);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => {
      seen.current = bloc.version;
      latest.current(state);
    });
    const from = seen.current ?? renderedAt;
    for (const state of bloc.statesSince(from)) latest.current(state);
    seen.current = bloc.version;
    return unsubscribe;
  }, [bloc, renderedAt]);
}
