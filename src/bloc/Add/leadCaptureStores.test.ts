/*
 * Runs the three stores of lead capture through one shared table of cases, then tests separately
 * what only the OTP store does. Each case names an event, the exact request it should put on the
 * wire, a usable answer and an unusable one. The shared tests send the event to a fresh store,
 * gather its states until it stops loading, and compare request and states with the case. A
 * distributor is signed in before each test, which the expected form bodies depend on; tests about
 * another user sign in again themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import { jsonResponse, stubFetch, type StubAnswer, signIn, statesUntilSettled } from '../testing/storeTesting';
import {
  AddLeaddataBloc,
  AddLeaddataError,
  AddLeaddataLoaded,
  AddLeaddataLoading,
  AddLeadsdataEvent,
} from './AddLeaddataBloc';
import {
  AddFinaldata,
  AddLeadsOtpBlocBloc,
  AddLeadsOtpError,
  AddLeadsOtpFinaldataState,
  AddLeadsOtpLoaded,
  AddLeadsOtpLoading,
  AddLeadsOtpdata,
  AddLeadsfinalErrorState,
  type NewLeadFields,
} from './AddLeadsOtpBlocBloc';
import {
  AddNumber,
  AddleadsnumberBloc,
  AddleadsnumberErrorState,
  AddleadsnumberLoadedState,
  AddleadsnumberLoadingState,
} from './AddleadsnumberBloc';

/**
 * The part of a store these tests need, typed loosely so that stores with different events and
 * states fit in one table.
 */
interface Store {
  readonly state: object;
  subscribe(listener: (state: object) => void): () => void;
  add(event: object): void;
}

/** Sends one event and collects the states up to the first one that is not a loading state. */
const run = (bloc: Store, event: object, loading: abstract new (...args: never[]) => object): Promise<object[]> =>
  statesUntilSettled<object, object>(bloc, loading, event);

/**
 * The ampersand and spaces in the sub-product are there to exercise the encoding of the form body.
 */
const otpValues = {
  name: 'Asha Verma',
  product: 'loan',
  leadId: '41',
  subProduct: 'Gold & Jewellery Loan',
  mobileNumber: '9812345678',
  leadPurpose: 'Education fees',
  pan: 'ABCDE1234F',
  dob: '1990-04-02',
  email: 'asha@example.in',
  gender: 'Female',
  loanAmount: '600000',
};

/**
 * Fields that don't apply to a card are empty strings; the expected body still lists them, as in
 * "premium=".
 */
const finalFields: NewLeadFields = {
  lead_for: 'cards',
  lead_id: '41',
  product_subcategory: 'Travel Card',
  lead_purpose: 'Air miles',
  name: 'Asha Verma',
  mobile_number: '9812345678',
  gender: 'Female',
  pan_number: 'ABCDE1234F',
  dob: '1990-04-02',
  email: 'asha@example.in',
  pin_code: '411001',
  loan_amount: '',
  finance_company: '7',
  investment_type: '',
  investment_amount: '',
  premium: '',
  credit_score: '760',
  insurance_needed: '',
  vehicle_no: '',
  age: '',
  desease_history: '',
  occupation: 'Salaried',
};

/**
 * The code is a number, and the lead data repeats the typed values but holds no lead id. The
 * resend test builds on both the repetition and the gap.
 */
const otpAnswer = {
  success: {
    otp: 482913,
    data: {
      distributor_id: '57',
      lead_for: 'loan',
      product_subcategory: 'Gold & Jewellery Loan',
      lead_purpose: 'Education fees',
      mobile_number: '9812345678',
      name: 'Asha Verma',
      gender: 'Female',
      pan_number: 'ABCDE1234F',
      dob: '1990-04-02',
      email: 'asha@example.in',
      loan_amount: '600000',
    },
  },
};

/**
 * One row of the table: what to send, what must go out, and which state classes must come back.
 */
