// @vitest-environment node
import { Readable } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutOffWhenStalled } from './stallGuard';

afterEach(() => {
  vi.useRealTimers();
});

const TIMEOUT = 1000;

/** A body of many pieces, more than any buffer on the way holds. */
const body = () =>
  Readable.from(
    (function* () {
      // The body comes to 1000 × 65,536 = 65,536,000 bytes, so a reader that stops leaves pieces
      // waiting upstream.
      for (let i = 0; i < 1000; i++) yield Buffer.alloc(64 * 1024, i % 256);
    })(),
    { objectMode: false },
  );

/**
 * setImmediate is left out of toFake, so this still yields to the real event loop and lets the
 * streams move pieces while the clock stands still.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a download whose reader stops', () => {
  it('fails once the reader has taken nothing for the timeout', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const guarded = cutOffWhenStalled(body(), TIMEOUT);
    const failed = new Promise<Error>((resolve) => guarded.once('error', resolve));
    // One read starts the flow. Once the buffers are full no further piece reaches the transform,
    // so nothing refreshes the timer.
    guarded.read();
    await settle();
    vi.advanceTimersByTime(TIMEOUT - 1);
    await settle();
    expect(guarded.destroyed).toBe(false);
    vi.advanceTimersByTime(1);
    expect((await failed).message).toMatch(/stopped reading/);
  });

  it('lets a slow reader that keeps reading take the whole body', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const guarded = cutOffWhenStalled(body(), TIMEOUT);
    let bytes = 0;
    let ended = false;
    guarded.on('end', () => {
      ended = true;
    });
    while (!ended) {
      const chunk = guarded.read() as Buffer | null;
      if (chunk) bytes += chunk.length;
      // Each turn spends 500 of the 1000 ms, so the guard survives only if reading keeps putting
      // its timer off.
      vi.advanceTimersByTime(TIMEOUT / 2);
      await settle();
      expect(guarded.destroyed && !ended).toBe(false);
    }
    expect(bytes).toBe(1000 * 64 * 1024);
  });
});
