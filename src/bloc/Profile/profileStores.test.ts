/*
 * Checks the two profile stores, reading the profile with its picture change and sending an edited
 * profile, against stubbed answers and a signed-in user. Each test first signs in and stubs fetch,
 * then adds one event and collects states until one is no longer of the given loading class. The
 * picture tests need a loaded profile first, so their stub holds two answers: the first for the
 * profile, the second for the upload. Requests are checked down to field names and order, failures
 * by the state they end in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, signIn, statesUntilSettled, stubFetch, type StubAnswer } from '../testing/storeTesting';
import {
  UserProfileBloc,
  UserProfileError,
  UserProfileImage,
  UserProfileImageChanged,
  UserProfileImageFailed,
  UserProfileImageUploading,
  UserProfileLoaded,
  UserProfileLoading,
  Userprofiledata,
} from './UserProfileBloc';
import {
  CustomerProfileUpdateEvent,
  UserProfileUpdateBloc,
  UserProfileUpdatedata,
  UserProfileupdateErrorstate,
  UserProfileupdateLoadedstate,
  UserProfileupdateLoadingstate,
} from './UserProfileUpdateBloc';

// Removes the stubbed globals, so a test that forgot its own stub could not use the answers of the
// one before.
afterEach(() => vi.unstubAllGlobals());

/**
 * `extra` is spread last, so it can replace a default field as well as add one. The empty picture
 * address makes a later change visible.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  jsonResponse(200, { success: { data: { 'user type': 'distributor', name: 'Ravi', profile: '', ...extra } } });

/**
 * The caller must have signed in and stubbed fetch with a profile as the first answer, which this
 * load uses up.
 */
async function loadedProfile(): Promise<UserProfileBloc> {
  const bloc = new UserProfileBloc();
  await statesUntilSettled(bloc, UserProfileLoading, new Userprofiledata());
  // Stops here if the load failed; otherwise the bloc would ignore the picture event and the test
  // would wait for states that never come.
  expect(bloc.state).toBeInstanceOf(UserProfileLoaded);
  return bloc;
}

describe('UserProfileBloc', () => {
  // The user type is itself the name of the query field: type "customer_id" with id "8" gives
  // `customer_id=8`.
  it.each([
    ['distributor_id', '57', '?api_for=distributor_login&distributor_id=57'],
    ['customer_id', '8', '?api_for=customer_login&customer_id=8'],
  ])('asks for the profile of a %s', async (typeuser, id, query) => {
    signIn({ typeuser, id });
    const { requests } = stubFetch(profile({ documents: [{ label: 'Pan Card', file: 'http://x/files/a.pdf' }] }));
    const states = await statesUntilSettled(new UserProfileBloc(), UserProfileLoading, new Userprofiledata());
    // Comparing only the end leaves the base address out, yet still fixes the order of the fields
    // and that nothing follows the id.
    expect(requests[0]!.url.endsWith(query)).toBe(true);
    const loaded = states.at(-1) as UserProfileLoaded;
    expect(loaded.userProfileModel.success?.data?.documents?.[0]?.label).toBe('Pan Card');
  });

  // The refusal is anchored at both ends because the server's text must arrive unchanged. The
  // other two patterns match only a part of the app's own wording.
  it.each<[string, StubAnswer, RegExp]>([
    [
      'a refusal, with its text',
      jsonResponse(404, { error: 'No distributor with this id' }),
      /^No distributor with this id$/,
    ],
    ['no connection', new TypeError('Failed to fetch'), /Unable to reach the server/],
    ['a profile of the wrong shape', jsonResponse(200, { success: { data: { name: 7 } } }), /could not read/],
  ])('ends %s in the error state', async (_case, answer, message) => {
    signIn({ typeuser: 'distributor_id', id: '57' });
    stubFetch(answer);
    const states = await statesUntilSettled(new UserProfileBloc(), UserProfileLoading, new Userprofiledata());
    expect(states.at(-1)).toBeInstanceOf(UserProfileError);
    expect((states.at(-1) as UserProfileError).error).toMatch(message);
  });

  it('sends a new picture in the file part "profile_image" and shows the address the back end answers', async () => {
    signIn({ typeuser: 'distributor_id', id: '57' });
    // Answers are given out in the order of the requests: the profile to `loadedProfile`, the new
    // address to the upload.
    const { requests } = stubFetch(
      profile(),
      jsonResponse(200, { success: { profile: 'http://x/files/uploads/new.jpg' } }),
    );
    const bloc = await loadedProfile();
    const states = await statesUntilSettled(
      bloc,
      UserProfileImageUploading,
      new UserProfileImage(new Blob(['jpeg'], { type: 'image/jpeg' }), 'photo.jpg'),
    );
    expect(states[0]).toBeInstanceOf(UserProfileImageUploading);
    // Index 0 is the profile request made by `loadedProfile`, so the upload is the second.
    const form = requests[1]!.body as FormData;
    // The full list of keys fixes the order too: operation, user, then the file.
    expect([...form.keys()]).toEqual(['api_for', 'distributor_id', 'profile_image']);
    expect(form.get('api_for')).toBe('distributor_image_change');
    const changed = states.at(-1) as UserProfileImageChanged;
    expect(changed).toBeInstanceOf(UserProfileImageChanged);
    expect(changed.userProfileModel.success?.data?.profile).toBe('http://x/files/uploads/new.jpg');
    // The upload's answer has no name, so "Ravi" can only come from the profile loaded before: the
    // change kept the rest of the model.
    expect(changed.userProfileModel.success?.data?.name).toBe('Ravi');
  });

  // For the answer without an address the bloc throws an error with its own words, but the user
  // gets the general text for an unreadable reply.
  it.each<[string, StubAnswer, string]>([
    [
      'a refused picture',
      jsonResponse(400, { error: 'The file must be a JPEG, PNG or WebP picture' }),
      'The file must be a JPEG, PNG or WebP picture',
    ],
    [
      'an answer without the address',
      jsonResponse(200, { success: {} }),
      'The server sent a reply the app could not read. Please try again.',
    ],
    [
      'no connection',
      new TypeError('Failed to fetch'),
      'Unable to reach the server. Please check your internet connection and try again.',
    ],
  ])('keeps the profile and tells %s', async (_case, answer, message) => {
    signIn({ typeuser: 'customer_id', id: '8' });
    stubFetch(profile(), answer);
    // Takes the first stubbed answer, which leaves the failing one for the upload.
    const bloc = await loadedProfile();
    const states = await statesUntilSettled(
      bloc,
      UserProfileImageUploading,
      new UserProfileImage(new Blob(['x']), 'a.png'),
    );
    const failed = states.at(-1) as UserProfileImageFailed;
    expect(failed).toBeInstanceOf(UserProfileImageFailed);
    expect(failed.error).toBe(message);
    // The failed state still carries the loaded profile, so a screen can go on drawing it beside
    // the message.
    expect(failed.userProfileModel.success?.data?.name).toBe('Ravi');
  });
});

