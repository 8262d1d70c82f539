/** Screens are split out of the start-up bundle so the splash paints first. */
import { lazy, Suspense, type ComponentType, type JSX } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => void };

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (loading ??= load());
  const Lazy = lazy(once);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="ion-page" />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  /** Fetches the screen's code ahead of time; a failure is retried on first use. */
  const preload = () => {
    once().catch(() => {
      loading = undefined;
    });
  };
  return Object.assign(LazyScreen, { preload });
}
