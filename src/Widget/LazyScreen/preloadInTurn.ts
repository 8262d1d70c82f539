/**
 * Fetches the code of screens the user is likely to open next, one screen per idle time and each
 * only once the one before has loaded: a first visit then skips the fetch and the module's first
 * run, and no idle time holds more than one module's start-up.
 */
import { whenIdle as atIdle } from '../Idle/whenIdle';

interface Preloadable {
  readonly preload: () => Promise<void>;
}

/** Returns a cancel: nothing more is asked for after it. */
export function preloadInTurn(screens: readonly Preloadable[], whenIdle = atIdle): () => void {
  let cancelled = false;
  let cancelWait = () => undefined as void;
  const next = (index: number) => {
    const screen = screens[index];
    if (cancelled || !screen) return;
    cancelWait = whenIdle(() => {
      void screen.preload().then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
