/*
 * Drives the bulk upload store with a stubbed fetch and checks both the request it sends and the
 * states it publishes. Each upload goes through one helper that adds the event, collects the
 * states until the upload ends and hands the event back, because every state after the initial one
 * carries it. A distributor is signed in before each test; tests that need another record sign in
 * again. Global stubs and fake timers are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages, settings } from '../../core/api';
import {
  hangingFetch,
  jsonResponse,
  stubFetch,
  type StubAnswer,
  signIn,
  statesUntilSettled,
} from '../testing/storeTesting';
import type { PickedFile } from '../../platform/filePicker';
import {
  BulkLeadBloc,
  BulkLeadErrorState,
  BulkLeadUploadingState,
  BulkUploadedState,
  BulkleadInitialState,
  BulkleadUpload,
  UNREADABLE_FILE,
  type BulkLeadState,
} from './BulkLeadBloc';

/**
 * The space and the capital extension are there to show that the file name reaches the request
 * unchanged.
 */
const workbook: PickedFile = {
  name: 'March Leads.XLSX',
  path: '/sdcard/Download/March Leads.XLSX',
  read: async () => new Blob(['PK-sheet']),
};

/** Sends the upload and resolves with every state up to the one that ends it, and the event sent. */
function sendUpload(bloc: BulkLeadBloc, file: PickedFile = workbook): Promise<[BulkLeadState[], BulkleadUpload]> {
  const request = new BulkleadUpload(file);
  return statesUntilSettled(bloc, BulkLeadUploadingState, request).then((seen) => [seen, request]);
}

const upload = async (bloc: BulkLeadBloc, file?: PickedFile) => (await sendUpload(bloc, file))[0];

beforeEach(() => signIn({ typeuser: 'distributor_id', id: '57' }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('BulkLeadBloc', () => {
  it('starts in its initial state', () => {
    expect(new BulkLeadBloc().state).toBeInstanceOf(BulkleadInitialState);
  });

  // The second row pins the fixed field name: a record with `customer_id` and id 9 is still sent
  // as `distributor_id` 9.
  it.each([
    ['a distributor', { typeuser: 'distributor_id', id: '57' }, '57'],
    ['a record of another kind, still as distributor_id', { typeuser: 'customer_id', id: '9' }, '9'],
  ])('posts the workbook for %s to the base address with a bare "?"', async (_case, record, id) => {
    signIn(record);
    const { requests } = stubFetch(jsonResponse(200, { success: { message: '3 leads added' } }));
    await upload(new BulkLeadBloc());
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request).toMatchObject({ url: `${settings.apiBaseUrl}?`, method: 'POST' });
    // An exact match, so a content type set by hand would fail it. For form data the platform has
    // to write that header itself, since it contains the boundary between the parts.
    expect(request?.headers).toEqual({ authorization: `bearer ${settings.apiToken}` });
    const entries = [...(request?.body as FormData).entries()];
    // Compares the names in order, so a missing, extra or moved field shows up before the values
    // are looked at.
    expect(entries.map(([name]) => name)).toEqual(['api_for', 'distributor_id', 'excel_file']);
    expect(entries.slice(0, 2)).toEqual([
      ['api_for', 'bulk_lead'],
      ['distributor_id', id],
    ]);
    const file = entries[2]?.[1] as File;
    expect(file.name).toBe('March Leads.XLSX');
    expect(await file.text()).toBe('PK-sheet');
  });

  const report = (skipped: Array<{ row: number; error: string }>) =>
    jsonResponse(200, { success: { message: 'ok', data: { added: 2, skipped } } });
  // The outcomes are functions of the event because the expected state must hold the very upload
  // that the test creates later. A 200 counts as accepted even when its report cannot be read:
  // `added: 'two'` gives an uploaded state with a null report, not an error.
  const states: Array<[string, StubAnswer, (request: BulkleadUpload) => BulkLeadState]> = [
    ['200 whose body is not JSON', new Response('not json', { status: 200 }), (r) => new BulkUploadedState(r, null)],
    ['200 with nothing refused', report([]), (r) => new BulkUploadedState(r, { added: 2, skipped: [] })],
    [
      '200 with a refused row',
      report([{ row: 3, error: 'Mobile number is required' }]),
      (r) => new BulkUploadedState(r, { added: 2, skipped: [{ row: 3, error: 'Mobile number is required' }] }),
    ],
    [
      '200 whose report has a wrong type',
      jsonResponse(200, { success: { data: { added: 'two', skipped: [] } } }),
      (r) => new BulkUploadedState(r, null),
    ],
    [
      'a refused workbook',
      jsonResponse(400, { error: 'The sheet has no leads' }),
      (r) => new BulkLeadErrorState('The sheet has no leads', r),
    ],
    [
      'a refusal without text',
      new Response('<h1>Server error</h1>', { status: 500 }),
      (r) => new BulkLeadErrorState(failureMessages.refusedWithoutText, r),
    ],
    ['no connection', new TypeError('Failed to fetch'), (r) => new BulkLeadErrorState(failureMessages.transport, r)],
  ];
  it.each(states)('%s: uploading, then the outcome', async (_case, answer, outcome) => {
    stubFetch(answer);
    const [seen, request] = await sendUpload(new BulkLeadBloc());
    // The strict comparison also checks the class of each state and allows no further state
    // between uploading and the outcome.
    expect(seen).toStrictEqual([new BulkLeadUploadingState(request), outcome(request)]);
  });

  it('gives up after the request timeout', async () => {
    // The fake clock has to be in place before the upload starts, or the request timeout would be
    // set on the real one.
    vi.useFakeTimers();
    hangingFetch();
    // Not awaited yet: the fetch never answers, so the upload can only end once the clock is moved
    // past the timeout below.
    const done = upload(new BulkLeadBloc());
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
    expect((await done).at(-1)).toMatchObject({ error: failureMessages.timeout });
  });

  // Both rows stop before the request is built. The uploading state is still published first, so a
  // screen sees the same start as for an upload that is sent.
  it.each([
    [
      'the file cannot be read',
      () => signIn({ typeuser: 'distributor_id', id: '57' }),
      { ...workbook, read: () => Promise.reject(new Error('gone')) },
      UNREADABLE_FILE,
    ],
    ['nobody is signed in', () => signIn({}), workbook, failureMessages.notSignedIn],
  ])('sends nothing when %s', async (_case, record, file, message) => {
    record();
    const { fetch } = stubFetch(jsonResponse(200, {}));
    const [seen, request] = await sendUpload(new BulkLeadBloc(), file);
    expect(seen).toStrictEqual([new BulkLeadUploadingState(request), new BulkLeadErrorState(message, request)]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('publishes a new success for every accepted upload', async () => {
    stubFetch(jsonResponse(200, {}));
    const bloc = new BulkLeadBloc();
    const [, first] = await upload(bloc);
    const [, second] = await upload(bloc);
    expect(first).toBeInstanceOf(BulkUploadedState);
    expect(second).toBeInstanceOf(BulkUploadedState);
    // Compares identity, not content: two accepted uploads through the same store must give two
    // separate state objects, so the second success can be told from the first.
    expect(second).not.toBe(first);
  });
});
