import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings, type JsonObject } from '../../core/api';
import { jsonResponse, stubFetch, type StubAnswer, signIn, statesUntilSettled } from '../testing/storeTesting';
import { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { fetchLeadList } from '../../Model/Leads/leadListWork';
import type { LeadListMessage } from '../../Model/Leads/leadListWorker';
import {
  LeadDetailBloc,
  LeadDetaildata,
  LeadDetailErrorState,
  LeadDetailInitialState,
  LeadDetailLoadedState,
  LeadDetailLoadingState,
  leadListViewOf,
  type LeadDetailState,
} from './LeadDetailBloc';

const lead = (name: string) => ({ 'Lead Number': `KVL-${name}`, name, product: 'loan', 'lead status': 'pending' });
/**
 * Called without names it answers with an empty `data` list, which is still a successful reply.
 */
const reply = (...names: string[]) => jsonResponse(200, { success: { data: names.map(lead) } });

const load = (bloc: LeadDetailBloc, event: LeadDetaildata): Promise<LeadDetailState[]> =>
  statesUntilSettled(bloc, LeadDetailLoadingState, event);

beforeEach(() => signIn({ typeuser: 'distributor_id', id: '57' }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('LeadDetailBloc', () => {
  it('starts in its initial state', () => {
    expect(new LeadDetailBloc().state).toBeInstanceOf(LeadDetailInitialState);
  });

  // The order of the parameters is part of the expected address: operation, user, product, status.
  // The user parameter takes its name from the login record's `typeuser`.
  it('sends one GET for the product and status, and publishes the records in order', async () => {
    const { requests } = stubFetch(reply('Amit', 'Sneha'));
    const [loading, loaded] = await load(new LeadDetailBloc(), new LeadDetaildata('cards', 'processing'));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: `${settings.apiBaseUrl}?api_for=details_lead_view&distributor_id=57&product=cards&status=processing`,
      headers: { authorization: `bearer ${settings.apiToken}` },
      body: undefined,
    });
    expect(loading).toEqual(new LeadDetailLoadingState({ product: 'cards', status: 'processing' }));
    expect(loaded).toBeInstanceOf(LeadDetailLoadedState);
    expect((loaded as LeadDetailLoadedState).leadDetailModel.records.map((r) => r.name)).toEqual(['Amit', 'Sneha']);
    expect((loaded as LeadDetailLoadedState).query).toEqual({ product: 'cards', status: 'processing' });
  });

  // The product value contains `&status=completed`. Unless it is encoded, the query would hold a
  // second `status` and the product would be cut to `loan`.
  it('keeps a value from adding parameters to the query', async () => {
    signIn({ typeuser: 'customer_id', id: '9' });
    const { requests } = stubFetch(reply());
    await load(new LeadDetailBloc(), new LeadDetaildata('loan&status=completed', 'pending'));
    // The base address in the second argument is used only when the configured one is relative,
    // which `URL` cannot parse alone.
    const query = new URL(requests[0]!.url, 'http://app.test').searchParams;
    expect([...query.keys()]).toEqual(['api_for', 'customer_id', 'product', 'status']);
    expect(query.get('product')).toBe('loan&status=completed');
  });

  // A refusal shows its own text only when the body is an object. The array sent with status 500
  // therefore ends as unreadable, the same message as a successful reply whose record has a number
  // for a name.
  it.each<[string, StubAnswer, string]>([
    ['a refusal with its "error" text', jsonResponse(400, { error: 'Choose a status' }), 'Choose a status'],
    ['a refusal whose body is not an object', jsonResponse(500, ['boom']), failureMessages.unreadable],
    ['a transport failure', new TypeError('Failed to fetch'), failureMessages.transport],
    ['a body that is not JSON', jsonResponse(200, 'not json'), failureMessages.unreadable],
    [
      'a record of the wrong shape',
      jsonResponse(200, { success: { data: [{ name: 42 }] } }),
      failureMessages.unreadable,
    ],
  ])('ends in the error state on %s', async (_case, answer, message) => {
    stubFetch(answer);
    const states = await load(new LeadDetailBloc(), new LeadDetaildata('mf', 'cancelled'));
    expect(states).toEqual([
      new LeadDetailLoadingState({ product: 'mf', status: 'cancelled' }),
      new LeadDetailErrorState(message, { product: 'mf', status: 'cancelled' }),
    ]);
  });

  it('aborts the older list request and publishes only the newer list when the older answer arrives last', async () => {
    // Keeps the resolver of the first answer, so the test decides when the older request
    // completes. The stub gives its answers in order: the held one to the first request, the
    // finished one to the second.
    let answerPending: (response: Response) => void = () => undefined;
    const { requests } = stubFetch(
      () => new Promise<Response>((resolve) => (answerPending = resolve)),
      reply('Completed one'),
    );
    const bloc = new LeadDetailBloc();
    const published: LeadDetailState[] = [];
    bloc.subscribe((state) => published.push(state));

    bloc.add(new LeadDetaildata('loan', 'pending'));
    // The first request must be out before the second event is added; otherwise the newer list
    // could take the held answer and the load below would not end.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await load(bloc, new LeadDetaildata('loan', 'completed'));
    // The spy is set after the newer list has loaded, so the single call awaited below belongs to
    // the older answer. Without that wait the checks could run before the late reply had been read
    // at all.
    const decoded = vi.spyOn(LeadDetailModel, 'fromJson');
    answerPending(reply('Pending one'));
    await vi.waitFor(() => expect(decoded).toHaveBeenCalledTimes(1));

    // The older request's signal is aborted and the newer one's is not.
    expect(requests.map((r) => r.signal?.aborted)).toEqual([true, false]);
    // Two loads but one loaded state: the older list publishes its loading state and nothing after
    // it, although its answer was decoded.
    expect(published.map((s) => s.constructor)).toEqual([
      LeadDetailLoadingState,
      LeadDetailLoadingState,
      LeadDetailLoadedState,
    ]);
    expect((bloc.state as LeadDetailLoadedState).leadDetailModel.records.map((r) => r.name)).toEqual(['Completed one']);
  });
});

describe('LeadDetailBloc, where the platform has workers', () => {
  /** A worker that does what the real one does, in this thread; or one that fails to start. */
  const fakeWorker = (starts: boolean) => {
    // Records every message, including those to a worker that fails, so a test can tell that the
    // worker was tried.
    const asks: LeadListMessage[] = [];
    class FakeWorker extends EventTarget {
      postMessage(message: LeadListMessage): void {
        asks.push(message);
        // The error comes in a microtask, after `postMessage` has returned, as a real worker also
        // reports asynchronously. A listener added right after the call still hears it.
        if (!starts) return void queueMicrotask(() => this.dispatchEvent(new Event('error')));
        // Only messages with an `ask` get an answer; others are just recorded.
        if ('ask' in message)
          void fetchLeadList(message.ask).then((data) => this.dispatchEvent(new MessageEvent('message', { data })));
      }
      terminate(): void {}
    }
    vi.stubGlobal('Worker', FakeWorker);
    // Clears the module cache after `Worker` is stubbed, so that the next import evaluates the
    // store's modules again with the worker in sight.
    vi.resetModules();
    return asks;
  };

  it.each<[string, boolean, StubAnswer, string | readonly string[]]>([
    ['fetches and reads a list in the worker', true, reply('Amit', 'Sneha'), ['Amit', 'Sneha']],
    [
      'fails loudly on a record of the wrong shape',
      true,
      jsonResponse(200, { success: { data: [{ name: 42 }] } }),
      failureMessages.unreadable,
    ],
    ['fetches and reads the list here when the worker cannot start', false, reply('Amit'), ['Amit']],
  ])('%s', async (_case, starts, answer, outcome) => {
    // Has to come before the import below, because it both installs the worker and clears the
    // module cache.
    const asks = fakeWorker(starts);
    // The store as a fresh page loads it, seeing the worker.
    const fresh = await import('./LeadDetailBloc');
    // The helper is imported again as well: the modules loaded at the top of the file have their
    // own state, and a sign-in made through them would not reach the new store.
    (await import('../testing/storeTesting')).signIn({ typeuser: 'distributor_id', id: '57' });
    stubFetch(answer);
    const states = await statesUntilSettled(
      new fresh.LeadDetailBloc(),
      fresh.LeadDetailLoadingState,
      new fresh.LeadDetaildata('loan', 'pending'),
    );
    // Holds for all three rows. Where the worker cannot start, it was asked once, and the list
    // then came from this thread.
    expect(asks).toHaveLength(1);
    const last = states.at(-1);
    // A string outcome is the expected error message, an array the expected lead names. The error
    // state is built from the newly loaded class, since the one imported at the top is a different
    // class object.
    if (typeof outcome === 'string')
      expect(last).toEqual(new fresh.LeadDetailErrorState(outcome, { product: 'loan', status: 'pending' }));
    else expect((last as LeadDetailLoadedState).leadDetailModel.records.map((r) => r.name)).toEqual(outcome);
  });
});

describe('leadListViewOf', () => {
  // The list the screen asks for. `other` differs in the status alone, and a further row differs
  // in the product alone, so both parts have to match.
  const mine = { product: 'loan', status: 'pending' };
  const other = { product: 'loan', status: 'completed' };
  const model = (json: JsonObject) => LeadDetailModel.fromJson(json);
  const withLeads = model({ success: { data: [lead('Amit')] } });

  // A state that belongs to another list draws `none`, whether it is loading, loaded or failed.
  // For its own list, an empty `data`, a missing `data` and a missing `success` all draw `empty`
  // and not an error.
  it.each<[string, LeadDetailState, string]>([
    ['the initial state', new LeadDetailInitialState(), 'none'],
    ['its own loading state', new LeadDetailLoadingState(mine), 'loading'],
    ['another list loading', new LeadDetailLoadingState(other), 'none'],
    ['its own list with leads', new LeadDetailLoadedState(withLeads, mine), 'loaded'],
    ['another list with leads', new LeadDetailLoadedState(withLeads, other), 'none'],
    [
      'another product, same status',
      new LeadDetailLoadedState(withLeads, { product: 'mf', status: 'pending' }),
      'none',
    ],
    ['an empty "data" list', new LeadDetailLoadedState(model({ success: { data: [] } }), mine), 'empty'],
    ['a reply without "data"', new LeadDetailLoadedState(model({ success: {} }), mine), 'empty'],
    ['a reply without "success"', new LeadDetailLoadedState(model({}), mine), 'empty'],
    ['its own error', new LeadDetailErrorState('no', mine), 'error'],
    ['another list’s error', new LeadDetailErrorState('no', other), 'none'],
  ])('on %s draws %s', (_case, state, kind) => {
    expect(leadListViewOf(state, mine).kind).toBe(kind);
  });
});
