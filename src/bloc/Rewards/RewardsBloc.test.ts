/*
 * Checks the rewards store, which needs two answers for one opening event: the summary first, then
 * the history. `open` sends that event and returns the states up to the first that is not loading.
 * The tests look at the order and queries of the two requests, and at the message and number of
 * requests when either of them fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages } from '../../core/api';
import { jsonResponse, signIn, statesUntilSettled, stubFetch } from '../testing/storeTesting';
import {
  HISTORY_FAILED,
  LoadRewardsPoints,
  RewardsBloc,
  RewardsError,
  RewardsLoaded,
  RewardsLoading,
  SUMMARY_FAILED,
  type RewardsState,
} from './RewardsBloc';

/**
 * One amount is a number and the other a text, and the summary is accepted with both. The history
 * is stricter: a number as "amount" is an error in the table below.
 */
const summary = { success: { data: { 'Total Earned Rewards': 900, 'Available Rewards': '500' } } };
const history = {
  success: { data: [{ rewards_history: [{ reward_type: 'earn', amount: '250', date: '2024-05-01' }] }] },
};

/** Sends the opening event and collects states until one that is not loading. */
const open = (bloc: RewardsBloc): Promise<RewardsState[]> =>
  statesUntilSettled(bloc, RewardsLoading, new LoadRewardsPoints());

const names = (states: RewardsState[]) => states.map((s) => s.constructor.name);

// The user is a customer, so a `distributor_id` in a query cannot come from the stored user type.
beforeEach(() => signIn({ typeuser: 'customer_id', id: '57' }));
afterEach(() => vi.unstubAllGlobals());

describe('RewardsBloc', () => {
  it('asks for the summary with the user pair, then the history with distributor_id whatever the user type', async () => {
    const { requests } = stubFetch(jsonResponse(200, summary), jsonResponse(200, history));
    const states = await open(new RewardsBloc());
    // Two loading states come before the loaded one, so a screen must cope with the same state
    // twice in a row.
    expect(names(states)).toEqual(['RewardsLoading', 'RewardsLoading', 'RewardsLoaded']);
    // The base is there only because `new URL` rejects a relative address without one. The same
    // id, 57, goes out under both names.
    expect(requests.map((r) => new URL(r.url, 'http://x').search)).toEqual([
      '?api_for=rewards&customer_id=57',
      '?api_for=reward_details&distributor_id=57',
    ]);
    expect((states.at(-1) as RewardsLoaded).rewardsHistoryModel.entries).toHaveLength(1);
  });

  // The columns are the case, the answers in request order, the expected message and the number of
  // requests.
  it.each([
    ['a refused summary with its own text', [jsonResponse(401, { error: 'Token expired' })], 'Token expired', 1],
    ['a refused summary without text', [jsonResponse(500, {})], SUMMARY_FAILED, 1],
    [
      'a refused history without text',
      [jsonResponse(200, summary), jsonResponse(500, { error: null })],
      HISTORY_FAILED,
      2,
    ],
    [
      'an amount sent as a number',
      [jsonResponse(200, summary), jsonResponse(200, { success: { data: [{ rewards_history: [{ amount: 250 }] }] } })],
      '"amount" should be a string, got number',
      2,
    ],
    ['no connection', [new TypeError('Failed to fetch')], failureMessages.transport, 1],
    ['a body that is not JSON', [jsonResponse(200, '<html>', 'text/html')], failureMessages.unreadable, 1],
  ])('%s ends in RewardsError with a message', async (_case, answers, message, requestCount) => {
    const { requests } = stubFetch(...answers);
    const states = await open(new RewardsBloc());
    expect(states.at(-1)).toEqual(new RewardsError(message));
    // A count of 1 shows that a failed summary ends the load before the history is asked for.
    expect(requests).toHaveLength(requestCount);
  });
});
