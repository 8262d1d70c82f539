/*
 * Runs completeSignIn against in-memory preferences and hand-made steps, so the order of its
 * effects can be observed. The steps either read the login record back at the moment they are
 * called or append a label to a list, which the assertions compare with the expected sequence. Two
 * kinds of order are covered: what has been written by the time a step runs, and what has already
 * happened when the call hands back its promise. The push step is also made to reject and to hang,
 * since the home load must not depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesPort } from '../../platform/preferences';
import { PreferencesView } from '../../SharedPrefrence/PreferencesView';
import { Shared } from '../../SharedPrefrence/Shared';
import { homedata, type HomePageEvent } from '../Dashboard/HomePageBloc';
import { completeSignIn, type SignedInUser } from './completeSignIn';

beforeEach(() => {
  // A fresh store for each test: a login record left by an earlier one would let the read-back
  // assertions pass without any write.
  preferencesPort.set(memoryPreferences({ onboarding: 'true' }));
  PreferencesView.reset();
});

const ravi: SignedInUser = { typeuser: 'distributor_id', id: '57', name: 'Ravi Kumar', phone: '9876543210' };
const priya: SignedInUser = { typeuser: 'customer_id', id: '1', name: 'Priya Sharma', phone: '9876543211' };
const forgetPreviousUser = () => undefined;
const prefetch = () => Promise.resolve(undefined);

describe('completeSignIn', () => {
  it.each([
    ['a distributor', ravi],
    ['a customer', priya],
  ])('writes the login record of %s before the push set-up and the home load read it', async (_who, user) => {
    const record = { typeuser: user.typeuser, id: user.id };
    const seenByPush: Array<{ typeuser: string | null; id: string | null }> = [];
    const seenByHome: Array<{ typeuser: string | null; id: string | null }> = [];
    const events: HomePageEvent[] = [];
    await completeSignIn(user, {
      forgetPreviousUser,
      // The record is read when this step is called, so a push set-up started before the write
      // would capture other values. The void operator discards the number that push returns, to
      // fit Promise<void>.
      setUpPush: async (shared) => void seenByPush.push(await shared.info()),
      homePage: {
        prefetch,
        // add is synchronous and cannot wait for the read, so it only starts one here; the result
        // lands in seenByHome later, which is why the test polls for it after completeSignIn has
        // resolved.
        add: (event) => {
          events.push(event);
          void new Shared().info().then((seen) => seenByHome.push(seen));
        },
      },
    });
    await vi.waitFor(() => expect(seenByHome).toHaveLength(1));
    expect(seenByPush).toEqual([record]);
    expect(seenByHome).toEqual([record]);
    expect(events).toEqual([new homedata()]);
    expect(await new Shared().startupRecord()).toMatchObject({ Login: true });
  });

  it('loads the home tab even when the push set-up fails or never answers', async () => {
    const add = vi.fn();
    await completeSignIn(ravi, {
      forgetPreviousUser,
      setUpPush: () => Promise.reject(new Error('denied')),
      homePage: { prefetch, add },
    });
    // This push promise stays pending for good. If completeSignIn awaited it, this await would
    // hang until the test timed out.
    await completeSignIn(ravi, {
      forgetPreviousUser,
      setUpPush: () => new Promise(() => undefined),
      homePage: { prefetch, add },
    });
    // One home load per sign-in: the first after a rejected push set-up, the second beside a
    // pending one.
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('forgets whoever used the app before, ahead of the new record and the home load', async () => {
    const steps: string[] = [];
    // Notes the moment the write is requested, then lets the real Login do it, so the sequence is
    // observed without replacing what is stored.
    class Recording extends Shared {
      override async Login(id: string, typeuser: string): Promise<void> {
        steps.push('record');
        await super.Login(id, typeuser);
      }
    }
    await completeSignIn(ravi, {
      shared: new Recording(),
      forgetPreviousUser: () => steps.push('forget'),
      setUpPush: async () => undefined,
      homePage: { prefetch, add: () => steps.push('home') },
    });
    expect(steps).toEqual(['forget', 'record', 'home']);
  });

  it.each([
    ['a distributor', ravi],
    ['a customer', priya],
  ])("asks for the home of %s in the call's own task, once the previous user is forgotten", (_who, user) => {
    const steps: unknown[] = [];
    // Deliberately not awaited. An async function runs synchronously up to its first await, here
    // the one on shared.Login, so whatever is in steps on the next statement happened within the
    // call itself.
    void completeSignIn(user, {
      forgetPreviousUser: () => steps.push('forget'),
      setUpPush: async () => undefined,
      homePage: {
        prefetch: (asked) => {
          steps.push(asked);
          return Promise.resolve(undefined);
        },
        add: () => steps.push('home'),
      },
    });
    // 'home' is absent because add comes after the awaited writes. Awaiting anything before
    // prefetch would leave just 'forget' in the list and fail this.
    expect(steps).toEqual(['forget', { typeuser: user.typeuser, id: user.id }]);
  });
});
