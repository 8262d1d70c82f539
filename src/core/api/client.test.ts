/*
 * Pins down the request layer against a stubbed `fetch`: what goes out (URL, method, headers,
 * body) and what a reply or failure becomes for the caller. Plain requests resolve with the status
 * they got, even a refusal, and reject with a `RequestFailure`; the cancellable ones reject with a
 * `ClientError` for a status outside 2xx as well. The last group feeds hand-written senders to
 * `runRequest` and compares the full list of states it publishes. Timeout cases move a fake clock
 * just past the limit, and the stubs and the real clock are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cancellableGet,
  CancelToken,
  ClientError,
  failureMessages,
  fetchFile,
  formPost,
  getJson,
  multipartPost,
  operations,
  rawGet,
  RequestFailure,
  runRequest,
  settings,
  type Operation,
} from './index';
import { hangingFetch, jsonResponse, stubFetch } from './testing/fetchStub';

const base = settings.apiBaseUrl;
const auth = `bearer ${settings.apiToken}`;
/**
 * `typeuser` is the name of the field that `id` is sent under: this record becomes
 * `distributor_id=57`, the next one `customer_id=9`.
 */
const distributor = { typeuser: 'distributor_id', id: '57' };
const customer = { typeuser: 'customer_id', id: '9' };