interface Case {
  readonly name: string;
  /**
   * A factory rather than an instance, so each test starts from a store in its initial state.
   */
  readonly bloc: () => Store;
  readonly event: object;
  /**
   * Typed as an abstract constructor with unknown arguments because the class is only compared
   * against, never instantiated.
   */
  readonly loading: abstract new (...args: never[]) => object;
  readonly loaded: abstract new (...args: never[]) => object;
  readonly error: abstract new (...args: never[]) => object;
  /**
   * Also decides where the wire text is looked for: in the URL for GET, in the body for POST.
   */
  readonly method: 'GET' | 'POST';
  /** The query (GET) or the form body (POST), as sent. */
  readonly wire: string;
  /**
   * The body of a 200 reply that must lead to the loaded state.
   */
  readonly ok: unknown;
  /** Checks the loaded state's content. */
  readonly check: (state: object) => void;
  /** A 200 answer the store must not take for a success. */
  readonly badBody: unknown;
}

/**
 * The wire texts are written out by hand rather than built with the client's own encoder, so a
 * change in field order, names or escaping shows up.
 */
const cases: Case[] = [
  {
    name: 'the partial lead',
    // The lead id arrives as the number 41 and is read as the text '41'. The bad body has the same
    // message but no lead id, which this store must treat as unreadable.
    bloc: () => new AddleadsnumberBloc(),
    event: new AddNumber('9812345678', 'loan', 'Gold & Jewellery Loan', 'Education fees'),
    loading: AddleadsnumberLoadingState,
    loaded: AddleadsnumberLoadedState,
    error: AddleadsnumberErrorState,
    method: 'POST',
    wire:
      'api_for=partial_lead_generation&distributor_id=57&lead_for=loan&product_subcategory=Gold+%26+Jewellery+Loan' +
      '&lead_purpose=Education+fees&mobile_number=9812345678',
    ok: { success: { message: 'Mobile number saved.', data: { lead_id: 41 } } },
    check: (state) => {
      const { answer } = state as AddleadsnumberLoadedState;
      expect(answer.success?.message).toBe('Mobile number saved.');
      expect(answer.leadId).toBe('41');
    },
    badBody: { success: { message: 'Mobile number saved.', data: {} } },
  },
  {
    name: 'the finance companies',
    // A query writes a space as %20, where the form bodies of the other cases use a plus sign.
    // This request names no user.
    bloc: () => new AddLeaddataBloc(),
    event: new AddLeadsdataEvent('loan', 'Gold & Jewellery Loan'),
    loading: AddLeaddataLoading,
    loaded: AddLeaddataLoaded,
    error: AddLeaddataError,
    method: 'GET',
    wire: 'api_for=lenders&product=loan&product_subcategory=Gold%20%26%20Jewellery%20Loan',
    ok: {
      success: {
        data: [
          { lender_id: '3', image: 'https://files.example/a.svg', name: 'Sahyadri Bank' },
          { lender_id: null, image: 'https://files.example/b.svg', name: 'Vistar Bank' },
        ],
      },
    },
    // A null lender_id is read as undefined and its company stays in the list.
    check: (state) => {
      const lenders = (state as AddLeaddataLoaded).answer.lenders;
      expect(lenders.map((lender) => [lender.lender_id, lender.name])).toEqual([
        ['3', 'Sahyadri Bank'],
        [undefined, 'Vistar Bank'],
      ]);
    },
    badBody: { success: { data: [{ lender_id: 3, name: 'Sahyadri Bank' }] } },
  },
  {
    name: 'the OTP request',
    // The bad body differs from the good one only in giving the code as text: '482913' is not
    // accepted in place of the number 482913.
    bloc: () => new AddLeadsOtpBlocBloc(),
    event: new AddLeadsOtpdata(otpValues),
    loading: AddLeadsOtpLoading,
    loaded: AddLeadsOtpLoaded,
    error: AddLeadsOtpError,
    method: 'POST',
    wire:
      'api_for=otp_for_lead_generation&distributor_id=57&lead_for=loan&product_subcategory=Gold+%26+Jewellery+Loan' +
      '&lead_purpose=Education+fees&name=Asha+Verma&mobile_number=9812345678&gender=Female&pan_number=ABCDE1234F' +
      '&dob=1990-04-02&lead_id=41&email=asha%40example.in&loan_amount=600000',
    ok: otpAnswer,
    check: (state) => {
      const { addLeadsProductsModel, request } = state as AddLeadsOtpLoaded;
      expect(addLeadsProductsModel.success?.otp).toBe(482913);
      expect(addLeadsProductsModel.success?.data?.mobile_number).toBe('9812345678');
      // The loading and loaded states carry the event, so the answer can be matched to the request
      // behind it.
      expect(request).toBeInstanceOf(AddLeadsOtpdata);
    },
    badBody: { success: { otp: '482913', data: otpAnswer.success.data } },
  },
  {
    name: 'the complete lead',
    // Same store and loading class as the OTP request, but its own loaded and error classes.
    bloc: () => new AddLeadsOtpBlocBloc(),
    event: new AddFinaldata(finalFields),
    loading: AddLeadsOtpLoading,
    loaded: AddLeadsOtpFinaldataState,
    error: AddLeadsfinalErrorState,
    method: 'POST',
    wire:
      'api_for=new_lead_generation&distributor_id=57&lead_for=cards&lead_id=41&product_subcategory=Travel+Card' +
      '&lead_purpose=Air+miles&name=Asha+Verma&mobile_number=9812345678&gender=Female&pan_number=ABCDE1234F' +
      '&dob=1990-04-02&email=asha%40example.in&pin_code=411001&loan_amount=&finance_company=7&investment_type=' +
      '&investment_amount=&premium=&credit_score=760&insurance_needed=&vehicle_no=&age=&desease_history=&occupation=Salaried',
    ok: { success: 'Lead KVL41 for Asha Verma has been registered successfully' },
    // Success is the back end's sentence itself, kept word for word.
    check: (state) => {
      expect((state as AddLeadsOtpFinaldataState).success).toBe(
        'Lead KVL41 for Asha Verma has been registered successfully',
      );
    },
    badBody: { success: { message: 'registered' } },
  },
];

