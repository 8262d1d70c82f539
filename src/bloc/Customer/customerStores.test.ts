/** The customer's stores: what each request carries, and that every way a request fails ends its spinner. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import type { Bloc, Tagged } from '../../core/bloc';
import { PreferencesView } from '../../SharedPrefrence/PreferencesView';
import { jsonResponse, stubFetch, type StubAnswer, signIn, statesUntilSettled } from '../testing/storeTesting';
import {
  BecomeDistributorBloc,
  BecomeDistributorError,
  BecomeDistributorLoaded,
  BecomeDistributorLoading,
  BecomeDistributorUpload,
  BecomedistributorFinal,
  FinalDistributorError,
  FinalDistributorLoaded,
  FinalDistributorLoading,
} from '../Auth/BecomeDistributorBloc';
import { FeedBackBloc, FeedBackError, FeedBackLoaded, FeedBackLoading, feedbackupload } from '../FeedBack/FeedBackBloc';
import {
  CustomerLeadBloc,
  CustomerLeadData,
  CustomerLeadError,
  CustomerLeadLoaded,
  CustomerLeadLoading,
} from './CustomerLeadBloc';

// The requests below take their user field from this record, hence customer_id with 12 in each
// expected query or form.
beforeEach(() => signIn({ typeuser: 'customer_id', id: '12' }));
// Undoes both kinds of replacement made here: the global fetch and the spy on PreferencesView.
// Left in place, the rejecting spy would break the record lookup of later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Every state the event produces, up to the first that is not a loading state. */
const run = <E extends object, S extends Tagged>(
  bloc: Bloc<E, S>,
  event: E,
  loading: abstract new (...args: never[]) => S,
) => statesUntilSettled(bloc, loading, event);

/**
 * Turns a form body into name and value pairs in sending order, so a=1&b=2 gives
 * [['a','1'],['b','2']]. Pairs, unlike an object, let the assertions check the order of fields and
 * would reveal a repeated one. A missing body becomes the text "undefined" and fails the
 * comparison instead of throwing.
 */
const formOf = (body: RequestInit['body']) => [...new URLSearchParams(String(body)).entries()];

describe('CustomerLeadBloc', () => {
  // The second record has a null distributor, which must decode without an error and simply give
  // no name.
  it('asks for the customer alone and publishes the applications with their distributor', async () => {
    const { requests } = stubFetch(
      jsonResponse(200, {
        success: {
          data: [
            { 'Lead Number': 'KVL1', product: 'card', 'distributor data': { name: 'Ravi Kumar' } },
            { 'Lead Number': 'KVL2', product: 'loan', 'distributor data': null },
          ],
        },
      }),
    );
    const [loading, loaded] = await run(new CustomerLeadBloc(), new CustomerLeadData(), CustomerLeadLoading);
    // The whole URL is compared, so an extra parameter, such as a distributor's id, would fail the
    // test too.
    expect(requests[0]?.url).toBe(`${settings.apiBaseUrl}?api_for=details_lead_view&customer_id=12`);
    expect(loading).toBeInstanceOf(CustomerLeadLoading);
    const records = (loaded as CustomerLeadLoaded).customerLeadModel.records;
    expect(records.map((r) => [r.leadNumber, r.distributorData?.name])).toEqual([
      ['KVL1', 'Ravi Kumar'],
      ['KVL2', undefined],
    ]);
  });
  // A value of the wrong type is refused, not converted: the number 7 does not become the text
  // '7'. One bad record is enough to put the entire reply in the error state.
  it.each<[string, unknown]>([
    ['a distributor given as text', { 'Lead Number': 'KVL1', 'distributor data': 'Ravi Kumar' }],
    ['a lead number given as a number', { 'Lead Number': 7 }],
  ])('ends in the error state for %s', async (_case, record) => {
    stubFetch(jsonResponse(200, { success: { data: [record] } }));
    // The skipped first element is the loading state; the second is the one that ended the
    // request.
    const [, last] = await run(new CustomerLeadBloc(), new CustomerLeadData(), CustomerLeadLoading);
    expect(last).toEqual(new CustomerLeadError(failureMessages.unreadable));
  });
});