// Several timeout tests leave the fake clock on and rely on this; a later test waiting on a real
// timer would otherwise hang.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('form POST', () => {
  it('posts the fields in order, starting with api_for, url-encoded in UTF-8', async () => {
    const { requests } = stubFetch(jsonResponse(200, { success: 'ok' }));
    const reply = await formPost(
      operations.newTeamInvite,
      { name: 'Åsa Rao', phone: '+919876543210', email: 'a@b.in', pin_code: '560001' },
      distributor,
    );
    expect(reply).toEqual({ status: 200, body: { success: 'ok' } });
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.url).toBe(base);
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe(auth);
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The user's field comes second although it is not among the values. A space is written as `+`
    // in a form body, so the `+` of the phone number has to become `%2B`, and `Å` becomes its two
    // UTF-8 bytes, `%C3%85`.
    expect(request?.body).toBe(
      'api_for=new_team_invite&distributor_id=57&name=%C3%85sa+Rao&phone=%2B919876543210&email=a%40b.in&pin_code=560001',
    );
  });

  it('fails before sending when a value is missing', async () => {
    const { fetch } = stubFetch(jsonResponse(200, {}));
    // Never called: the type check fails if either request compiles.
    const _misspelt = () =>
      // @ts-expect-error "experience" is not a field of feedback
      formPost(operations.feedback, { experience: 'Good', description: 'd' }, distributor);
    // @ts-expect-error "description" is missing
    const _missing = () => formPost(operations.feedback, { experiance: 'Good' }, distributor);
    // What a caller that went around the types gets.
    const partial = { experiance: 'Good' } as unknown as { experiance: string; description: string };
    await expect(formPost(operations.feedback, partial, distributor)).rejects.toBeInstanceOf(RequestFailure);
    // A user record without a type or id fails the same way as a missing value, since the
    // operation needs the user's field.
    await expect(
      formPost(operations.feedback, { experiance: 'G', description: 'd' }, { typeuser: null, id: null }),
    ).rejects.toThrow(RequestFailure);
    // Covers both calls above: the fields are put together before `timedFetch` is reached, so an
    // incomplete request never leaves.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('GET', () => {
  // The first two rows show one operation sending a different user field for each kind of user.
  // `reward_details` takes its `distributor_id` from the values, and the signed-in customer adds
  // nothing to the query. In a URL a space is `%20`, not the `+` of a form body, and an unencoded
  // `&` or `=` in a value would split it into further fields.
  it.each([
    [operations.homePageData, {}, distributor, `${base}?api_for=home_page_data&distributor_id=57`],
    [operations.homePageData, {}, customer, `${base}?api_for=home_page_data&customer_id=9`],
    [
      operations.detailsLeadView,
      { product: 'loan', status: 'pending' },
      distributor,
      `${base}?api_for=details_lead_view&distributor_id=57&product=loan&status=pending`,
    ],
    [operations.rewardDetails, { distributor_id: '9' }, customer, `${base}?api_for=reward_details&distributor_id=9`],
    [
      operations.lenders,
      { product: 'loan', product_subcategory: 'Home & Car=1' },
      undefined,
      `${base}?api_for=lenders&product=loan&product_subcategory=Home%20%26%20Car%3D1`,
    ],
    [operations.vacancies, {}, undefined, `${base}?api_for=vacancies`],
  ])('%# builds the query in order with values percent-encoded', async (op, values, user, url) => {
    const { requests } = stubFetch(jsonResponse(200, { success: {} }));
    // The explicit `Operation` is needed because the rows mix operations whose values have
    // different types.
    await getJson<Operation>(op, values, user);
    expect(requests[0]).toMatchObject({ url, method: 'GET', headers: { authorization: auth } });
  });

  it('gives the status and body of a refusal, and fails on an unreadable body', async () => {
    // A 401 with a JSON object is still a reply here, so the caller has to look at `status`
    // itself.
    stubFetch(jsonResponse(401, { error: 'Unauthorized' }));
    expect(await getJson(operations.vacancies, {})).toEqual({ status: 401, body: { error: 'Unauthorized' } });
    // Valid JSON but not an object, which `replyOf` treats like text that cannot be parsed.
    stubFetch(jsonResponse(200, '[1]'));
    await expect(getJson(operations.vacancies, {})).rejects.toMatchObject({ reason: 'unreadable' });
    stubFetch(new TypeError('Failed to fetch'));
    await expect(getJson(operations.vacancies, {})).rejects.toMatchObject({ reason: 'transport' });
  });

  it('gives up when the body stalls after the headers', async () => {
    vi.useFakeTimers();
    // The headers arrive but the stream neither sends nor closes, so only the time limit on
    // reading the body can end the call. It is a function so that both requests below get a
    // response of their own, as a body can be read only once.
    const stalled = () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 });
    stubFetch(stalled);
    // The expectation is attached before the clock moves; a rejection with no handler yet would be
    // reported as unhandled.
    const plain = expect(getJson(operations.vacancies, {})).rejects.toMatchObject({ reason: 'timeout' });
    const cancellable = expect(
      cancellableGet(operations.productSubcategories, { product_type: 'mf' }),
    ).rejects.toMatchObject({
      type: 'timeout',
    });
    // The async variant lets promises settle around the timers, which matters because the body is
    // read, and its limit set, only after the headers have come. One move of the clock expires
    // both requests.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
    await Promise.all([plain, cancellable]);
  });

  it('gives up after the request timeout', async () => {
    vi.useFakeTimers();
    // Not even the headers arrive here, so the limit on the fetch itself ends the call, not the
    // one on the body.
    hangingFetch();
    const pending = expect(getJson(operations.vacancies, {})).rejects.toMatchObject({ reason: 'timeout' });
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
    await pending;
  });
});