// Supplies the "distributor_id=57" that the expected form bodies contain.
beforeEach(() => signIn({ typeuser: 'distributor_id', id: '57' }));
afterEach(() => vi.unstubAllGlobals());

// Every test in this block runs once for each case, so a new case is covered by all of them as
// soon as it is in the table.
describe.each(cases)('the store of $name', (c) => {
  it('sends the request in wire order with the Authorization header', async () => {
    const { requests } = stubFetch(jsonResponse(200, c.ok));
    await run(c.bloc(), c.event, c.loading);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe(c.method);
    expect(request?.headers.authorization).toBe(`bearer ${settings.apiToken}`);
    // A GET must have the whole wire text in its URL, while a POST must leave the URL bare and
    // carry the text in its body.
    if (c.method === 'GET') {
      expect(request?.url).toBe(`${settings.apiBaseUrl}?${c.wire}`);
    } else {
      expect(request?.url).toBe(settings.apiBaseUrl);
      expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect(request?.body).toBe(c.wire);
    }
  });

  it('publishes loading, then the decoded answer', async () => {
    stubFetch(jsonResponse(200, c.ok));
    const states = await run(c.bloc(), c.event, c.loading);
    // Comparing the complete list also proves that nothing was published between loading and the
    // answer.
    expect(states.map((state) => state.constructor)).toEqual([c.loading, c.loaded]);
    c.check(states[1]!);
  });

  // The first three rows fail by status or transport. The last three are 200 replies that can't be
  // used, and they share one message, so the user sees no decoding detail.
  it.each<[string, StubAnswer, string]>([
    [
      'a refusal with its "error" text',
      jsonResponse(400, { error: 'Enter a valid email address' }),
      'Enter a valid email address',
    ],
    ['a refusal without an "error" text', jsonResponse(500, { message: 'boom' }), failureMessages.refusedWithoutText],
    ['a transport failure', new TypeError('Failed to fetch'), failureMessages.transport],
    ['a body that is not JSON', jsonResponse(200, '<html>'), failureMessages.unreadable],
    ['a body that is a JSON array', jsonResponse(200, [c.ok]), failureMessages.unreadable],
    ['a body of the wrong shape', jsonResponse(200, c.badBody), failureMessages.unreadable],
  ])('ends in the error state on %s', async (_case, answer, message) => {
    stubFetch(answer);
    const states = await run(c.bloc(), c.event, c.loading);
    expect(states.map((state) => state.constructor)).toEqual([c.loading, c.error]);
    // The error classes differ from case to case but each has an "error" text, which is all this
    // cast relies on.
    expect((states[1] as { error: string }).error).toBe(message);
  });
});

