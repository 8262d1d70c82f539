/*
 * Drives AddLeadsBloc through its public events and checks both the requests it sends and the
 * states it publishes. Simple cases stub fetch with a ready reply and collect states through one
 * helper until the request ends. The cancellation cases use a hand-answered fetch instead, so a
 * test decides whether a reply, a newer request or a reset comes first. The global fetch is
 * stubbed within a test and restored after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import { jsonResponse, stubFetch, type StubAnswer } from '../../core/api/testing/fetchStub';
import {
  AddLeadsBloc,
  AddLeadsErrorState,
  AddLeadsInitialState,
  AddLeadsLoadedState,
  AddLeadsLoadingState,
  AddLeadsReset,
  AddLeadsdata,
  type AddLeadsState,
} from './AddLeadsBloc';

/**
 * Holds the three forms of a purpose list: filled, null and absent. The last two must both be read
 * as an empty list.
 */
const answer = {
  success: {
    data: [
      { name: 'Life Insurance', 'lead-for-data': ['Family protection', 'Child education'] },
      { name: 'Motor Insurance', 'lead-for-data': null },
      { name: 'Travel Insurance' },
    ],
  },
};

/**
 * A zero timeout fires after the promise callbacks already queued, so a started request has had
 * its turn to reach fetch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Sends one event and collects the states up to the first that ends the request. */
function load(bloc: AddLeadsBloc, product = 'insurance'): Promise<AddLeadsState[]> {
  // Resolves at the first state that is not loading. An event that publishes no such state, as a
  // reset does, would leave this promise pending until the test times out.
  return new Promise((resolve) => {
    const seen: AddLeadsState[] = [];
    // The listener uses the stop function that this very call returns, so it relies on not being
    // called during subscription.
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (!(state instanceof AddLeadsLoadingState)) {
        stop();
        resolve(seen);
      }
    });
    // Added after subscribing, otherwise the loading state could be missed.
    bloc.add(new AddLeadsdata(product));
  });
}

/** A fetch whose calls stay open until answered by hand; an abort rejects as `fetch` does. */
function manualFetch() {
  // Filled in the order fetch is called, so index 0 is the oldest request.
  const calls: Array<{ url: string; answer: (response: Response) => void; aborted: () => boolean }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve, reject) => {
          const signal = init.signal;
          // A promise settles only once: an abort after the reply was handed over no longer turns
          // it into a rejection.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          // Reads the signal when asked, not when the call was recorded; a call made without a
          // signal counts as not aborted.
          calls.push({ url, answer: resolve, aborted: () => signal?.aborted ?? false });
        }),
    ),
  );
  return calls;
}

// Puts the real fetch back, so a stub from one test can't answer the next.
afterEach(() => vi.unstubAllGlobals());