describe('multipart POST', () => {
  const xlsx = { blob: new Blob(['x']), name: 'leads.xlsx' };

  // `bulk_lead` goes to the base URL with a trailing `?` and sends the `distributor_id` from its
  // values, leaving the signed-in customer out. `apply_now` goes to the plain base URL and takes
  // `distributor_id` from the user. The last column is the name of the file part, which differs by
  // operation.
  it.each([
    [
      operations.bulkLead,
      { distributor_id: '9' },
      customer,
      `${base}?`,
      [
        ['api_for', 'bulk_lead'],
        ['distributor_id', '9'],
      ],
      'excel_file',
    ],
    [
      operations.applyNow,
      { vacancy_id: '3' },
      distributor,
      base,
      [
        ['api_for', 'apply_now'],
        ['distributor_id', '57'],
        ['vacancy_id', '3'],
      ],
      'cv_file',
    ],
  ])('%# posts the fields in order and the file part', async (op, values, user, url, fields, filePart) => {
    const { requests } = stubFetch(jsonResponse(200, { success: 'ok' }));
    const reply = await multipartPost<Operation>(op, values, xlsx, user);
    expect(reply.status).toBe(200);
    const request = requests[0];
    expect(request).toMatchObject({ url, method: 'POST', headers: { authorization: auth } });
    const form = request?.body as FormData;
    const entries = [...form.entries()];
    // `FormData` keeps the order of appending, so everything before the last entry is a text field
    // and the file must close the list.
    expect(entries.slice(0, -1)).toEqual(fields);
    expect(entries.at(-1)?.[0]).toBe(filePart);
    expect((entries.at(-1)?.[1] as File).name).toBe('leads.xlsx');
  });

  it('takes only the fields of its operation', () => {
    // Never called: the type check fails if either request compiles.
    // @ts-expect-error "vacancyId" is not a field of apply_now
    const _misspelt = () => multipartPost(operations.applyNow, { vacancyId: '3' }, xlsx, distributor);
    // @ts-expect-error "vacancy_id" is missing
    const _missing = () => multipartPost(operations.applyNow, {}, xlsx, distributor);
  });

  // No user is passed: `bulk_lead` needs none, as its id is among the values.
  const upload = () => multipartPost(operations.bulkLead, { distributor_id: '9' }, xlsx);

  // Only the status is sure: what the caller makes of the body is its own affair.
  it.each([
    ['200 whose body is not JSON', new Response('<html>', { status: 200 }), { status: 200, body: null }],
    [
      '200 with its report',
      jsonResponse(200, { success: { message: '1 lead added' } }),
      { status: 200, body: { success: { message: '1 lead added' } } },
    ],
    [
      'refusal with text',
      jsonResponse(400, { error: 'Row 2: Name is required' }),
      { status: 400, body: { error: 'Row 2: Name is required' } },
    ],
    [
      'refusal whose body is not JSON',
      new Response('<h1>Bad gateway</h1>', { status: 502 }),
      { status: 502, body: null },
    ],
  ])('gives the status and the JSON object of a %s', async (_name, answer, expected) => {
    const { requests } = stubFetch(answer);
    // Unlike `getJson`, an unreadable body does not reject: the 502 with an HTML page resolves as
    // status 502 and a null body, so the caller can still judge the upload by its status.
    expect(await upload()).toEqual(expected);
    expect(requests[0]).toMatchObject({ url: `${base}?`, method: 'POST', headers: { authorization: auth } });
  });

  it('fails as a transport failure when nothing answers', async () => {
    // Only decoding errors are turned into a null body. The fetch happens outside that `try`, so a
    // connection failure still rejects.
    stubFetch(new TypeError('Failed to fetch'));
    await expect(upload()).rejects.toMatchObject({ reason: 'transport' });
  });

  it("is aborted with its caller's signal, and rejects with the signal's reason", async () => {
    const fetch = hangingFetch();
    const caller = new AbortController();
    // The `undefined` stands in the place of the user, to reach the signal parameter.
    const pending = multipartPost(operations.bulkLead, { distributor_id: '9' }, xlsx, undefined, caller.signal);
    const reason = new Error('left the page');
    caller.abort(reason);
    // `toBe` asks for the very same error object: the reason is passed on unwrapped, so a caller
    // can tell its own abort from a `RequestFailure`.
    await expect(pending).rejects.toBe(reason);
    // Looks at the signal `fetch` was given, since a rejected promise alone would not prove that
    // the transfer was stopped.
    const init = fetch.mock.calls[0]?.[1];
    expect(init?.signal?.aborted).toBe(true);
  });
});