describe('AddLeadsOtpBlocBloc', () => {
  it('tells a refusal of the OTP request from a request that got no usable answer', async () => {
    // The stub hands out its replies in order: the 429 goes to the first request, the transport
    // failure to the second.
    stubFetch(jsonResponse(429, { error: 'Too many codes sent to this number.' }), new TypeError('Failed to fetch'));
    const bloc = new AddLeadsOtpBlocBloc();
    const [, refused] = await run(bloc, new AddLeadsOtpdata(otpValues), AddLeadsOtpLoading);
    // The same store is used again, so this also shows that a refusal doesn't stop a later
    // request.
    const [, failed] = await run(bloc, new AddLeadsOtpdata(otpValues), AddLeadsOtpLoading);
    expect((refused as AddLeadsOtpError).refused).toBe(true);
    expect((failed as AddLeadsOtpError).refused).toBe(false);
  });

  // All three bodies come with status 200, so only the store's own check for a code can turn them
  // into errors.
  it.each([
    ['no "success"', { data: otpAnswer.success.data }],
    ['no code', { success: { data: otpAnswer.success.data } }],
    ['a null code', { success: { otp: null, data: otpAnswer.success.data } }],
  ])('takes an OTP answer with %s for one it cannot use', async (_case, body) => {
    stubFetch(jsonResponse(200, body));
    const [, ended] = await run(new AddLeadsOtpBlocBloc(), new AddLeadsOtpdata(otpValues), AddLeadsOtpLoading);
    // The expected state borrows the request from the actual one, so this compares the message and
    // the false refusal flag, not the request.
    expect(ended).toEqual(new AddLeadsOtpError(failureMessages.unreadable, (ended as AddLeadsOtpError).request, false));
  });

  it('names a customer by customer_id and sends his empty lead id and number as they are', async () => {
    // Replaces the distributor signed in before each test.
    signIn({ typeuser: 'customer_id', id: '9' });
    const { requests } = stubFetch(jsonResponse(200, otpAnswer));
    await run(
      new AddLeadsOtpBlocBloc(),
      new AddLeadsOtpdata({ ...otpValues, leadId: '', mobileNumber: '' }),
      AddLeadsOtpLoading,
    );
    // Parsed instead of compared as text, because get returns null for an absent field and an
    // empty string for one sent empty. The two empty fields must be sent, not left out.
    const body = new URLSearchParams(String(requests[0]?.body));
    expect(body.get('customer_id')).toBe('9');
    expect(body.has('distributor_id')).toBe(false);
    expect(body.get('lead_id')).toBe('');
    expect(body.get('mobile_number')).toBe('');
  });

  it('resends the lead as the previous answer recorded it', async () => {
    const { requests } = stubFetch(jsonResponse(200, otpAnswer));
    const bloc = new AddLeadsOtpBlocBloc();
    // The typed name deliberately differs from the "Asha Verma" in the answer, so the second body
    // reveals which of the two a resend uses.
    const [, loaded] = await run(bloc, new AddLeadsOtpdata({ ...otpValues, name: 'typed name' }), AddLeadsOtpLoading);
    // The lead id is passed separately because the answer's data has none.
    const resend = AddLeadsOtpdata.resend((loaded as AddLeadsOtpLoaded).addLeadsProductsModel, '41');
    await run(bloc, resend, AddLeadsOtpLoading);
    // Swapping the name is enough to turn the first body into the second, since the answer repeats
    // all other typed values.
    expect(requests[1]?.body).toBe(requests[0]?.body?.toString().replace('name=typed+name', 'name=Asha+Verma'));
  });

  it('ends in the error state without a signed-in user, sending nothing', async () => {
    // Removes the user set before each test. A usable reply is still stubbed, so the error can
    // only come from the missing sign-in.
    signIn({});
    const { fetch } = stubFetch(jsonResponse(200, otpAnswer));
    const states = await run(new AddLeadsOtpBlocBloc(), new AddFinaldata(finalFields), AddLeadsOtpLoading);
    expect((states.at(-1) as AddLeadsfinalErrorState).error).toBe(failureMessages.notSignedIn);
    // The error has to arise before anything is sent, not from a reply.
    expect(fetch).not.toHaveBeenCalled();
  });
});
