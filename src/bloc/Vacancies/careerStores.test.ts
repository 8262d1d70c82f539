/*
 * Checks the CV upload store and the vacancy list store against a stubbed fetch. Each test starts
 * waiting for the settled state before it adds its event, then looks at the last state published
 * and, for the upload, at the form that was sent. The outcome tables fix which answers count as
 * success and which text each kind of failure shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, stubFetch, type StubAnswer, signIn, statesUntilSettled } from '../testing/storeTesting';
import type { PickedFile } from '../../platform/filePicker';
import {
  ALREADY_APPLIED,
  CV_NOT_SENT,
  CvUploadBloc,
  CvUploadLoading,
  CvUploaddata,
  type CvUploadState,
} from './CvUploadBloc';
import {
  VacanciesBloc,
  VacanciesError,
  VacanciesLoaded,
  VacanciesLoading,
  Vacanciesdata,
  type VacanciesState,
} from './VacanciesBloc';

/**
 * The name contains a space to show that it reaches the form unchanged. The read function stands
 * for the file access, which a later test replaces with one that rejects.
 */
const cv: PickedFile = { name: 'Asha CV.pdf', read: async () => new Blob(['%PDF-1.4']) };

/**
 * Asks of the store only that it can be subscribed to, so it serves both stores. It does not send
 * the event: the caller must add it after this call, and the promise stays open until then.
 */
function settled<S>(
  bloc: { subscribe(listener: (state: S) => void): () => void },
  loading: abstract new (...args: never[]) => S,
) {
  return statesUntilSettled(bloc, loading);
}

// The user type doubles as the name of the form field that carries the id, which is why the upload
// is expected to hold customer_id with the value 8.
beforeEach(() => signIn({ typeuser: 'customer_id', id: '8' }));
afterEach(() => vi.unstubAllGlobals());

describe('CvUploadBloc', () => {
  it('sends api_for, the user field and the vacancy id, then the CV as plain bytes under its own name', async () => {
    const { requests } = stubFetch(jsonResponse(200, { success: 'Application sent' }));
    const bloc = new CvUploadBloc();
    const done = settled<CvUploadState>(bloc, CvUploadLoading);
    bloc.add(new CvUploaddata(cv, '12'));
    await done;
    const form = requests[0]!.body as FormData;
    // The keys are listed in the order they were appended, so this checks the order of the fields
    // as well as their presence.
    expect([...form.keys()]).toEqual(['api_for', 'customer_id', 'vacancy_id', 'cv_file']);
    expect(form.get('customer_id')).toBe('8');
    const file = form.get('cv_file') as File;
    // The type stays application/octet-stream although the name ends in .pdf, because the store
    // wraps the bytes in a new Blob with that type.
    expect([file.name, file.type]).toEqual(['Asha CV.pdf', 'application/octet-stream']);
  });

  // The third value is the expected error text, or null for success. The split lies at 500: 400,
  // 404, 409 and 422 all give ALREADY_APPLIED, while 500 and 503 give CV_NOT_SENT. The server's
  // own text is not shown, so "No such vacancy" does not appear.
  it.each<[string, StubAnswer, string | null]>([
    ['accepted', jsonResponse(200, { success: 'Application sent' }), null],
    ['a repeated application answered 400', jsonResponse(400, {}), ALREADY_APPLIED],
    ['a refusal of the vacancy', jsonResponse(404, { error: 'No such vacancy' }), ALREADY_APPLIED],
    [
      'a repeated application with its text',
      jsonResponse(409, { error: 'You have already applied for this vacancy' }),
      ALREADY_APPLIED,
    ],
    ['a refused form', jsonResponse(422, { error: 'This vacancy has closed' }), ALREADY_APPLIED],
    ['a server fault', jsonResponse(500, 'oops', 'text/plain'), CV_NOT_SENT],
    ['a server out of service', jsonResponse(503, { error: 'Try later' }), CV_NOT_SENT],
    ['no connection', new TypeError('Failed to fetch'), CV_NOT_SENT],
  ])('%s', async (_case, answer, error) => {
    stubFetch(answer);
    const bloc = new CvUploadBloc();
    const done = settled<CvUploadState>(bloc, CvUploadLoading);
    bloc.add(new CvUploaddata(cv, '12'));
    // Only the error state has an error field; on the loaded state it is undefined, which the next
    // line turns into null to match the table.
    const last = (await done).at(-1) as { error?: string };
    expect(last.error ?? null).toBe(error);
  });

  it('a CV that cannot be read ends in the error, not in loading', async () => {
    // The stub would accept the upload, so the expected error can come only from the failed read,
    // which happens before the request is sent.
    stubFetch(jsonResponse(200, { success: 'x' }));
    const bloc = new CvUploadBloc();
    const done = settled<CvUploadState>(bloc, CvUploadLoading);
    bloc.add(new CvUploaddata({ name: 'cv.pdf', read: () => Promise.reject(new Error('gone')) }, '12'));
    expect(((await done).at(-1) as { error?: string }).error).toBe(CV_NOT_SENT);
  });
});

describe('VacanciesBloc', () => {
  // Null stands for a loaded list. Refusals are expected with the server's text or "Unknown
  // error", while failures of the request or the decoding carry the prefix, which the patterns pin
  // to the start of the message.
  it.each<[string, StubAnswer, string | RegExp | null]>([
    ['a list', jsonResponse(200, { success: { data: [{ heading: 'Clerk' }] } }), null],
    ['a refusal with its text', jsonResponse(500, { error: 'Database down' }), 'Database down'],
    ['a refusal without text', jsonResponse(503, {}), 'Unknown error'],
    [
      'a value of the wrong type',
      jsonResponse(200, { success: { data: [{ heading: 7 }] } }),
      /^Something went wrong: .*heading/,
    ],
    ['no JSON', jsonResponse(200, '<html>', 'text/html'), /^Something went wrong: /],
    ['no connection', new TypeError('Failed to fetch'), /^Something went wrong: Unable to reach the server/],
  ])('%s', async (_case, answer, message) => {
    stubFetch(answer);
    const bloc = new VacanciesBloc();
    const done = settled<VacanciesState>(bloc, VacanciesLoading);
    bloc.add(new Vacanciesdata());
    const last = (await done).at(-1);
    if (message === null) expect(last).toBeInstanceOf(VacanciesLoaded);
    else {
      expect(last).toBeInstanceOf(VacanciesError);
      // With a string toMatch looks for it anywhere in the message; only the patterns with ^ also
      // check where it begins.
      expect((last as VacanciesError).message).toMatch(message);
    }
  });
});