describe('AddLeadsBloc', () => {
  it('starts in its initial state', () => {
    const bloc = new AddLeadsBloc();
    expect(bloc.state).toBeInstanceOf(AddLeadsInitialState);
  });

  it("asks for the product's sub-products with the Authorization header and no user", async () => {
    const { requests } = stubFetch(jsonResponse(200, answer));
    await load(new AddLeadsBloc(), 'cards');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe(
      `${settings.apiBaseUrl}?api_for=product_subcat_with_lead_for_data&product_type=cards`,
    );
    // Compares the whole header set, so an additional header fails the test too.
    expect(requests[0]?.headers).toEqual({ authorization: `bearer ${settings.apiToken}` });
  });

  it('publishes loading, then the answer with its sub-products and purposes', async () => {
    stubFetch(jsonResponse(200, answer));
    const [loading, loaded] = await load(new AddLeadsBloc());
    expect(loading).toBeInstanceOf(AddLeadsLoadingState);
    expect(loaded).toBeInstanceOf(AddLeadsLoadedState);
    const { answer: kept, subProducts, product } = loaded as AddLeadsLoadedState;
    expect(kept).toEqual(answer);
    expect(product).toBe('insurance');
    expect(subProducts).toEqual([
      { name: 'Life Insurance', purposes: ['Family protection', 'Child education'] },
      { name: 'Motor Insurance', purposes: [] },
      { name: 'Travel Insurance', purposes: [] },
    ]);
  });

  // Each row gives a name, the reply and the expected message. With toMatch a plain string only
  // has to occur within the message, while the patterns anchor the "Unexpected error: " prefix at
  // its start.
  it.each<[string, StubAnswer, string | RegExp]>([
    ['an empty answer', jsonResponse(200, {}), 'Empty data'],
    [
      'a 2xx other than 200, with its "error" text',
      jsonResponse(202, { error: 'Catalogue is being updated' }),
      'Catalogue is being updated',
    ],
    ['a 2xx other than 200, with an "error" that is not text', jsonResponse(203, { error: { code: 7 } }), '{"code":7}'],
    [
      'a refusal outside 2xx, with its "error" text',
      jsonResponse(400, { error: 'Choose a product' }),
      'Choose a product',
    ],
    [
      'a refusal outside 2xx without an "error" text',
      jsonResponse(500, 'Internal error', 'text/plain'),
      failureMessages.refusedWithoutText,
    ],
    ['a transport failure', new TypeError('Failed to fetch'), failureMessages.transport],
    ['an answer that is not JSON', jsonResponse(200, '<html>'), /^Unexpected error: the answer should be an object/],
    ['an answer that is a JSON array', jsonResponse(200, [answer]), /^Unexpected error: /],
    ['an answer without "success"', jsonResponse(200, { data: [] }), /^Unexpected error: /],
    ['an answer without a "data" list', jsonResponse(200, { success: { data: 'none' } }), /^Unexpected error: /],
    [
      'a sub-product without a text name',
      jsonResponse(200, { success: { data: [{ name: 4 }] } }),
      /^Unexpected error: /,
    ],
    [
      'a lead purpose that is not text',
      jsonResponse(200, { success: { data: [{ name: 'Car Loan', 'lead-for-data': [1] }] } }),
      /^Unexpected error: /,
    ],
  ])('ends in the error state on %s', async (_case, reply, message) => {
    stubFetch(reply);
    const states = await load(new AddLeadsBloc());
    // The full list is compared, so a missing loading state fails as well.
    expect(states.map((state) => state.constructor)).toEqual([AddLeadsLoadingState, AddLeadsErrorState]);
    expect((states[1] as AddLeadsErrorState).error).toMatch(message);
  });

  it('cancels a request that a newer one supersedes, and publishes only the newer answer', async () => {
    const calls = manualFetch();
    const bloc = new AddLeadsBloc();
    const states: AddLeadsState[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new AddLeadsdata('loan'));
    // Lets the loan request reach fetch before it is superseded, which makes it calls[0] and the
    // insurance request calls[1].
    await flush();
    bloc.add(new AddLeadsdata('insurance'));
    await flush();

    expect(calls[0]?.aborted()).toBe(true);
    expect(calls[1]?.aborted()).toBe(false);

    calls[1]?.answer(jsonResponse(200, answer));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AddLeadsLoadedState));
    // Two loading states in a row, one for each request, with no error between them: the aborted
    // loan request ended silently.
    expect(states.map((state) => state.constructor)).toEqual([
      AddLeadsLoadingState,
      AddLeadsLoadingState,
      AddLeadsLoadedState,
    ]);
    expect((bloc.state as AddLeadsLoadedState).product).toBe('insurance');
  });

  it('drops an answer that arrived just before its request was superseded', async () => {
    const calls = manualFetch();
    const bloc = new AddLeadsBloc();
    bloc.add(new AddLeadsdata('loan'));
    await flush();
    // The reply is in, but its handler has not resumed yet when the newer request starts.
    calls[0]?.answer(jsonResponse(200, { success: { data: [{ name: 'Home Loan' }] } }));
    // Runs in the same turn as the answer above. Resolving the reply only queues its continuation,
    // so the loan request is superseded before that continuation can run.
    bloc.add(new AddLeadsdata('insurance'));
    await flush();
    // A second turn gives the old reply more time to surface if it were going to be published.
    await flush();
    // The insurance call is never answered, so loading is the right final state; a loaded state
    // here could only come from the loan reply.
    expect(bloc.state).toBeInstanceOf(AddLeadsLoadingState);
  });

  it('cancels the request still out when the page is left, and publishes nothing', async () => {
    const calls = manualFetch();
    const bloc = new AddLeadsBloc();
    const states: AddLeadsState[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new AddLeadsdata('mf'));
    await flush();
    bloc.add(new AddLeadsReset());
    await flush();
    await flush();

    expect(calls[0]?.aborted()).toBe(true);
    // The reset publishes no state of its own and the cancelled request adds no error, so the
    // single loading state remains.
    expect(states.map((state) => state.constructor)).toEqual([AddLeadsLoadingState]);
  });

  it('answers the next visit after a reset, repeated or with nothing out', async () => {
    const calls = manualFetch();
    const bloc = new AddLeadsBloc();
    // Nothing is out yet, so this reset has nothing to abort and must not block the request that
    // follows.
    bloc.add(new AddLeadsReset());
    bloc.add(new AddLeadsdata('mf'));
    await flush();
    bloc.add(new AddLeadsReset());
    bloc.add(new AddLeadsReset());
    bloc.add(new AddLeadsdata('mf'));
    await flush();
    // Resets don't call fetch, so only the two product requests are listed: the first aborted by a
    // reset, the second still open.
    expect(calls.map((call) => call.aborted())).toEqual([true, false]);
    calls[1]?.answer(jsonResponse(200, answer));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AddLeadsLoadedState));
  });
});