describe('file server download', () => {
  it('fetches without the Authorization header and hands back the bytes of a 200', async () => {
    const { requests } = stubFetch(
      new Response(new Uint8Array([80, 75]), { status: 200, headers: { 'content-type': 'application/pdf' } }),
    );
    expect(await fetchFile('/files/brochure.pdf')).toEqual({
      status: 200,
      contentType: 'application/pdf',
      bytes: new Uint8Array([80, 75]),
    });
    // `toEqual` demands empty headers, where `toMatchObject` would let an added `authorization`
    // through. The URL is used as given, not joined to the API base.
    expect(requests[0]).toEqual({ url: '/files/brochure.pdf', method: 'GET', headers: {}, body: undefined });
  });

  it('gives up on a body that stops arriving', async () => {
    vi.useFakeTimers();
    // One byte arrives before the stall, so a partly received file must end in a timeout and not
    // be handed back as if complete.
    const stalled = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new Uint8Array([80])) });
    stubFetch(() => new Response(stalled, { status: 200 }));
    const pending = expect(fetchFile('/files/big.pdf')).rejects.toMatchObject({ reason: 'timeout' });
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
    await pending;
  });

  it('keeps no bytes of another status', async () => {
    // A status other than 200 resolves rather than rejects; its body is cancelled unread, hence
    // the null bytes.
    stubFetch(jsonResponse(404, { error: 'Not found' }));
    expect(await fetchFile('/files/none.pdf')).toMatchObject({ status: 404, bytes: null });
  });
});

