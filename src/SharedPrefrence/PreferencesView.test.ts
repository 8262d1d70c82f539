/*
 * Checks how PreferencesView behaves when the store rejects a write: the promise resolves to
 * false, the view falls back to what the store holds, and writes queued behind still go through.
 * Each test picks the writes to refuse, issues several without waiting, and then compares the view
 * with the store's own map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferencesPort, type PreferencesPort } from '../platform/preferences';
import { PreferencesView } from './PreferencesView';

/** A store that refuses the writes `refuses` picks and keeps the rest. */
function failingStore(refuses: (key: string | null) => boolean) {
  // Every store starts with one saved user, so a test can tell an old value that came back from
  // one that is absent.
  const memory = memoryPreferences({ user: 'Ravi Kumar' });
  const store: PreferencesPort = {
    ...memory,
    set: (key, value) => (refuses(key) ? Promise.reject(new Error('disk full')) : memory.set(key, value)),
    // A clear has no key, so it is put to the predicate as null.
    clear: () => (refuses(null) ? Promise.reject(new Error('disk full')) : memory.clear()),
  };
  preferencesPort.set(store);
  PreferencesView.reset();
  return memory.data;
}

describe('PreferencesView over a store that refuses a write', () => {
  beforeEach(() => PreferencesView.reset());

  it('stores every later write, and reads back what the store holds', async () => {
    const stored = failingStore((key) => key === 'phone');
    const view = await PreferencesView.obtain();
    // All three are issued before the first has settled, so the refusal happens with two writes
    // still queued behind it.
    const outcomes = [
      view.setString('phone', '+919876543210'),
      view.setString('id', '57'),
      view.setBool('Login', true),
    ];
    expect(await Promise.all(outcomes)).toEqual([false, true, true]);
    await view.flushed();
    expect(Object.fromEntries(stored)).toEqual({ user: 'Ravi Kumar', id: '57', Login: 'true' });
    expect([view.getString('phone'), view.getString('id'), view.getBool('Login')]).toEqual([null, '57', true]);
  });

  it('keeps the earlier value of a key whose new value was refused', async () => {
    failingStore((key) => key === 'user');
    const view = await PreferencesView.obtain();
    const written = view.setString('user', 'Sunita Rao');
    // The new value shows as soon as it is issued; only the refusal, once settled, brings the old
    // one back.
    expect(view.getString('user')).toBe('Sunita Rao');
    expect(await written).toBe(false);
    expect(view.getString('user')).toBe('Ravi Kumar');
  });

  it('shows the values again when a clear was refused, and still stores what follows', async () => {
    const stored = failingStore((key) => key === null);
    const view = await PreferencesView.obtain();
    void view.clear();
    void view.setBool('onboarding', true);
    // The clear already hides the user here, although the store is about to refuse it.
    expect(view.getString('user')).toBeNull();
    await view.flushed();
    expect(Object.fromEntries(stored)).toEqual({ user: 'Ravi Kumar', onboarding: 'true' });
    expect([view.getString('user'), view.getBool('onboarding')]).toEqual(['Ravi Kumar', true]);
  });

  it('lets a later write of the same key win while an earlier one is refused', async () => {
    let refusals = 1;
    // Only writes of id use up the counter: the first sees 1 and is refused, the second sees 0 and
    // passes.
    const stored = failingStore((key) => key === 'id' && refusals-- > 0);
    const view = await PreferencesView.obtain();
    void view.setString('id', '57');
    void view.setString('id', '58');
    await view.flushed();
    expect(stored.get('id')).toBe('58');
    expect(view.getString('id')).toBe('58');
  });
});