describe('UserProfileUpdateBloc', () => {
  // The space after the name and the plus sign of the phone number are deliberate: they show
  // whether the texts are posted untrimmed and correctly encoded.
  const distributorEdit = new UserProfileUpdatedata(
    'Ravi ',
    '+919876543210',
    'r@x.co.in',
    'BKRPK4821L',
    'Builder',
    'Pune',
    'MH',
  );

  it('posts the distributor form as typed, fields in order', async () => {
    signIn({ typeuser: 'distributor_id', id: '57' });
    const { requests } = stubFetch(jsonResponse(200, { success: 'Profile updated' }));
    const states = await statesUntilSettled(
      new UserProfileUpdateBloc(),
      UserProfileupdateLoadingstate,
      distributorEdit,
    );
    expect(states.at(-1)).toBeInstanceOf(UserProfileupdateLoadedstate);
    // Form encoding turns the space into `+`, the plus into `%2B` and the at sign into `%40`. A
    // plus left as it is would be read back as a space.
    expect(String(requests[0]!.body)).toBe(
      'api_for=distributor_profile_edit&distributor_id=57&name=Ravi+&phone=%2B919876543210&email=r%40x.co.in' +
        '&pan_number=BKRPK4821L&profession=Builder&city=Pune&state=MH',
    );
  });

  it('posts the customer form with its Aadhaar number and pin code', async () => {
    signIn({ typeuser: 'customer_id', id: '8' });
    const { requests } = stubFetch(jsonResponse(200, { success: 'Profile updated' }));
    await statesUntilSettled(
      new UserProfileUpdateBloc(),
      UserProfileupdateLoadingstate,
      new CustomerProfileUpdateEvent('Priya', '9876543211', 'p@x.in', 'HPSPS3390S', '482913576102', '560034'),
    );
    // Only the names and their order are compared, not the values. The distributor's profession,
    // city and state must not appear for a customer.
    expect([...new URLSearchParams(String(requests[0]!.body)).keys()]).toEqual([
      'api_for',
      'customer_id',
      'name',
      'phone',
      'email',
      'pan_number',
      'aadhar_number',
      'pin_code',
    ]);
  });

  // The second and fourth cases have status 200 and still fail, so the status alone does not make
  // an edit accepted.
  it.each<[string, StubAnswer]>([
    ['a refusal', jsonResponse(409, { error: 'This mobile number belongs to another account' })],
    ['a "success" that is no text', jsonResponse(200, { success: { done: true } })],
    ['no connection', new TypeError('Failed to fetch')],
    ['a body that is no JSON', jsonResponse(200, 'ok', 'text/plain')],
  ])('ends %s in the error state', async (_case, answer) => {
    signIn({ typeuser: 'distributor_id', id: '57' });
    stubFetch(answer);
    const states = await statesUntilSettled(
      new UserProfileUpdateBloc(),
      UserProfileupdateLoadingstate,
      distributorEdit,
    );
    // The class is all there is to check, as this error state carries no message.
    expect(states.at(-1)).toBeInstanceOf(UserProfileupdateErrorstate);
  });
});
