// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareScreen, screenDelegate, ScreenViews } from '../../core/screenViews';
import { useIdleSteps } from './useIdleSteps';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Idle times and painted frames come when the test says so. */
const idle: (() => void)[] = [];
const painted: (() => void)[] = [];
/**
 * Adds `run` to a queue and returns its cancel. A step that has already run is no longer queued,
 * so `indexOf` gives -1; `>>> 0` turns that into 4294967295, past the end, and `splice` removes
 * nothing. A plain -1 would take out the last waiting step instead.
 */
const queueOn = (queue: (() => void)[]) => (run: () => void) => {
  queue.push(run);
  return () => void queue.splice(queue.indexOf(run) >>> 0, 1);
};
// Vitest moves this mock above the imports, so the queues may be read only inside the arrow
// functions, which run once a component schedules a step.
vi.mock('./whenIdle', () => ({
  whenIdle: (run: () => void) => queueOn(idle)(run),
  afterPaint: (run: () => void) => queueOn(painted)(run),
}));
/**
 * `splice(0)` empties the queue before running it, so a step queued by the resulting commit waits
 * for the next call: one call draws one step.
 */
const idleTime = () => act(async () => idle.splice(0).forEach((run) => run()));
const paint = () => act(async () => painted.splice(0).forEach((run) => run()));
/** Runs the tasks queued so far, not those they queue. */
const nextTurn = () => act(async () => vi.runOnlyPendingTimers());

/** Every value the screen drew, in order. */
const drawn: number[] = [];
function Steps({ firstCommit }: { firstCommit?: number }) {
  const steps = useIdleSteps(4, 2, firstCommit);
  drawn.push(steps);
  return <p>{steps}</p>;
}
const factory = () => <Steps />;
/** The first screenful's first step in the first commit, its second after the first frame is painted. */
const splitFactory = () => <Steps firstCommit={1} />;

let root: Root;
let nav: HTMLElement;
beforeEach(async () => {
  // Steps drawn out of sight come through `setTimeout`; with it faked they run only when a test
  // calls `nextTurn`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  drawn.length = 0;
  idle.length = 0;
  painted.length = 0;
  nav = document.body.appendChild(document.createElement('section'));
  root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () => root.render(<ScreenViews />));
});
afterEach(async () => {
  // `children` is a live list, so the loop walks a copy that removals cannot shift.
  for (const element of [...nav.children])
    await act(() => screenDelegate.removeViewFromDom(nav, element as HTMLElement));
  await act(async () => root.unmount());
  document.body.replaceChildren();
  vi.useRealTimers();
});

const attach = (component: unknown) => act(() => screenDelegate.attachViewToDom(nav, component));
/**
 * Drops repeats that follow each other, so [0, 0, 1, 1] gives [0, 1].
 */
const distinct = () => drawn.filter((value, i) => value !== drawn[i - 1]);

describe('idle steps with a first screenful of two', () => {
  it('on a screen pushed as usual, draws the first screenful with the frame and the rest at idle times', async () => {
    await attach(factory);
    expect(drawn[0]).toBe(2);
    await idleTime();
    await idleTime();
    expect(distinct()).toEqual([2, 3, 4]);
  });

  it('on a screen pushed as usual with a shorter first commit, draws the rest of the first screenful once the first frame is painted, without waiting for idle time', async () => {
    await attach(splitFactory);
    expect(drawn[0]).toBe(1);
    // With 1 drawn of a first screenful of 2, the next step waits in `painted`, so idle time finds
    // nothing to run.
    await idleTime();
    expect(distinct()).toEqual([1]);
    await paint();
    expect(distinct()).toEqual([1, 2]);
    await paint();
    expect(distinct()).toEqual([1, 2]);
    await idleTime();
    await idleTime();
    expect(distinct()).toEqual([1, 2, 3, 4]);
  });

  it('on a prepared screen with a shorter first commit, brought in before its first screenful, draws that screenful at once', async () => {
    const prepared = await act(async () => prepareScreen(splitFactory, nav));
    expect(distinct()).toEqual([0]);
    // Coming in raises the count to `Math.max(0, 2)`, so 1 is skipped: `firstCommit` counts only
    // for a screen shown from the start.
    await attach(prepared.factory);
    expect(distinct()).toEqual([0, 2]);
  });

  it('on a prepared screen, draws every step in a task of its own without waiting for idle time, and what is left of the first screenful at once when brought in', async () => {
    const prepared = await act(async () => prepareScreen(factory, nav));
    await idleTime();
    expect(distinct()).toEqual([0]);
    await nextTurn();
    expect(distinct()).toEqual([0, 1]);
    await attach(prepared.factory);
    expect(distinct()).toEqual([0, 1, 2]);
    // Brought in, it waits for idle time again.
    await nextTurn();
    // Drawing 2 made the effect's cleanup clear the timer set at 1, and the new step went to the
    // idle queue.
    expect(distinct()).toEqual([0, 1, 2]);
    await idleTime();
    expect(distinct()).toEqual([0, 1, 2, 3]);
  });

  it('on a prepared screen done before it is brought in, draws nothing again as it comes in', async () => {
    const prepared = await act(async () => prepareScreen(factory, nav));
    for (let i = 0; i < 4; i++) await nextTurn();
    const draws = drawn.length;
    await attach(prepared.factory);
    // Compares raw draws, since `distinct` would hide a redraw of 4. The count is already past 2,
    // so coming in sets no state.
    expect(drawn.length).toBe(draws);
    expect(distinct()).toEqual([0, 1, 2, 3, 4]);
  });
});
