/*
 * Drives the sign-in and registration stores against a stubbed fetch and checks the exact request
 * and the sequence of states. Each entry of a table describes one event with its expected body and
 * states, and the same tests run over all entries. A helper adds the event to a fresh store and
 * collects states until one that ends the request. The last tests look at how a distributor's
 * sign-in reply is decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import { jsonResponse, stubFetch } from '../testing/storeTesting';
import { DistributorLoginBloc, DistributorloginUpload, type DistributorLoginState } from './DistributorLoginBloc';
import { CustomerLoginBloc, CustomerLoginUpload, CustomerResend, type CustomerLoginState } from './CustomerLoginBloc';
import {
  DistributorRegistrationUpload,
  DistributorRiegistrationBloc,
  type DistributorRiegistrationState,
} from './DistributorRiegistrationBloc';

type AnyState = DistributorLoginState | CustomerLoginState | DistributorRiegistrationState;
/** What the tests need of a store, whichever its event and state types. */
interface Store {
  subscribe(listener: (state: AnyState) => void): () => void;
  add(event: object): void;
}
/**
 * An Error stands for a fetch that fails without any response.
 */
type Reply = { status: number; body: string } | Error;

const json = (value: unknown) => JSON.stringify(value);
/**
 * The two sign-ins differ in the name of the id key. The otp has to be a number here, since a text
 * makes the reply unreadable.
 */
const signInReply = (idKey: string) =>
  json({ success: { data: { [idKey]: '57', name: 'Ravi Kumar', phone: '9876543210', otp: 123456 } } });

/** The shared fetch stub, answering with this reply. */
const answer = (reply: Reply) => stubFetch(reply instanceof Error ? reply : jsonResponse(reply.status, reply.body));

// A resend's "CustomerloginResendLoaded" is followed by the loaded state, so it does not end the request.
const FINAL = new Set<AnyState['kind']>([
  'DistributorLoginLoadedState',
  'DistributorLoginErrorState',
  'CustomerLoginLoadedState',
  'CustomerLoginErrorState',
  'CustomerloginResenderror',
  'DistributorRiegistrationLoadedState',
  'DistributorRiegistrationErrorState',
]);

/** Sends one event and collects every state up to the one that ends the request. */
async function run(bloc: Store, event: object): Promise<AnyState[]> {
  // Subscribing comes before adding the event, so the loading state is not missed. The promise
  // settles only on a kind listed in FINAL: a new final state left out of that set makes the test
  // hang until its timeout. States emitted after the final one are not waited for.
  const seen: AnyState[] = [];
  await new Promise<void>((done) => {
    bloc.subscribe((state) => {
      seen.push(state);
      if (FINAL.has(state.kind)) done();
    });
    bloc.add(event);
  });
  return seen;
}

interface Case {
  readonly name: string;
  /**
   * A factory, so that each test starts from a store in its initial state.
   */
  readonly bloc: () => Store;
  readonly event: object;
  /**
   * The whole form-encoded body, compared as one string, so the order of the fields counts. The
   * "+" of "+91" appears as %2B, and a space as "+".
   */
  readonly body: string;
  readonly okReply: string;
  /** State kinds for a 200 reply, in order. */
  readonly ok: AnyState['kind'][];
  /**
   * The kind expected for every failure, whether the server refuses, the transport fails or the
   * body can't be read.
   */
  readonly error: AnyState['kind'];
}

/**
 * The empty referral code is still sent, as a bare `referral_code=` at the end of the body.
 */
const registration = new DistributorRegistrationUpload(
  'Ravi Kumar',
  '9876543210',
  'ravi@example.com',
  'ABCDE1234F',
  'Builder',
  'Pune',
  'Maharashtra',
  '',
);

/**
 * A distributor's sign-in and resend post the same body and differ in the states: the resend has
 * no loading-off state. A customer's resend has loading and loaded kinds of its own, then shares
 * the sign-in's final state.
 */
