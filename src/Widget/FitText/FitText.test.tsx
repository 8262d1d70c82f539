// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './FitText';

// Tells React that this environment supports `act`; without it React warns about updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The box's widths as the browser would report them, and how often they were read. */
const box = { clientWidth: 100, scrollWidth: 100, reads: 0 };
let observed: (() => void)[] = [];

beforeEach(() => {
  box.reads = 0;
  observed = [];
  for (const key of ['clientWidth', 'scrollWidth'] as const) {
    // Both getters share one counter, so a read of either width while drawing shows up in `reads`.
    vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(() => {
      box.reads += 1;
      return box[key];
    });
  }
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Observing only stores the report, so a test decides when the layout is done by calling it.
       */
      constructor(private readonly report: () => void) {}
      observe() {
        observed.push(() => this.report());
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function draw(): Promise<HTMLElement> {
  const host = document.createElement('div');
  // Waiting for `act` runs the layout effect, so the observer is registered before the element is
  // returned.
  await act(async () => createRoot(host).render(<FitText text="Insurance" fontSize={12} minFontSize={5} />));
  return host.querySelector<HTMLElement>('[data-fit-text]')!;
}

describe('FitText', () => {
  it('reads no size while it is drawn: it waits for the observer, which runs after the layout', async () => {
    await draw();
    expect(box.reads).toBe(0);
    expect(observed).toHaveLength(1);
  });

  // With a text scale of 1, 12 × 100/200 gives 6px; 12 × 100/1000 gives 1.2, which the minimum
  // raises to 5px. Text that fits keeps 12/16 = 0.75rem.
  it.each([
    ['text that fits keeps its size', 100, 100, '0.75rem'],
    ['text twice as wide as its box shrinks by half', 100, 200, '6px'],
    ['text far too wide stops at the smallest size', 100, 1000, '5px'],
  ])('%s', async (_case, clientWidth, scrollWidth, size) => {
    // Changes the shared object in place, since the getters read from it when the report runs.
    Object.assign(box, { clientWidth, scrollWidth });
    const text = await draw();
    observed.forEach((report) => report());
    expect(text.style.fontSize).toBe(size);
  });
});