describe('cancellable GET', () => {
  it('hands back decoded JSON and turns a status outside 2xx into a client failure', async () => {
    // The two replies are used in order: the first request gets the 200, the second the 404.
    const { requests } = stubFetch(jsonResponse(200, { success: { data: [] } }), jsonResponse(404, { error: 'none' }));
    const op = operations.productSubcategories;
    expect(await cancellableGet(op, { product_type: 'loan' })).toEqual({
      status: 200,
      data: { success: { data: [] } },
    });
    expect(requests[0]?.url).toBe(`${base}?api_for=product_subcategories&product_type=loan`);
    // `getJson` would resolve with this 404. Here the decoded body travels in `data`, where
    // `clientFailureText` looks for the refusal's text.
    await expect(cancellableGet(op, { product_type: 'loan' })).rejects.toMatchObject({
      type: 'badResponse',
      status: 404,
      data: { error: 'none' },
    });
  });

  it('a cancelled request fails as a cancellation and keeps the reason given', async () => {
    hangingFetch();
    const token = new CancelToken();
    const pending = cancellableGet(operations.loanProducts, { product_subcategory: 'Home' }, token);
    token.cancel('Page left, canceling the request');
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    // The message is a fixed sentence, whatever reason was passed to `cancel`; code that needs the
    // reason must read it from the token.
    expect(error).toMatchObject({ type: 'cancel', message: 'The request was manually cancelled by the user.' });
    expect(token.reason).toBe('Page left, canceling the request');
  });

  it('raw GET hands back the bytes', async () => {
    stubFetch(new Response(new Uint8Array([80, 75, 3, 4]), { status: 200 }));
    const values = {
      distributor_id: '57',
      user: 'self',
      start_date: '2026-01-01',
      end_date: '2026-12-01',
      status: 'pending',
      product: 'card',
    };
    const reply = await rawGet(operations.misReport, values);
    expect([reply.status, [...reply.bytes]]).toEqual([200, [80, 75, 3, 4]]);
  });

  it('raw GET turns a status outside 2xx into a client error carrying the refusal', async () => {
    stubFetch(jsonResponse(400, { error: 'Choose a start date on or before the end date' }));
    const values = {
      distributor_id: '57',
      user: 'self',
      start_date: '2026-02-01',
      end_date: '2026-01-01',
      status: 'completed',
      product: 'loan',
    };
    const error = await rawGet(operations.misReport, values).catch((e: unknown) => e);
    // The body is decoded for a refusal even though a successful reply stays raw bytes.
    expect(error).toMatchObject({
      type: 'badResponse',
      status: 400,
      data: { error: 'Choose a start date on or before the end date' },
    });
  });

  it('raw GET gives up after its own timeout', async () => {
    vi.useFakeTimers();
    try {
      hangingFetch();
      const values = { distributor_id: '57', user: 'self', start_date: 'a', end_date: 'b', status: 'c', product: 'd' };
      // `rawGet` applies `timeoutMs` to the wait for the headers and again to the reading of the
      // body; here the first wait already ends it. The `catch` is attached at once so that the
      // rejection is handled when the clock moves.
      const pending = rawGet(operations.misReport, values, { timeoutMs: 50 }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(60);
      expect(await pending).toMatchObject({ type: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('runRequest', () => {
  type S = string;
  // Builds the callbacks `runRequest` takes, with strings as states so that a whole run compares
  // as a list.
  const steps = (send: () => Promise<{ status: number; body: Record<string, never> | object }>) => ({
    loading: 'loading',
    send: send as never,
    // Plays the part of a model: it throws when `success` is missing, and otherwise returns two
    // states, which are to be published one by one in this order.
    loaded: (body: object): S | S[] => {
      if (!('success' in body)) throw new Error('no success');
      return ['off', 'loaded'];
    },
    refused: (message: string): S => `refused:${message}`,
    failed: (message: string): S => `failed:${message}`,
  });

  // `refused` gets the reply's own error text, or a general sentence when there is none, as for
  // the empty 500. A model that throws on a 200 ends in `failed`, with the text for an unreadable
  // reply instead of its own "no success".
  it.each([
    ['200', async () => ({ status: 200, body: { success: {} } }), ['loading', 'off', 'loaded']],
    ['refusal', async () => ({ status: 409, body: { error: 'Taken' } }), ['loading', 'refused:Taken']],
    [
      'refusal without text',
      async () => ({ status: 500, body: {} }),
      ['loading', 'refused:Something went wrong. Please try again.'],
    ],
    [
      'model that fails',
      async () => ({ status: 200, body: {} }),
      ['loading', `failed:The server sent a reply the app could not read. Please try again.`],
    ],
    [
      'transport',
      async () => Promise.reject(new RequestFailure('transport')),
      ['loading', expect.stringMatching(/^failed:Unable to reach/)],
    ],
  ])('%s', async (_name, send, expected) => {
    const states: S[] = [];
    await runRequest<S>((s) => states.push(s), steps(send));
    // Compares the complete list, so a state published twice or after the outcome fails the test
    // as well.
    expect(states).toEqual(expected);
  });

  // One error state for both ways a request can fail, where the store tells them apart by nothing.
  it.each([
    ['refusal', async () => ({ status: 409, body: { error: 'Taken' } }), ['loading', 'error:Taken']],
    [
      'transport',
      async () => Promise.reject(new RequestFailure('transport')),
      ['loading', expect.stringMatching(/^error:Unable to reach/)],
    ],
  ])('%s with one error state', async (_name, send, expected) => {
    // Takes the two separate callbacks out, leaving `loading`, `send` and `loaded`, so that
    // `error` alone receives both the 409 and the transport failure.
    const { refused: _refused, failed: _failed, ...common } = steps(send);
    const states: S[] = [];
    await runRequest<S>((s) => states.push(s), { ...common, error: (message) => `error:${message}` });
    expect(states).toEqual(expected);
  });

  it('ends in the error state when publishing a state throws, and passes the fault on', async () => {
    const states: S[] = [];
    // Records the state before throwing, so `off` still shows in the list. It throws for that
    // state only, which lets the closing error state through.
    const emit = (state: S) => {
      states.push(state);
      if (state === 'off') throw new Error('listener fault');
    };
    // The listener's fault must still reach the caller, although an error state has been published
    // for it.
    await expect(
      runRequest<S>(
        emit,
        steps(async () => ({ status: 200, body: { success: {} } })),
      ),
    ).rejects.toThrow('listener fault');
    // `loaded` is absent because publishing stopped at `off`. Without the closing `failed` state,
    // a screen would be left with no outcome after `loading`.
    expect(states).toEqual(['loading', 'off', `failed:${failureMessages.unreadable}`]);
  });
});
