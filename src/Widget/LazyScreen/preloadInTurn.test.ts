/*
 * Checks that screens are preloaded strictly one after another and that a cancel stops the chain.
 * `setUp` builds fake screens whose loads stay pending until `settle` resolves them, and an idle
 * queue that moves only on `nextIdle`. Each test steps through both by hand and reads `asked` to
 * see which loads have begun.
 */
import { describe, expect, it } from 'vitest';
import { preloadInTurn } from './preloadInTurn';

/** Idle times handed out by hand, and a record of which screen's code was asked for when. */
function setUp(names: readonly string[]) {
  const idle: (() => void)[] = [];
  const asked: string[] = [];
  const finish = new Map<string, () => void>();
  const screens = names.map((name) => ({
    preload: () =>
      new Promise<void>((resolve) => {
        asked.push(name);
        finish.set(name, resolve);
      }),
  }));
  const whenIdle = (run: () => void) => {
    idle.push(run);
    return () => idle.splice(idle.indexOf(run), 1);
  };
  const nextIdle = async () => {
    idle.shift()?.();
    await Promise.resolve();
  };
  const settle = async (name: string) => {
    finish.get(name)?.();
    // The next screen is queued in a `then` on the load, a microtask after `resolve`, so the
    // checks must wait for it.
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
  };
  return { screens, whenIdle, asked, idle, nextIdle, settle };
}

describe('preloadInTurn', () => {
  it('asks for one screen at each idle time, the next only once the last has loaded', async () => {
    const s = setUp(['Leads', 'Add', 'Products']);
    preloadInTurn(s.screens, s.whenIdle);
    expect(s.asked).toEqual([]);
    await s.nextIdle();
    expect(s.asked).toEqual(['Leads']);
    expect(s.idle).toHaveLength(0);
    await s.settle('Leads');
    expect(s.asked).toEqual(['Leads']);
    await s.nextIdle();
    expect(s.asked).toEqual(['Leads', 'Add']);
    await s.settle('Add');
    await s.nextIdle();
    await s.settle('Products');
    expect(s.asked).toEqual(['Leads', 'Add', 'Products']);
    // After the third load `next(3)` finds no screen and queues nothing.
    expect(s.idle).toHaveLength(0);
  });

  it('asks for nothing more once cancelled, whether waiting for idle time or for a load', async () => {
    const waiting = setUp(['Leads', 'Add']);
    preloadInTurn(waiting.screens, waiting.whenIdle)();
    await waiting.nextIdle();
    expect(waiting.asked).toEqual([]);

    const loading = setUp(['Leads', 'Add']);
    const cancel = preloadInTurn(loading.screens, loading.whenIdle);
    await loading.nextIdle();
    // The load under way cannot be taken back; when it settles, `next(1)` sees the cancelled flag
    // and stops.
    cancel();
    await loading.settle('Leads');
    await loading.nextIdle();
    expect(loading.asked).toEqual(['Leads']);
  });
});
