/*
 * Runs the sub-category store against a replaced fetch and compares the states it publishes, in
 * order, with the requests it sends. `record` collects states from the moment it subscribes, and
 * `settle` builds on it: it adds one event and waits until the newest state is not a loading one.
 * Tests with a ready answer use `stubFetch`, while the two about cancelling use `manualFetch`,
 * which leaves a request open until the test answers it. The stub has to be in place before an
 * event is added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import { jsonResponse, manualFetch, stubFetch } from '../../core/api/testing/fetchStub';
import {
  ResetEvent,
  SubProductsBloc,
  SubProductsError,
  SubProductsLoadedState,
  SubProductsLoadingState,
  SubproductEvent,
  type SubProductsState,
} from './SubProductsBloc';

/**
 * A zero timer fires after the promise callbacks already queued, so a late state from a cancelled
 * request would be in `seen` before the final comparison.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array is live and keeps growing. The initial state is not in it: the expected lists
 * below begin with a loading state.
 */
function record(bloc: SubProductsBloc): SubProductsState[] {
  const seen: SubProductsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

async function settle(bloc: SubProductsBloc, product = 'loan'): Promise<SubProductsState[]> {
  const seen = record(bloc);
  bloc.add(new SubproductEvent(product));
  await vi.waitFor(() => {
    // With nothing published yet, `seen.at(-1)` is undefined and would pass the next check, ending
    // the wait too early.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).not.toBeInstanceOf(SubProductsLoadingState);
  });
  return seen;
}

const list = { success: { data: [{ subcategory_id: '1', name: 'Personal Loan' }] } };

afterEach(() => vi.unstubAllGlobals());

describe('SubProductsBloc', () => {
  it("asks for the product's sub-categories without the user, then publishes the list for that request", async () => {
    const { requests } = stubFetch(jsonResponse(200, list));
    const bloc = new SubProductsBloc();
    const seen = await settle(bloc, 'cards');
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${settings.apiBaseUrl}?api_for=product_subcategories&product_type=cards`],
    ]);
    // The whole header object is compared, so an added header would fail the test.
    expect(requests[0]?.headers).toEqual({ authorization: `bearer ${settings.apiToken}` });
    expect(seen.map((s) => s.constructor)).toEqual([SubProductsLoadingState, SubProductsLoadedState]);
    const loaded = seen[1] as SubProductsLoadedState;
    expect(loaded.model.rows.map((row) => row.name)).toEqual(['Personal Loan']);
    // `toBe` asks for the very same event object in both states, which is what lets a screen match
    // a list to its request.
    expect(loaded.request).toBe((seen[0] as SubProductsLoadingState).request);
  });

  // Answers are functions, so each is built inside its own test. The 202 case carries a valid list
  // and still fails: the bloc accepts only status 200 and otherwise shows the status itself, here
  // "202".
  it.each<[string, () => Response | Error, string]>([
    ['a refusal with its text', () => jsonResponse(500, { error: 'Database is down' }), 'Database is down'],
    ['a refusal without text', () => jsonResponse(404, 'gone', 'text/html'), failureMessages.refusedWithoutText],
    ['a transport failure', () => new TypeError('Failed to fetch'), failureMessages.transport],
    ['another 2xx', () => jsonResponse(202, list), '202'],
    [
      'a name of the wrong type',
      () => jsonResponse(200, { success: { data: [{ name: 3 }] } }),
      'Unexpected error: "name" should be a string, got number',
    ],
    [
      'a body that is not an object',
      () => jsonResponse(200, [1]),
      'Unexpected error: the answer should be an object, got array',
    ],
  ])('ends %s in SubProductsError', async (_case, answer, message) => {
    stubFetch(answer());
    const seen = await settle(new SubProductsBloc());
    expect(seen.at(-1)).toBeInstanceOf(SubProductsError);
    expect((seen.at(-1) as SubProductsError).message).toBe(message);
  });

  it('publishes nothing for a request that a newer one superseded, and cancels it', async () => {
    const calls = manualFetch();
    const bloc = new SubProductsBloc();
    const seen = record(bloc);
    bloc.add(new SubproductEvent('loan'));
    // The first request must have reached fetch before the second event is added, or there would
    // be no open call to see aborted.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    bloc.add(new SubproductEvent('insurance'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]?.aborted()).toBe(true);
    calls[1]?.answer(jsonResponse(200, list));
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(SubProductsLoadedState));
    await flush();
    // Two loading states, one for each request, and no error between them: the cancelled request
    // ends silently.
    expect(seen.map((s) => s.constructor)).toEqual([
      SubProductsLoadingState,
      SubProductsLoadingState,
      SubProductsLoadedState,
    ]);
    expect((seen[2] as SubProductsLoadedState).request.product).toBe('insurance');
  });

  it('leaving cancels the request out and publishes nothing', async () => {
    const calls = manualFetch();
    const bloc = new SubProductsBloc();
    const seen = record(bloc);
    bloc.add(new SubproductEvent('mf'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    bloc.add(new ResetEvent());
    // The reset publishes no state to wait for, so the abort is the sign that it was handled.
    await vi.waitFor(() => expect(calls[0]?.aborted()).toBe(true));
    await flush();
    // The loading state stays the last one, as the reset does not put the bloc back to its initial
    // state.
    expect(seen.map((s) => s.constructor)).toEqual([SubProductsLoadingState]);
  });
});
