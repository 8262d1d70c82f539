/** Longest wait for idle time before the work runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/** Runs `run` at the main thread's next idle time; returns a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

// Steps of a screen's first screenful follow its painted frames.
export { afterPaint } from '../../core/afterPaint';
