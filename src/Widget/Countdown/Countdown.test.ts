/*
 * Plays a countdown on fake time, second by second, and records the values it ticked, the seconds
 * it ended at and the timers left over. The tests compare that record for a short run, a long run
 * and a restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

afterEach(() => vi.useRealTimers());

function run(from: number, seconds: number, restartAt?: number) {
  vi.useFakeTimers();
  const ticks: number[] = [];
  const finished: number[] = [];
  // Declared outside the loop so the end callback can read which second is being played.
  let elapsed = 0;
  const countdown = new Countdown(
    from,
    (s) => ticks.push(s),
    () => finished.push(elapsed),
  );
  countdown.start();
  for (elapsed = 1; elapsed <= seconds; elapsed++) {
    if (elapsed === restartAt) countdown.start();
    vi.advanceTimersByTime(1000);
  }
  return { ticks, finished, pending: vi.getTimerCount() };
}

describe('Countdown', () => {
  it('shows 5, 4 … 0 and ends on the sixth tick, then stops', () => {
    expect(run(5, 10)).toEqual({ ticks: [4, 3, 2, 1, 0], finished: [6], pending: 0 });
  });

  it('reaches 0 after 60 ticks of a resend countdown and stops one tick later', () => {
    const { ticks, finished, pending } = run(60, 61);
    expect(ticks.at(-1)).toBe(0);
    expect(ticks).toHaveLength(60);
    expect([finished, pending]).toEqual([[61], 0]);
  });

  it('starting again begins from the top and leaves one timer running', () => {
    const { ticks, pending } = run(5, 4, 3);
    // Seconds 1 and 2 tick 4, 3; the restart before second 3 makes seconds 3 and 4 tick 4, 3
    // again.
    expect(ticks).toEqual([4, 3, 4, 3]);
    expect(pending).toBe(1);
  });
});
