// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './LottieView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A stand-in for lottie-web's item, true to how it treats its file: the file comes later (from its
 * worker), and the item builds its drawing then, unless it was destroyed before.
 */
class FakeItem {
  built = false;
  playing = false;
  destroyed = false;
  private readonly listeners: (() => void)[] = [];
  setSubframe(): void {}
  addEventListener(_name: 'DOMLoaded', listener: () => void): void {
    this.listeners.push(listener);
  }
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.playing = false;
  }
  fileArrives(): void {
    // A destroyed item ignores its file: nothing is built and no listener runs, so the view
    // neither plays nor reports a first frame.
    if (this.destroyed) return;
    this.built = true;
    for (const listener of this.listeners) listener();
  }
}

const items: FakeItem[] = [];
// The mock is moved above the imports; `items` and `FakeItem` are read only when the view calls
// `loadAnimation`, by which time both exist.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => {
      const item = new FakeItem();
      items.push(item);
      return item;
    },
  },
}));

/**
 * The executor runs inside the `Promise` constructor, so `settle` is already the real resolver
 * when it is returned.
 */
function settleable(): { promise: Promise<void>; settle: () => void } {
  let settle = () => undefined as void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Lets the dynamic import and the promise chains run. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let root: Root;
beforeEach(() => {
  // `[item]` in the test must be that case's own, so items of an earlier case are dropped.
  items.length = 0;
  root = createRoot(document.body.appendChild(document.createElement('div')));
});
afterEach(() => act(() => root.unmount()));

describe('LottieView with a wait', () => {
  it.each([
    { when: 'its file comes before the wait is over', fileFirst: true, built: true, playing: true },
    { when: 'its file is still on its way when the wait ends', fileFirst: false, built: false, playing: false },
  ])('a player in time, $when: built $built, playing $playing', async ({ fileFirst, built, playing }) => {
    const wait = settleable();
    const firstFrame = vi.fn();
    await act(() =>
      root.render(<LottieView src="a.json" width={10} height={10} until={wait.promise} onFirstFrame={firstFrame} />),
    );
    await flush();
    // The wait is still open here, so the player wins the race against it and the item exists in
    // both cases; only its file may be missing.
    const [item] = items;
    expect(item).toBeDefined();
    if (fileFirst) item!.fileArrives();
    // If the file came first, the view has marked the item built and it plays on. If not, settling
    // destroys the item, and the file arriving below finds `destroyed` true.
    wait.settle();
    await flush();
    if (!fileFirst) item!.fileArrives();
    expect({ built: item!.built, playing: item!.playing, firstFrame: firstFrame.mock.calls.length > 0 }).toEqual({
      built,
      playing,
      firstFrame: built,
    });
  });
});
