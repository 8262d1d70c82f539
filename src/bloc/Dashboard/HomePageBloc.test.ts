/*
 * Exercises the home store through a stubbed fetch and a login record written by signIn, looking
 * at both the requests sent and the states published. The plain cases follow one homedata from
 * loading to a loaded or error state. The reload case keeps an answer back to show that a
 * superseded request cannot draw. The last group covers prefetch: its reply waits in the store,
 * shows as preview, and is taken by the next homedata if the user is the same, otherwise the
 * request is sent again. Counting requests tells reuse from a fresh load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import { jsonResponse, stubFetch, type StubAnswer, signIn, statesUntilSettled } from '../testing/storeTesting';
import {
  HomePageBloc,
  HomePageErrorState,
  HomePageInitialState,
  HomePageLoadedState,
  HomePageLoadingState,
  homedata,
  type HomePageState,
} from './HomePageBloc';

/**
 * A complete, well-formed reply; the failure rows spread it and spoil one field, so that the
 * spoilt field is the sole reason for the refusal.
 */
const reply = {
  success: {
    banners: ['b1.png'],
    'leads counts': { total_leads: 12, pending_leads: 3, processing_leads: 4, completed_leads: 2, cancelled_leads: 1 },
    'lenders images': ['l1.png'],
    testimonials: [{ name: 'Asha', review: 'Quick payout' }],
    'profile image': '',
    name: 'Ravi Kumar',
    'distributor type': 'head',
    rewards: { 'Total Earned Rewards': '900', 'Available Rewards': '500', 'Redeemed Rewards': '400' },
  },
};

/** Sends `homedata` and resolves with every state published until one that ends the load. */
const load = (bloc: HomePageBloc): Promise<HomePageState[]> =>
  statesUntilSettled(bloc, HomePageLoadingState, new homedata());

beforeEach(() => signIn({ typeuser: 'distributor_id', id: '57' }));
afterEach(() => vi.unstubAllGlobals());

