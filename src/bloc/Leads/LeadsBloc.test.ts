/*
 * Runs the lead counts store against a stubbed fetch and checks both the request sent and the
 * states published. A signed-in user is set before the tests, an event is added to a fresh store,
 * and the published states are collected until one that is not loading arrives. The cases cover
 * the four products, failing replies, a missing user and two overlapping requests. The last group
 * tests countsViewOf by itself, with states built by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import { jsonResponse, stubFetch, type StubAnswer, signIn } from '../testing/storeTesting';
import { LeadsModel } from '../../Model/Leads/LeadsModel';
import {
  countsViewOf,
  CreditCardLeadsData,
  CreditCardLeadsError,
  CreditCardLeadsLoaded,
  CreditCardLeadsLoadingState,
  InsuranceLeadsData,
  InsuranceLeadsErrorState,
  InsuranceLeadsLoaded,
  InsuranceLeadsLoadingState,
  LeadsBloc,
  LeadsInitialState,
  LoanLeadsData,
  LoanLeadsErrorState,
  LoanLeadsLoaded,
  LoanLeadsLoadingState,
  mfLeadsData,
  MfLeadsErrorState,
  MfLeadsLoaded,
  MfLeadsLoadingState,
  type LeadsEvent,
  type LeadsProductCode,
  type LeadsState,
} from './LeadsBloc';

/**
 * The four status counts add up to the total: 3 + 2 + 2 + 2 = 9.
 */
const counts = { total_leads: 9, pending_leads: 3, processing_leads: 2, completed_leads: 2, cancelled_leads: 2 };

