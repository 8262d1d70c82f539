/**
 * Parts of a screen that its first frame does not show, drawn one at a time when the main
 * thread is idle, each in a commit of its own: a slow phone then never runs one long task for
 * what nobody sees yet.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from './whenIdle';

/** How many of `count` later steps may be drawn: 0 on the first frame, then one more at each idle time. */
export function useIdleSteps(count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= count) return;
    return whenIdle(() => startTransition(() => setDrawn((n) => n + 1)));
  }, [drawn, count]);
  return drawn;
}

/** Draws its children at the first idle time after it is drawn. */
export function AtIdle({ children }: { readonly children: ReactNode }): ReactNode {
  return useIdleSteps(1) >= 1 ? children : null;
}
