/**
 * Parts of a screen that its first frame does not show, drawn one at a time when the main
 * thread is idle, each in a commit of its own: a slow phone then never runs one long task for
 * what nobody sees yet.
 */
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreenShownAtFirst, useWhenShown } from '../../core/screenViews';
import { afterPaint, whenIdle } from './whenIdle';

/** Runs `run` in a task of its own, after what is queued; returns a cancel. */
function nextTurn(run: () => void): () => void {
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * How many of `count` later steps may be drawn: 0 on the first frame, then one more at each idle time.
 * The first `firstScreen` steps are what the screen's first frame shows: drawn at once on a screen
 * that is on the stack. On one prepared out of sight, every step comes in a task of its own, one
 * after the other without waiting for idle time, so they are done before it is brought in; what is
 * left of the first screenful then is drawn at once. With `firstCommit` below `firstScreen`, a screen on
 * the stack draws only that many with its frame, and the rest of its first screenful one step at a time
 * as soon as each frame before is painted: the tap that brought the screen sees it a frame sooner.
 */
export function useIdleSteps(count: number, firstScreen = 0, firstCommit = firstScreen): number {
  // Read when the screen comes in: a screen whose first screenful is drawn already draws nothing then.
  const latest = useRef(0);
  const shownAtFirst = useScreenShownAtFirst();
  const shown = useRef(shownAtFirst);
  const [drawn, setDrawn] = useState(() => (shownAtFirst ? firstCommit : 0));
  useWhenShown(() => {
    shown.current = true;
    if (latest.current < firstScreen) setDrawn((n) => Math.max(n, firstScreen));
  });
  useEffect(() => {
    latest.current = drawn;
    if (drawn >= count) return;
    const schedule = !shown.current ? nextTurn : drawn < firstScreen ? afterPaint : whenIdle;
    return schedule(() => startTransition(() => setDrawn((n) => n + 1)));
  }, [drawn, count, firstScreen]);
  return drawn;
}

/** Draws its children at the first idle time after it is drawn. */
export function AtIdle({ children }: { readonly children: ReactNode }): ReactNode {
  return useIdleSteps(1) >= 1 ? children : null;
}
