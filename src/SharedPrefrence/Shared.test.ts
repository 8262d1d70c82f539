/*
 * Exercises Shared over an in-memory store, looking at both what its reads answer and what ends up
 * stored. Reads come from the shared PreferencesView and see a write before it is stored, so the
 * tests await flushed before they look at store.data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import { PreferencesView } from './PreferencesView';
import { Shared } from './Shared';

let store: ReturnType<typeof memoryPreferences>;

function freshStore(initial: Record<string, string> = {}) {
  // The port must be set before a view is obtained, since loading copies the store's contents
  // once; the reset makes the next obtain load this store.
  store = memoryPreferences(initial);
  preferencesPort.set(store);
  PreferencesView.reset();
}

const flushed = async () => (await PreferencesView.obtain()).flushed();

describe('Shared', () => {
  beforeEach(() => freshStore());

  it('lets an info issued in the same turn as Login and UserData see the new user', async () => {
    const shared = new Shared();
    // Neither call is awaited. All three wait on the same view promise and resume in call order,
    // so both sets of writes are in the view when info reads it.
    void shared.Login('57', 'distributor_id');
    void shared.UserData('Ravi Kumar', '+919876543210');
    expect(await shared.info()).toEqual({ typeuser: 'distributor_id', id: '57' });
    await flushed();
    expect(Object.fromEntries(store.data)).toEqual({
      Login: 'true',
      id: '57',
      typeuser: 'distributor_id',
      user: 'Ravi Kumar',
      phone: '+919876543210',
    });
  });

  it('Logout keeps only the onboarding flag', async () => {
    freshStore({ Login: 'true', id: '57', typeuser: 'distributor_id', user: 'R', phone: 'p', notification: 'false' });
    const shared = new Shared();
    await shared.Logout();
    expect(await shared.info()).toEqual({ typeuser: null, id: null });
    // Login is null rather than false, because Logout clears the key instead of writing a flag.
    expect(await shared.startupRecord()).toEqual({ Login: null, onboarding: true, typeuser: null });
    await flushed();
    expect(Object.fromEntries(store.data)).toEqual({ onboarding: 'true' });
  });

  it('Logout keeps the language chosen on this phone, and a later read sees it', async () => {
    freshStore({ Login: 'true', id: '57', typeuser: 'distributor_id', language: 'hi' });
    const shared = new Shared();
    await shared.Logout();
    // Logout reads the language before the clear and writes it again afterwards; in the other
    // order it would find null and drop the choice.
    expect(await shared.language()).toBe('hi');
    await flushed();
    expect(Object.fromEntries(store.data)).toEqual({ onboarding: 'true', language: 'hi' });
    void shared.setLanguage('en');
    expect(await shared.language()).toBe('en');
  });

  it('stores flags as "true"/"false" and reads an absent or odd value as absent', async () => {
    // Only the exact texts 'true' and 'false' count as flags, so 'yes' reads as null.
    freshStore({ Login: 'yes' });
    const shared = new Shared();
    void shared.notificationOn(false);
    void shared.onboarding();
    expect(await shared.startupRecord()).toEqual({ Login: null, onboarding: true, typeuser: null });
    await flushed();
    expect(store.data.get('notification')).toBe('false');
    expect(store.data.get('onboarding')).toBe('true');
  });

  it('reads what an earlier run stored', async () => {
    freshStore({ Login: 'true', onboarding: 'true', typeuser: 'customer_id', id: '9' });
    // Two separate Shared objects give the same record, as the state lives in the view and not in
    // them.
    expect(await new Shared().startupRecord()).toEqual({ Login: true, onboarding: true, typeuser: 'customer_id' });
    expect(await new Shared().info()).toEqual({ typeuser: 'customer_id', id: '9' });
  });
});