describe('BecomeDistributorBloc', () => {
  // The otp is a number here, the type the decoder accepts; the same field sent as text is one of
  // the failure cases below.
  const otpReply = {
    success: {
      data: {
        customer_id: '12',
        'phone number': '9876543230',
        city: 'Pune',
        state: 'Maharashtra',
        'pan number': 'JRGPG8121T',
        'referral code': '',
        otp: 482913,
      },
    },
  };

  // The OTP request and the confirmation go through the same bloc one after the other, so the two
  // stubbed answers are consumed in that order.
  it('sends both steps with the user field and the details in order', async () => {
    const { requests } = stubFetch(jsonResponse(200, otpReply), jsonResponse(200, { success: 'done' }));
    const bloc = new BecomeDistributorBloc();
    const ask = new BecomeDistributorUpload('JRGPG8121T', 'Pune', 'Maharashtra', '');
    const [, loaded] = await run(bloc, ask, BecomeDistributorLoading);
    // The loaded state carries the very event that asked, and with it the details entered. The
    // model is matched loosely here and checked field by field just after.
    expect(loaded).toEqual(new BecomeDistributorLoaded(expect.anything(), ask));
    const data = (loaded as BecomeDistributorLoaded).becomeDistributorModel.success?.data;
    expect([data?.phoneNumber, data?.panNumber, data?.otp]).toEqual(['9876543230', 'JRGPG8121T', 482913]);

    const final = new BecomedistributorFinal('JRGPG8121T', 'Pune', 'Maharashtra', '');
    // The confirmation has its own loading and loaded classes, so a screen can tell which of the
    // two steps a state belongs to.
    expect(await run(bloc, final, FinalDistributorLoading)).toEqual([
      new FinalDistributorLoading(final),
      new FinalDistributorLoaded(final),
    ]);
    const fields = ['customer_id', 'pan_number', 'city', 'state', 'referral_code'];
    // Names and values are paired by index: i = 2 gives ['city', 'Pune']. The array comparison is
    // order-sensitive, so moving a field in the request fails it.
    expect(formOf(requests[0]?.body)).toEqual([
      ['api_for', 'become_distributor_otp'],
      ...fields.map((name, i) => [name, ['12', 'JRGPG8121T', 'Pune', 'Maharashtra', ''][i]]),
    ]);
    expect(formOf(requests[1]?.body)[0]).toEqual(['api_for', 'become_distributor']);
    // Just the names are compared for the confirmation: the same fields in the same order as the
    // first step, under another api_for.
    expect(formOf(requests[1]?.body).map(([name]) => name)).toEqual(['api_for', ...fields]);
  });

  // The three rows stand for the ways a request can fail: the back end refuses with a text of its
  // own, nothing comes back, or a 200 reply cannot be decoded. The first shows the server's text,
  // the others a fixed message.
  it.each<[string, StubAnswer, string]>([
    ['a refusal', jsonResponse(409, { error: 'Already a distributor' }), 'Already a distributor'],
    ['a transport failure', new TypeError('Failed to fetch'), failureMessages.transport],
    ['an OTP sent as text', jsonResponse(200, { success: { data: { otp: '123456' } } }), failureMessages.unreadable],
  ])('ends each step in its own error state on %s', async (_case, answer, message) => {
    // One answer is supplied for up to two requests; the confirmation is expected to meet the same
    // failure as the OTP step.
    stubFetch(answer);
    const bloc = new BecomeDistributorBloc();
    const ask = new BecomeDistributorUpload('JRGPG8121T', 'Pune', 'Goa', '');
    expect((await run(bloc, ask, BecomeDistributorLoading))[1]).toEqual(new BecomeDistributorError(message, ask));
    if (message === failureMessages.unreadable) return; // the confirmation reads nothing of a 200 reply
    const final = new BecomedistributorFinal('JRGPG8121T', 'Pune', 'Goa', '');
    // The error keeps the event that failed, so the details entered are still at hand beside the
    // message.
    expect((await run(bloc, final, FinalDistributorLoading))[1]).toEqual(new FinalDistributorError(message, final));
  });
});

describe('FeedBackBloc', () => {
  it('sends the rating and the text after the user field', async () => {
    const { requests } = stubFetch(jsonResponse(200, { success: 'Thank you' }));
    // The constructor takes the text first and the rating second, while the form sends the rating
    // first. Swapping the arguments would still compile, as both are strings; the expected pairs
    // below would catch it.
    const states = await run(new FeedBackBloc(), new feedbackupload('Quick and clear', 'Excellent'), FeedBackLoading);
    expect(states).toEqual([new FeedBackLoading(), new FeedBackLoaded()]);
    // 'experiance' is the field name as it goes over the wire, so its spelling has to stay as it
    // is.
    expect(formOf(requests[0]?.body)).toEqual([
      ['api_for', 'feedback'],
      ['customer_id', '12'],
      ['experiance', 'Excellent'],
      ['description', 'Quick and clear'],
    ]);
  });
});

describe('a request that fails without an answer', () => {
  it.each<[string, () => Promise<unknown[]>]>([
    ['the applications', () => run(new CustomerLeadBloc(), new CustomerLeadData(), CustomerLeadLoading)],
    ['the feedback', () => run(new FeedBackBloc(), new feedbackupload('Fine', 'Nice'), FeedBackLoading)],
  ])('ends %s in the error state with a message', async (_case, send) => {
    stubFetch(new TypeError('Failed to fetch'));
    const [, last] = await send();
    // Matches on the error property alone, because the two stores end in different classes. That
    // would accept any object with this message, so the next assertion checks the class as well.
    expect(last).toEqual(expect.objectContaining({ error: failureMessages.transport }));
    expect([CustomerLeadError, FeedBackError].some((type) => last instanceof type)).toBe(true);
  });

  it('ends in the error state when the login record cannot be read', async () => {
    // The failure arises while the user is being looked up, before there is a reply to judge. It
    // must still be turned into a state: an exception escaping here would leave the screen on its
    // spinner.
    vi.spyOn(PreferencesView, 'obtain').mockRejectedValue(new Error('storage gone'));
    const [, last] = await run(new FeedBackBloc(), new feedbackupload('Fine', 'Nice'), FeedBackLoading);
    expect(last).toBeInstanceOf(FeedBackError);
  });
});
