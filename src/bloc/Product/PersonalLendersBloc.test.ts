/*
 * Runs the lenders store against two fetch stubs: one that answers at once, and one that leaves
 * requests open so that timeouts and cancelling can be observed. The states published after an
 * event are recorded and compared by class and content. Covered are the four load events with
 * their request names, the texts shown for failed or unusable replies, the timeout, and requests
 * dropped because a newer one started or the page was left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import { jsonResponse, manualFetch, stubFetch } from '../../core/api/testing/fetchStub';
import {
  CreditLendersLoaded,
  Creditlendersevent,
  InsuranceLendersLoaded,
  Insurancelendersevent,
  MutualLendersLoaded,
  Mutuallendersevent,
  PersonalLendersBloc,
  PersonalLendersError,
  PersonalLendersLoaded,
  PersonalLendersLoading,
  Personallendersevent,
  ResetLenders,
  type LendersLoadEvent,
  type PersonalLendersState,
} from './PersonalLendersBloc';

/**
 * A zero timeout fires after the promise callbacks already queued, so a state they would publish
 * has been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the live array: states published later keep being added to it.
 */
function record(bloc: PersonalLendersBloc): PersonalLendersState[] {
  const seen: PersonalLendersState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

async function settle(bloc: PersonalLendersBloc, event: LendersLoadEvent): Promise<PersonalLendersState[]> {
  const seen = record(bloc);
  bloc.add(event);
  // The length check matters: on an empty list at(-1) is undefined, which is not a loading state,
  // so the wait would end before anything was published.
  await vi.waitFor(() => {
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).not.toBeInstanceOf(PersonalLendersLoading);
  });
  return seen;
}

const answer = { success: { data: [{ lender: { name: 'Ganga Finance', image: 'g.svg' } }] } };

// Fake timers left on by the timeout test would keep the setTimeout in flush from firing.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('PersonalLendersBloc', () => {
  // "Home & Car" shows why the name must be encoded: it is sent as Home%20%26%20Car, since a bare
  // ampersand would start a new query parameter.
  it.each([
    [new Personallendersevent('Home & Car'), 'loan_products', PersonalLendersLoaded],
    [new Creditlendersevent('Travel Card'), 'card_products', CreditLendersLoaded],
    [new Insurancelendersevent('Health Insurance'), 'insurance_products', InsuranceLendersLoaded],
    [new Mutuallendersevent('Equity Fund'), 'mf_products', MutualLendersLoaded],
  ])('%o asks %s for the sub-category and keeps the answer whole', async (event, api_for, Loaded) => {
    const { requests } = stubFetch(jsonResponse(200, answer));
    const seen = await settle(new PersonalLendersBloc(), event);
    expect(requests.map((r) => r.url)).toEqual([
      `${settings.apiBaseUrl}?api_for=${api_for}&product_subcategory=${encodeURIComponent(event.subcategory)}`,
    ]);
    expect(seen.at(-1)).toBeInstanceOf(Loaded);
    // The cast just gives access to the fields; the class itself was checked against Loaded one
    // line earlier.
    expect((seen.at(-1) as PersonalLendersLoaded).answer).toEqual(answer);
    // Compared by identity: the state holds the very event that asked for it.
    expect((seen.at(-1) as PersonalLendersLoaded).request).toBe(event);
  });

  // Status alone does not decide the outcome. A 200 with an empty object is an error, and so is a
  // 202, which shows its error text or, lacking one, the literal text "null".
  it.each<[string, () => Response | Error, string]>([
    ['an empty object', () => jsonResponse(200, {}), 'Empty data'],
    ['a refusal with its text', () => jsonResponse(500, { error: 'Database is down' }), 'Database is down'],
    ['a transport failure', () => new TypeError('Failed to fetch'), failureMessages.transport],
    ['another 2xx with its error', () => jsonResponse(202, { error: 'Queued' }), 'Queued'],
    ['another 2xx without error', () => jsonResponse(202, { note: 1 }), 'null'],
    [
      'a body that is not an object',
      () => jsonResponse(200, 'nope', 'text/plain'),
      'Unexpected error: the answer should be an object, got string',
    ],
  ])('ends %s in PersonalLendersError', async (_case, reply, message) => {
    stubFetch(reply());
    const seen = await settle(new PersonalLendersBloc(), new Personallendersevent('Personal Loan'));
    expect(seen.at(-1)).toBeInstanceOf(PersonalLendersError);
    expect((seen.at(-1) as PersonalLendersError).error).toBe(message);
  });

  it('ends a request that never answers with the timeout text', async () => {
    // Switched on before the request starts, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    manualFetch();
    const bloc = new PersonalLendersBloc();
    const seen = record(bloc);
    bloc.add(new Personallendersevent('Personal Loan'));
    // One millisecond past the limit, so the timeout has fired without a real wait.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
    expect(seen.map((s) => s.constructor)).toEqual([PersonalLendersLoading, PersonalLendersError]);
    expect((seen[1] as PersonalLendersError).error).toBe(failureMessages.timeout);
  });

  it('a superseded request is cancelled and publishes nothing; leaving cancels the next one silently', async () => {
    const calls = manualFetch();
    const bloc = new PersonalLendersBloc();
    const seen = record(bloc);
    bloc.add(new Personallendersevent('Personal Loan'));
    // Makes sure the first request is really out before the second event supersedes it; otherwise
    // there might be no call to abort.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    bloc.add(new Personallendersevent('Home Loan'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]?.aborted()).toBe(true);

    bloc.add(new ResetLenders());
    await vi.waitFor(() => expect(calls[1]?.aborted()).toBe(true));
    // Gives the cancelled request time to publish an error, so the check below would catch one.
    await flush();
    // One loading state per request and no error for either cancelled one. The reset publishes
    // nothing itself, so the store stays in the loading state.
    expect(seen.map((s) => s.constructor)).toEqual([PersonalLendersLoading, PersonalLendersLoading]);
    expect(bloc.state).toBeInstanceOf(PersonalLendersLoading);
  });
});