const cases: Case[] = [
  {
    name: 'distributor sign-in',
    bloc: () => new DistributorLoginBloc(),
    event: new DistributorloginUpload('9876543210', false),
    body: 'api_for=distributor_phone_check&phone=%2B919876543210',
    okReply: signInReply('distributor_id'),
    ok: ['DistributorLoginLoadingState', 'DistributorLoginLoadingoffState', 'DistributorLoginLoadedState'],
    error: 'DistributorLoginErrorState',
  },
  {
    name: 'distributor resend',
    bloc: () => new DistributorLoginBloc(),
    event: new DistributorloginUpload('9876543210', true),
    body: 'api_for=distributor_phone_check&phone=%2B919876543210',
    okReply: signInReply('distributor_id'),
    ok: ['DistributorLoginLoadingState', 'DistributorLoginLoadedState'],
    error: 'DistributorLoginErrorState',
  },
  {
    name: 'customer sign-in',
    bloc: () => new CustomerLoginBloc(),
    event: new CustomerLoginUpload('9876543210'),
    body: 'api_for=customer_phone_check&phone=%2B919876543210',
    okReply: signInReply('customer_id'),
    ok: ['CustomerLoginLoadingState', 'CustomerLoginLoadingoffState', 'CustomerLoginLoadedState'],
    error: 'CustomerLoginErrorState',
  },
  {
    name: 'customer resend',
    bloc: () => new CustomerLoginBloc(),
    event: new CustomerResend('9876543210'),
    body: 'api_for=customer_phone_check&phone=%2B919876543210',
    okReply: signInReply('customer_id'),
    ok: ['CustomerloginResendLoading', 'CustomerloginResendLoaded', 'CustomerLoginLoadedState'],
    error: 'CustomerloginResenderror',
  },
  {
    name: 'registration',
    bloc: () => new DistributorRiegistrationBloc(),
    event: registration,
    body:
      'api_for=distributor_registration&name=Ravi+Kumar&phone=%2B919876543210&email=ravi%40example.com' +
      '&pan_number=ABCDE1234F&profession=Builder&city=Pune&state=Maharashtra&referral_code=',
    okReply: json({ success: 'Registration successful' }),
    ok: ['DistributorRiegistrationLoadingState', 'DistributorRiegistrationLoadedState'],
    error: 'DistributorRiegistrationErrorState',
  },
];

const types = (states: AnyState[]) => states.map((state) => state.kind);
const lastError = (states: AnyState[]) => {
  // Gives undefined when the last state carries no `error`, so a run that ended in success fails
  // the message check.
  const last = states.at(-1);
  return last && 'error' in last ? last.error : undefined;
};

afterEach(() => {
  // Puts the real globals back, so a stubbed reply can't leak into the next test.
  vi.unstubAllGlobals();
});

describe.each(cases)('$name', ({ bloc, event, body, okReply, ok, error }) => {
  it('posts the fields in order to the API base URL with the bearer token', async () => {
    const { requests } = answer({ status: 200, body: okReply });
    expect(types(await run(bloc(), event))).toEqual(ok);
    // The store must send exactly one request per event; a silent retry would fail here.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: settings.apiBaseUrl, method: 'POST', body });
    expect(requests[0]?.headers.authorization).toBe(`bearer ${settings.apiToken}`);
  });

  // Four kinds of failure over five entries make twenty tests. The refusal shows the server's own
  // text, while the other rows show the app's fixed messages.
  it.each<[string, Reply, string]>([
    ['a refusal with its "error" text', { status: 404, body: json({ error: 'Not registered' }) }, 'Not registered'],
    ['a transport failure', new TypeError('fetch failed'), failureMessages.transport],
    ['a 200 whose body is an array', { status: 200, body: '[]' }, failureMessages.unreadable],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, failureMessages.unreadable],
  ])('ends %s in the error state', async (_what, reply, message) => {
    answer(reply);
    const states = await run(bloc(), event);
    // `ok[0]` is the entry's loading state. Exactly two states are expected, so a loading-off or
    // resend-loaded state before the error would fail the test.
    expect(types(states)).toEqual([ok[0], error]);
    expect(lastError(states)).toBe(message);
  });
});

describe('sign-in reply', () => {
  it('carries the decoded distributor to the loaded state', async () => {
    answer({ status: 200, body: signInReply('distributor_id') });
    const last = (await run(new DistributorLoginBloc(), new DistributorloginUpload('9876543210', false))).at(-1);
    // The `in` check narrows the union of states to the one that has the model, and also fails the
    // test if the run ended in an error state.
    expect(last && 'distributorLoginModel' in last && last.distributorLoginModel.success?.data).toMatchObject({
      distributor_id: '57',
      name: 'Ravi Kumar',
      phone: '9876543210',
      otp: 123456,
    });
  });

  it('is unreadable when the OTP comes as text', async () => {
    // The status is 200 and the JSON is valid; just the type of otp is wrong. The model is decoded
    // before any success state is emitted, so the run goes from loading straight to the error.
    answer({ status: 200, body: json({ success: { data: { distributor_id: '57', otp: '123456' } } }) });
    const states = await run(new DistributorLoginBloc(), new DistributorloginUpload('9876543210', false));
    expect(types(states)).toEqual(['DistributorLoginLoadingState', 'DistributorLoginErrorState']);
  });
});
