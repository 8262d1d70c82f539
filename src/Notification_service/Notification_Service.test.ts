/*
 * Runs Notification_Service against a recording push port and an in-memory preferences store. The
 * sign-in record goes in through Shared, the service reads it back the same way, and the tests
 * check both the calls the port received and what reached the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import { pushPort, type PushPort } from '../platform/push';
import { PreferencesView } from '../SharedPrefrence/PreferencesView';
import { Shared } from '../SharedPrefrence/Shared';
import { Notification_Service } from './Notification_Service';

function fakePush(allowed: boolean) {
  const push = {
    setLogLevel: vi.fn(),
    initialize: vi.fn(),
    onClick: vi.fn(),
    requestPermission: vi.fn(async () => allowed),
    login: vi.fn(),
    addAlias: vi.fn(),
  } satisfies PushPort;
  pushPort.set(push);
  return push;
}

let store: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  store = memoryPreferences();
  preferencesPort.set(store);
  // The view is loaded once and kept, so without this a test would still read the previous test's
  // store.
  PreferencesView.reset();
});

describe('Notification_Service', () => {
  it.each([
    [true, 'true', [['distributor_id_57']], [['distributor_id', '57']]],
    [false, 'false', [], []],
  ])('permission %s: notification=%s, identity sent only when allowed', async (allowed, flag, logins, aliases) => {
    const push = fakePush(allowed);
    const shared = new Shared();
    // Needs no await: Login waits on the same view promise first, so its writes are in the view
    // before the service reads the identity.
    void shared.Login('57', 'distributor_id');
    await Notification_Service.requestPermissionAndSetupAlias(shared);
    // The flag is only queued for the store when the service returns, so the queue must drain
    // before store.data is checked.
    await (await PreferencesView.obtain()).flushed();
    expect(push.requestPermission).toHaveBeenCalledWith(true);
    expect(push.login.mock.calls).toEqual(logins);
    expect(push.addAlias.mock.calls).toEqual(aliases);
    expect(store.data.get('notification')).toBe(flag);
  });

  it('starts the client verbose, with the push application id and a click listener', () => {
    const push = fakePush(true);
    Notification_Service.initialize();
    expect(push.setLogLevel).toHaveBeenCalledWith(6);
    expect(push.initialize).toHaveBeenCalledWith(import.meta.env.VITE_PUSH_APP_ID);
    expect(push.onClick).toHaveBeenCalledTimes(1);
  });
});
