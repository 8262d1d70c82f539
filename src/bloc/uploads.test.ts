/**
 * The stores that upload a file hand their handler's signal to the request, so
 * an upload in flight ends with its handler: at sign-out (the store is reset)
 * nothing of it keeps going.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '../core/bloc';
import { BulkLeadBloc, BulkleadUpload } from './Leads/BulkLeadBloc';
import { UserProfileBloc, UserProfileImage, UserProfileLoaded, Userprofiledata } from './Profile/UserProfileBloc';
import { jsonResponse, manualFetch, signIn } from './testing/storeTesting';
import { CvUploadBloc, CvUploaddata } from './Vacancies/CvUploadBloc';

afterEach(() => vi.unstubAllGlobals());

/**
 * Content comes only through a promise, so the request cannot be expected right after `add`; the
 * test polls for it.
 */
const file = { name: 'upload.pdf', read: async () => new Blob(['%PDF-1.4']) };
const profile = () =>
  jsonResponse(200, { success: { data: { 'user type': 'distributor', name: 'Ravi', profile: '' } } });

type Calls = ReturnType<typeof manualFetch>;

describe('uploads', () => {
  it.each<[string, (calls: Calls) => Promise<AnyBloc>]>([
    [
      'bulk leads',
      async () => {
        const bloc = new BulkLeadBloc();
        bloc.add(new BulkleadUpload(file));
        return bloc;
      },
    ],
    [
      'a CV',
      async () => {
        const bloc = new CvUploadBloc();
        bloc.add(new CvUploaddata(file, '12'));
        return bloc;
      },
    ],
    [
      'a profile picture',
      async (calls) => {
        const bloc = new UserProfileBloc();
        bloc.add(new Userprofiledata());
        // The picture event is sent on top of a loaded profile, so call 0, the profile fetch, is
        // answered by hand and the loaded state awaited before the upload starts.
        await vi.waitFor(() => expect(calls).toHaveLength(1));
        calls[0]!.answer(profile());
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserProfileLoaded));
        bloc.add(new UserProfileImage(new Blob(['png']), 'me.png'));
        return bloc;
      },
    ],
  ])('%s: the request is aborted when its store is reset', async (_case, startUpload) => {
    signIn({ typeuser: 'distributor_id', id: '57' });
    const calls = manualFetch();
    const bloc = await startUpload(calls);
    // A URL ending in `/apis/` or `/apis/?` carries no query, as an upload's does not, while a GET
    // of the client would end in its `api_for` fields. Polling leaves the store time to read the
    // file first.
    await vi.waitFor(() => expect(calls.at(-1)?.url).toMatch(/\/apis\/\??$/));
    const upload = calls.at(-1)!;
    // Checked before the reset, so that the abort seen afterwards can be put down to `reset`.
    expect(upload.aborted()).toBe(false);
    bloc.reset();
    expect(upload.aborted()).toBe(true);
  });
});
