/** The signed-in user's profile, and changing its picture. */
import { Bloc, type Emit } from '../../core/bloc';
import {
  getJson,
  multipartPost,
  operations,
  optObject,
  optString,
  RequestFailure,
  runRequest,
  type ApiReply,
  type JsonObject,
  type UploadReply,
} from '../../core/api';
import { UserProfileModel } from '../../Model/Profile/UserProfileModel';
import { Shared } from '../../SharedPrefrence/Shared';
import { UserProfileImage, Userprofiledata, type UserProfileEvent } from './UserProfileEvent';
import {
  UserProfileError,
  UserProfileImageChanged,
  UserProfileImageFailed,
  UserProfileImageUploading,
  UserProfileInitial,
  UserProfileLoaded,
  UserProfileLoading,
  type UserProfileState,
} from './UserProfileState';

export * from './UserProfileEvent';
export * from './UserProfileState';

/** The picture's answer is read like any other: a body that is no JSON object is a failure. */
function readable({ status, body }: UploadReply): ApiReply {
  // This is called inside `send`, so the throw reaches `runRequest` as a failed request and not as
  // an answer to read.
  if (body === null) throw new RequestFailure('unreadable');
  return { status, body };
}

/** The address of the stored picture in a 200 answer; throws when it has none. */
function newPictureAddress(body: JsonObject): string {
  // A missing "success" is replaced by an empty object, so it ends in the same throw as a
  // "success" without "profile".
  const profile = optString(optObject(body, 'success') ?? {}, 'profile');
  if (profile === undefined) throw new Error('The answer names no picture');
  return profile;
}

/**
 * Both handlers work on the one current state: a picture can be changed only once a profile has
 * been loaded, because the picture states are built from the loaded model.
 */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  constructor() {
    super(new UserProfileInitial());
    this.on(Userprofiledata, (_event, emit) =>
      runRequest(emit, {
        loading: new UserProfileLoading(),
        send: async () => {
          const user = await new Shared().info();
          // Every user type other than "distributor_id" is asked for as a customer.
          const op = user.typeuser === 'distributor_id' ? operations.distributorLogin : operations.customerLogin;
          return getJson(op, {}, user);
        },
        loaded: (body) => new UserProfileLoaded(UserProfileModel.fromJson(body)),
        error: (message) => new UserProfileError(message),
      }),
    );
    this.on(UserProfileImage, (event, emit, { signal }) => this.changePicture(event, emit, signal));
  }

  private async changePicture(
    event: UserProfileImage,
    emit: Emit<UserProfileState>,
    signal: AbortSignal,
  ): Promise<void> {
    // Taken before `runRequest` publishes the uploading state, so the upload, its success and its
    // failure all start from the same model.
    const shown = this.state;
    // The picture states extend `UserProfileLoaded`, so a retry after a failed or finished change
    // passes. In the initial, loading or error state the event is dropped and nothing is
    // published.
    if (!(shown instanceof UserProfileLoaded)) return;
    const model = shown.userProfileModel;
    await runRequest(emit, {
      loading: new UserProfileImageUploading(model),
      send: async () => {
        const user = await new Shared().info();
        const op =
          user.typeuser === 'distributor_id' ? operations.distributorImageChange : operations.customerImageChange;
        // The handler's signal goes along with the upload, so aborting it can stop the transfer;
        // loading the profile above takes no signal.
        return readable(await multipartPost(op, {}, { blob: event.picture, name: event.fileName }, user, signal));
      },
      // Only the address is replaced, the rest of the model stays. If the answer has no address,
      // the throw ends in `UserProfileImageFailed` with the old model.
      loaded: (body) => new UserProfileImageChanged(model.withProfile(newPictureAddress(body))),
      error: (message) => new UserProfileImageFailed(model, message),
    });
  }
}
