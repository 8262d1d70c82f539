// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { Bloc, BlocRegistry } from './bloc';
import { BlocRegistryProvider, useBlocListener } from './blocHooks';

class Ping {
  constructor(readonly n: number) {}
}
type Pinged = { readonly kind: 'Pinged'; readonly n: number };
class PingBloc extends Bloc<Ping, Pinged> {
  constructor() {
    super({ kind: 'Pinged', n: 0 });
    this.on(Ping, (event, emit) => emit({ kind: 'Pinged', n: event.n }));
  }
  /**
   * `emit` is private only to the compiler, so the cast reaches it. Going through `add` would
   * delay the state to a microtask.
   */
  publishNow(n: number) {
    // Publishes synchronously, as an answer that arrives before effects run.
    (this as unknown as { emit: (s: Pinged) => void }).emit({ kind: 'Pinged', n });
  }
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('useBlocListener', () => {
  it('delivers a state published between the first render and the subscription', async () => {
    const registry = new BlocRegistry().register(PingBloc, () => new PingBloc());
    const bloc = registry.get(PingBloc);
    const heard: number[] = [];
    function Screen() {
      useBlocListener(PingBloc, (state) => heard.push(state.n));
      return null;
    }
    // A sibling whose layout-phase work publishes before the listener's effect subscribes.
    function Sender() {
      // React runs the effects of siblings in tree order, so `Sender`, rendered first, publishes 7
      // before `Screen` subscribes. Swapping the two would let the live subscription catch it and
      // leave the replay untested.
      useEffect(() => bloc.publishNow(7), []);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    await act(async () => {
      root.render(
        <BlocRegistryProvider registry={registry}>
          <Sender />
          <Screen />
        </BlocRegistryProvider>,
      );
    });
    bloc.add(new Ping(8));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // `Screen` rendered at version 0, so 7 comes from the replay of missed states and 8 from the
    // subscription. The exact list also rules out a second 7 and the initial 0.
    expect(heard).toEqual([7, 8]);
    root.unmount();
  });
});
