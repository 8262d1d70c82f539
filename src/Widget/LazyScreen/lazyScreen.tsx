/**
 * Screens are split out of the start-up bundle so the splash paints first. A screen whose code
 * cannot be fetched (no network, and no offline copy to serve it) draws an error view in its place,
 * inside the app, and fetches again on "Retry" or when the connection returns.
 */
import { useEffect, useState, type ComponentType, type JSX } from 'react';
import { debugLog } from '../../core/log';
import { ScreenLoadError } from './ScreenLoadError';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of time; settles once it is loaded or has failed. */
  preload: () => Promise<void>;
};

type Module<P> = { default: ComponentType<P> };

export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One fetch at a time; a failed one is forgotten, so the next attempt fetches again.
  const attempt = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempts, setAttempts] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let current = true;
      attempt().then(
        (component) => current && setScreen(() => component),
        (error: unknown) => {
          debugLog('A screen could not be loaded', error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, attempts]);

    if (Screen) return <Screen {...(props as P & JSX.IntrinsicAttributes)} />;
    if (failed) {
      return (
        <ScreenLoadError
          onRetry={() => {
            setFailed(false);
            setAttempts((n) => n + 1);
          }}
        />
      );
    }
    return <div className="ion-page" />;
  }

  /** A failure is retried on first use. */
  const preload = () =>
    attempt().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyScreen, { preload });
}
