/*
 * Checks the team list store and the invitation store against a stubbed fetch, from the event to
 * the request sent and the state published. Both groups use settle, which drives a fresh store
 * through its loading state and returns the state that follows. Signing in beforehand supplies the
 * id 57 that the requests are expected to carry, and the stubs are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages } from '../../core/api';
import type { Bloc, Tagged } from '../../core/bloc';
import { jsonResponse, stubFetch, signIn, statesUntilSettled } from '../testing/storeTesting';
import {
  InviteTeamBloc,
  InviteTeamError,
  InviteTeamLoaded,
  InviteTeamLoading,
  Inviteteamupload,
} from './InviteTeamBloc';
import { TeamErrorState, Teamsdata, TeamsBloc, TeamsLoadedState, TeamsLoadingState } from './TeamsBloc';

/** Sends the event and resolves with the first state after the loading one. */
function settle<E extends object, S extends Tagged>(
  bloc: Bloc<E, S>,
  event: E,
  loading: abstract new (...args: never[]) => S,
): Promise<S> {
  // The wait ends only once a state has followed the loading one, so the list is not empty and the
  // assertion on its last element holds. The caller names the loading class because each store has
  // its own.
  return statesUntilSettled(bloc, loading, event).then((states) => states[states.length - 1]!);
}

beforeEach(() => signIn({ typeuser: 'distributor_id', id: '57' }));
afterEach(() => vi.unstubAllGlobals());

/**
 * The keys contain spaces, as the model reads them. The invitee list is null on purpose, to show
 * that the model turns it into an empty list and does not fail.
 */
const team = {
  success: {
    'distributor type': 'head',
    'team data': [{ distributor_id: '8', name: 'Anil', city: 'Pune', state: 'Maharashtra' }],
    'invitee data': null,
  },
};

describe('TeamsBloc', () => {
  it('asks for the referral list of the user and decodes team and invitees', async () => {
    const { requests } = stubFetch(jsonResponse(200, team));
    const state = await settle(new TeamsBloc(), new Teamsdata(), TeamsLoadingState);
    expect(new URL(requests[0]!.url, 'http://x').search).toBe('?api_for=referral_connections&distributor_id=57');
    const model = (state as TeamsLoadedState).teamDataModel;
    // Traced from the answer above: the type "head" gives isStaff false, the one member gives
    // ["Anil"], and the null invitee data gives [].
    expect([model.isStaff, model.team.map((m) => m.name), model.invitees]).toEqual([false, ['Anil'], []]);
  });

  // The first three rows fail in the request, the last in decoding: the answer is a 200, but the
  // phone is the number 98 where the model expects text, so the user sees the general "unreadable"
  // message.
  it.each([
    [
      'a refusal with its text',
      jsonResponse(404, { error: 'No distributor with this id' }),
      'No distributor with this id',
    ],
    ['a refusal without text', jsonResponse(500, {}), failureMessages.refusedWithoutText],
    ['no connection', new TypeError('Failed to fetch'), failureMessages.transport],
    [
      'a member value of the wrong type',
      jsonResponse(200, { success: { 'team data': [{ phone: 98 }] } }),
      failureMessages.unreadable,
    ],
  ])('ends %s in TeamErrorState', async (_case, answer, message) => {
    stubFetch(answer);
    expect(await settle(new TeamsBloc(), new Teamsdata(), TeamsLoadingState)).toEqual(new TeamErrorState(message));
  });
});

describe('InviteTeamBloc', () => {
  // The same event object is sent and expected back inside the states, since each outcome carries
  // the invitation it answers.
  const event = new Inviteteamupload('Rekha Menon', '9822001100', 'rekha@mail.example', '560001');

  it('posts the four fields after the user field, in order, and publishes the success text', async () => {
    const { requests } = stubFetch(jsonResponse(200, { success: 'Rekha Menon has been invited' }));
    expect(await settle(new InviteTeamBloc(), event, InviteTeamLoading)).toEqual(
      new InviteTeamLoaded('Rekha Menon has been invited', event),
    );
    // Spreading the entries into an array makes the order part of the check. The first two pairs
    // come from the operation and the signed-in user, the other four from the event, whose pinCode
    // is sent as pin_code.
    expect([...new URLSearchParams(String(requests[0]!.body)).entries()]).toEqual([
      ['api_for', 'new_team_invite'],
      ['distributor_id', '57'],
      ['name', 'Rekha Menon'],
      ['phone', '9822001100'],
      ['email', 'rekha@mail.example'],
      ['pin_code', '560001'],
    ]);
  });

  // The status alone does not decide the outcome: a 200 without a "success" text, or with a body
  // that is not JSON, must end in the error state just as the 409 does.
  it.each([
    ['a refusal with its text', jsonResponse(409, { error: 'Already invited' }), 'Already invited'],
    ['an acceptance without "success"', jsonResponse(200, {}), failureMessages.unreadable],
    ['a body that is not JSON', jsonResponse(200, 'OK', 'text/plain'), failureMessages.unreadable],
    ['no connection', new TypeError('Failed to fetch'), failureMessages.transport],
  ])('ends %s in InviteTeamError', async (_case, answer, message) => {
    stubFetch(answer);
    expect(await settle(new InviteTeamBloc(), event, InviteTeamLoading)).toEqual(new InviteTeamError(message, event));
  });
});