/** Sends `event` and resolves with the states published until one that is not a loading state. */
function load(bloc: LeadsBloc, event: LeadsEvent): Promise<LeadsState[]> {
  // Subscribes before adding the event, so the loading state is caught as well. The state the
  // store already holds is not replayed: the lists expected below begin with the loading state,
  // also on a second load of the same store.
  return new Promise((resolve) => {
    const seen: LeadsState[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      // Goes by the class name, so a state that should end the wait must not have "Loading" in its
      // name. If nothing but loading states came, the promise would stay open until the test times
      // out.
      if (!state.constructor.name.includes('Loading')) {
        stop();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}

/**
 * Each row holds the product code, a factory for its event, then its loading, loaded and failed
 * classes in that order, which the test below destructures by position. The never[] parameters let
 * constructors with different arguments share one type.
 */
const products: ReadonlyArray<
  [LeadsProductCode, () => LeadsEvent, ...(abstract new (...args: never[]) => LeadsState)[]]
> = [
  ['loan', () => new LoanLeadsData(), LoanLeadsLoadingState, LoanLeadsLoaded, LoanLeadsErrorState],
  [
    'insurance',
    () => new InsuranceLeadsData(),
    InsuranceLeadsLoadingState,
    InsuranceLeadsLoaded,
    InsuranceLeadsErrorState,
  ],
  ['cards', () => new CreditCardLeadsData(), CreditCardLeadsLoadingState, CreditCardLeadsLoaded, CreditCardLeadsError],
  ['mf', () => new mfLeadsData(), MfLeadsLoadingState, MfLeadsLoaded, MfLeadsErrorState],
];

// The typeuser value becomes the name of a query parameter and id its value, giving
// distributor_id=57 in the URLs expected below.
beforeEach(() => signIn({ typeuser: 'distributor_id', id: '57' }));
// Undoes the stubbed fetch and the spy on LeadsModel.fromJson, so neither leaks into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('LeadsBloc', () => {
  it('starts in its initial state', () => {
    expect(new LeadsBloc().state).toBeInstanceOf(LeadsInitialState);
  });

  it.each(products)(
    'asks for the %s counts with one GET and publishes that product’s states',
    async (code, event, Loading, Loaded, Failed) => {
      // The answers are used up in order: the first load gets the counts, the second the refusal.
      const { requests } = stubFetch(
        jsonResponse(200, { success: counts }),
        jsonResponse(500, { error: 'Database is down' }),
      );
      const bloc = new LeadsBloc();

      const loaded = await load(bloc, event());
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        method: 'GET',
        url: `${settings.apiBaseUrl}?api_for=leads_count&distributor_id=57&product=${code}`,
        headers: { authorization: `bearer ${settings.apiToken}` },
        body: undefined,
      });
      expect(loaded.map((s) => s.constructor)).toEqual([Loading, Loaded]);
      expect(countsViewOf(loaded[1]!, code)).toEqual({
        kind: 'loaded',
        leadsModel: expect.objectContaining({ success: expect.objectContaining(counts) }),
      });

      // Reuses the store that already holds a loaded state, which shows that a refresh passes
      // through loading again and that a refusal replaces the earlier counts.
      const refused = await load(bloc, event());
      expect(refused.map((s) => s.constructor)).toEqual([Loading, Failed]);
      expect(countsViewOf(refused[1]!, code)).toEqual({ kind: 'error', message: 'Database is down' });
    },
  );

  it('names a customer by customer_id', async () => {
    signIn({ typeuser: 'customer_id', id: '9' });
    const { requests } = stubFetch(jsonResponse(200, { success: counts }));
    await load(new LeadsBloc(), new mfLeadsData());
    expect(requests[0]?.url).toBe(`${settings.apiBaseUrl}?api_for=leads_count&customer_id=9&product=mf`);
  });

  // The 401 body has a message but no "error", so the general refusal text is expected. The last
  // three replies have status 200 and still end as unreadable, the last one because a single count
  // is the string "3" instead of a number.
  it.each<[string, StubAnswer, string]>([
    ['a refusal without an "error" text', jsonResponse(401, { message: 'no' }), failureMessages.refusedWithoutText],
    ['a transport failure', new TypeError('Failed to fetch'), failureMessages.transport],
    ['a body that is not JSON', jsonResponse(200, '<html>'), failureMessages.unreadable],
    ['a body that is a JSON array', jsonResponse(200, [counts]), failureMessages.unreadable],
    [
      'a count of the wrong type',
      jsonResponse(200, { success: { ...counts, pending_leads: '3' } }),
      failureMessages.unreadable,
    ],
  ])('ends in the error state on %s', async (_case, answer, message) => {
    stubFetch(answer);
    const states = await load(new LeadsBloc(), new InsuranceLeadsData());
    expect(states.map((s) => s.constructor)).toEqual([InsuranceLeadsLoadingState, InsuranceLeadsErrorState]);
    expect((states[1] as InsuranceLeadsErrorState).error).toBe(message);
  });

  it('ends in the error state without a signed-in user, sending nothing', async () => {
    signIn({});
    // An answer is ready although none should be needed: a request sent by mistake would succeed
    // and show up in both checks.
    const { fetch } = stubFetch(jsonResponse(200, { success: counts }));
    const states = await load(new LeadsBloc(), new LoanLeadsData());
    expect(states.at(-1)).toEqual(new LoanLeadsErrorState(failureMessages.notSignedIn));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('aborts the older request and publishes only the newer one when the older answer arrives last', async () => {
    // Holds the resolver of the loan request's promise, so the test decides when that answer
    // arrives. The empty function is a placeholder until fetch is called.
    let answerLoan: (response: Response) => void = () => undefined;
    const { requests } = stubFetch(
      () => new Promise<Response>((resolve) => (answerLoan = resolve)),
      jsonResponse(200, { success: { ...counts, total_leads: 4 } }),
    );
    const bloc = new LeadsBloc();
    const published: LeadsState[] = [];
    bloc.subscribe((state) => published.push(state));

    bloc.add(new LoanLeadsData());
    // The store awaits the user's details before it fetches. Without this wait the insurance
    // request could be the first to reach fetch and take the answer meant for loan.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    const insurance = await load(bloc, new InsuranceLeadsData());
    // Installed after the insurance answer was decoded, so the single call awaited below can come
    // from the late loan answer alone. The spy still runs the real method.
    const decoded = vi.spyOn(LeadsModel, 'fromJson');
    answerLoan(jsonResponse(200, { success: counts }));
    // The late answer is decoded, then dropped instead of published.
    await vi.waitFor(() => expect(decoded).toHaveBeenCalledTimes(1));

    expect(requests.map((r) => r.url.split('product=')[1])).toEqual(['loan', 'insurance']);
    expect(requests.map((r) => r.signal?.aborted)).toEqual([true, false]);
    // Two loading states but one loaded state: the loan request published its start and nothing
    // after it.
    expect(published.map((s) => s.constructor)).toEqual([
      LoanLeadsLoadingState,
      InsuranceLeadsLoadingState,
      InsuranceLeadsLoaded,
    ]);
    expect(bloc.state).toBe(insurance.at(-1));
  });
});

describe('countsViewOf', () => {
  // Covers a loading, a loaded and a failed state of other products, since each is matched by a
  // different check in countsViewOf.
  it.each<[string, LeadsState]>([
    ['the initial state', new LeadsInitialState()],
    ['another product loading', new InsuranceLeadsLoadingState()],
    ['another product loaded', new MfLeadsLoaded({ success: undefined })],
    ['another product refused', new CreditCardLeadsError('no')],
  ])('draws nothing on the loan tab for %s', (_case, state) => {
    expect(countsViewOf(state, 'loan')).toEqual({ kind: 'none' });
  });

  it('shows a tab its own loading state', () => {
    expect(countsViewOf(new CreditCardLeadsLoadingState(), 'cards')).toEqual({ kind: 'loading' });
  });
});