describe('HomePageBloc', () => {
  it('starts in its initial state', () => {
    expect(new HomePageBloc().state).toBeInstanceOf(HomePageInitialState);
  });

  it('sends one GET naming the user, with the Authorization header', async () => {
    const { requests } = stubFetch(jsonResponse(200, reply));
    await load(new HomePageBloc());
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    // The user field is named after the record's typeuser and holds its id, so distributor_id with
    // 57 becomes distributor_id=57.
    expect(requests[0]?.url).toBe(`${settings.apiBaseUrl}?api_for=home_page_data&distributor_id=57`);
    expect(requests[0]?.headers).toEqual({ authorization: `bearer ${settings.apiToken}` });
    expect(requests[0]?.body).toBeUndefined();
  });

  it('names a customer by customer_id', async () => {
    // Replaces the distributor written by beforeEach; the store reads the record when homedata
    // runs, not when it is built.
    signIn({ typeuser: 'customer_id', id: '9' });
    const { requests } = stubFetch(jsonResponse(200, reply));
    await load(new HomePageBloc());
    expect(requests[0]?.url).toBe(`${settings.apiBaseUrl}?api_for=home_page_data&customer_id=9`);
  });

  it('publishes loading, then the decoded reply', async () => {
    stubFetch(jsonResponse(200, reply));
    const [loading, loaded] = await load(new HomePageBloc());
    expect(loading).toBeInstanceOf(HomePageLoadingState);
    expect(loaded).toBeInstanceOf(HomePageLoadedState);
    const success = (loaded as HomePageLoadedState).homePageModel.success;
    expect(success?.name).toBe('Ravi Kumar');
    expect(success?.leadsCounts?.processing_leads).toBe(4);
    expect(success?.rewards?.availableRewards).toBe('500');
  });

  // The last column follows from which callback ends the load: a refusal by the back end goes
  // through refused and leaves retryable false, while a transport failure or an unreadable body
  // goes through failed, which passes true. A count given as '12' instead of 12 is unreadable, not
  // converted.
  it.each<[string, StubAnswer, string, boolean]>([
    [
      'a refusal with its "error" text',
      jsonResponse(401, { error: 'Unauthorized access' }),
      'Unauthorized access',
      false,
    ],
    [
      'a refusal without an "error" text',
      jsonResponse(500, { message: 'boom' }),
      failureMessages.refusedWithoutText,
      false,
    ],
    ['a transport failure', new TypeError('Failed to fetch'), failureMessages.transport, true],
    ['a body that is not JSON', jsonResponse(200, '<html>'), failureMessages.unreadable, true],
    ['a body that is a JSON array', jsonResponse(200, [reply]), failureMessages.unreadable, true],
    [
      'a body of the wrong shape',
      jsonResponse(200, { success: { ...reply.success, banners: 'b1.png' } }),
      failureMessages.unreadable,
      true,
    ],
    [
      'a count of the wrong type',
      jsonResponse(200, { success: { ...reply.success, 'leads counts': { total_leads: '12' } } }),
      failureMessages.unreadable,
      true,
    ],
  ])('ends in the error state on %s (retry offered: %s)', async (_case, answer, message, retryable) => {
    stubFetch(answer);
    const states = await load(new HomePageBloc());
    // Comparing the constructors pins the number of states as well as their kinds: one loading,
    // one error, nothing after.
    expect(states.map((s) => s.constructor)).toEqual([HomePageLoadingState, HomePageErrorState]);
    expect(states[1]).toMatchObject({ error: message, retryable });
  });

  it('ends in the error state without a signed-in user, sending nothing', async () => {
    // An empty record leaves no user to name, so the load must end before fetch is reached. It
    // counts as a failure and not as a refusal, hence the offered retry.
    signIn({});
    const { fetch } = stubFetch(jsonResponse(200, reply));
    const states = await load(new HomePageBloc());
    expect(states.at(-1)).toEqual(new HomePageErrorState(failureMessages.notSignedIn, true));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a reload while a load is out aborts the older one, whose late answer never shows', async () => {
    // Holds the resolver of the first request, which lets the test decide when the older answer
    // arrives. The empty function is a placeholder until the stub is called.
    let answerFirst: (response: Response) => void = () => undefined;
    const { requests } = stubFetch(
      () => new Promise<Response>((resolve) => (answerFirst = resolve)),
      jsonResponse(200, { success: { ...reply.success, name: 'Newer Reply' } }),
    );
    const bloc = new HomePageBloc();
    const published: HomePageState[] = [];
    bloc.subscribe((state) => published.push(state));
    bloc.add(new homedata());
    // homedata reads the login record asynchronously before it sends. Without this wait the second
    // event could overtake the first before any request was out, and there would be nothing to
    // abort.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await load(bloc);
    // The older answer comes after the newer one has been drawn, the order in which a missing
    // guard would overwrite fresh data with stale.
    answerFirst(jsonResponse(200, reply));
    // A zero timer runs after the pending promise callbacks, giving the late answer its chance to
    // do harm before the assertions look.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Listed in sending order: the older request was aborted, the newer one was not.
    expect(requests.map((r) => r.signal?.aborted)).toEqual([true, false]);
    // Each event publishes its own loading state, but the aborted load publishes no ending, not
    // even an error.
    expect(published.map((s) => s.constructor)).toEqual([
      HomePageLoadingState,
      HomePageLoadingState,
      HomePageLoadedState,
    ]);
    expect((bloc.state as HomePageLoadedState).homePageModel.success?.name).toBe('Newer Reply');
  });

  describe('a request sent ahead of the first homedata', () => {
    it('is the one homedata draws, with nothing published before the event', async () => {
      const { requests } = stubFetch(jsonResponse(200, reply));
      const bloc = new HomePageBloc();
      const published: HomePageState[] = [];
      bloc.subscribe((state) => published.push(state));
      // Called without a user, prefetch reads the login record first, so it needs the record that
      // beforeEach wrote.
      const early = await bloc.prefetch();
      expect(early?.success?.name).toBe('Ravi Kumar');
      expect(published).toEqual([]);

      const states = await load(bloc);
      expect(states.map((s) => s.constructor)).toEqual([HomePageLoadingState, HomePageLoadedState]);
      // Still one request after both prefetch and homedata: the event took the waiting reply.
      expect(requests).toHaveLength(1);
      expect(requests[0]?.url).toBe(`${settings.apiBaseUrl}?api_for=home_page_data&distributor_id=57`);
    });

    it("goes out in the caller's own task for the user it names, before his record is written, and his homedata takes it", async () => {
      // Starts with no user on record, so the id in the URL can have come from the argument alone.
      signIn({});
      const { requests } = stubFetch(jsonResponse(200, reply));
      const bloc = new HomePageBloc();
      const early = bloc.prefetch({ typeuser: 'distributor_id', id: '57' });
      // Checked without an await in between: sendAhead reaches getJson synchronously, and an await
      // added ahead of that call would leave this list empty.
      expect(requests.map((r) => r.url)).toEqual([`${settings.apiBaseUrl}?api_for=home_page_data&distributor_id=57`]);
      // The record has to name the same typeuser and id by the time homedata runs, since the early
      // reply is kept or dropped by comparing the two.
      signIn({ typeuser: 'distributor_id', id: '57' });
      const states = await load(bloc);
      // toBe demands the same object: the body is decoded once, in sendAhead, and decode hands
      // that model on when the body is the identical one.
      expect((states[1] as HomePageLoadedState).homePageModel).toBe(await early);
      expect(requests).toHaveLength(1);
    });

    it('is offered as a preview until homedata publishes it, as the very same model', async () => {
      stubFetch(jsonResponse(200, reply));
      const bloc = new HomePageBloc();
      const early = await bloc.prefetch();
      expect(bloc.preview).toBe(early);
      const [loading, loaded] = await load(bloc);
      expect(loading).toBeInstanceOf(HomePageLoadingState);
      expect((loaded as HomePageLoadedState).homePageModel).toBe(early);
      // Publishing the loaded state releases the early request, so the preview ends where the
      // state itself takes over.
      expect(bloc.preview).toBeUndefined();
    });

    it.each<[string, (bloc: HomePageBloc) => Promise<unknown>]>([
      ['the store is emptied (sign-out)', (bloc) => Promise.resolve(bloc.reset())],
      [
        'another user signs in and loads',
        (bloc) => {
          // The record now names customer 9 while the waiting reply is for distributor 57. The
          // load discards the early request on that mismatch and fetches its own reply.
          signIn({ typeuser: 'customer_id', id: '9' });
          return load(bloc);
        },
      ],
    ])('is no longer offered once %s', async (_case, meanwhile) => {
      // Two answers, because the second case sends a request of its own after the prefetch; the
      // reset case uses just the first.
      stubFetch(jsonResponse(200, reply), jsonResponse(200, reply));
      const bloc = new HomePageBloc();
      await bloc.prefetch();
      await meanwhile(bloc);
      expect(bloc.preview).toBeUndefined();
    });

    // Two reasons to drop an early reply: it belongs to another user, or its request failed. The
    // failed one is caught and yields undefined, which makes homedata send the request itself.
    it.each<[string, () => void, StubAnswer]>([
      ['another user signs in meanwhile', () => signIn({ typeuser: 'customer_id', id: '9' }), jsonResponse(200, reply)],
      ['it found no usable reply', () => undefined, new TypeError('Failed to fetch')],
    ])('is asked again when %s, and serves one homedata only', async (_case, meanwhile, firstAnswer) => {
      const { requests } = stubFetch(firstAnswer, jsonResponse(200, reply));
      const bloc = new HomePageBloc();
      await bloc.prefetch();
      meanwhile();
      expect(await load(bloc)).toContainEqual(expect.any(HomePageLoadedState));
      // One request from prefetch and one from the homedata that could not use it.
      expect(requests).toHaveLength(2);
      await load(bloc);
      // The early request was cleared when the first homedata looked at it, so a second homedata
      // goes to the network again: 2 + 1 = 3.
      expect(requests).toHaveLength(3);
    });
  });
});
