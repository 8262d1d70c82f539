import { state } from '../../core/bloc';
import type { UserProfileModel } from '../../Model/Profile/UserProfileModel';

export class UserProfileInitial extends state('UserProfileInitial') {}

export class UserProfileLoading extends state('UserProfileLoading') {}

/** The states that draw a profile: the loaded one, and those of a picture change over it. */
type ProfileShownKind =
  'UserProfileLoaded' | 'UserProfileImageUploading' | 'UserProfileImageChanged' | 'UserProfileImageFailed';

// The picture states below extend this class with kinds of their own: a switch has a case for each,
// though within those cases the type still admits this class (read their `error` after `instanceof`).
export class UserProfileLoaded {
  readonly kind: ProfileShownKind = 'UserProfileLoaded';
  constructor(readonly userProfileModel: UserProfileModel) {}
}

export class UserProfileError extends state('UserProfileError', (error: string) => ({ error })) {}

/*
 * A picture change keeps the profile on screen: its states are loaded states
 * of the profile shown meanwhile, so screens that draw the profile keep it.
 */

export class UserProfileImageUploading extends UserProfileLoaded {
  override readonly kind = 'UserProfileImageUploading';
}

/** The back end took the picture; the model already shows its new address. */
export class UserProfileImageChanged extends UserProfileLoaded {
  override readonly kind = 'UserProfileImageChanged';
}

export class UserProfileImageFailed extends UserProfileLoaded {
  override readonly kind = 'UserProfileImageFailed';
  constructor(
    userProfileModel: UserProfileModel,
    readonly error: string,
  ) {
    super(userProfileModel);
  }
}

export type UserProfileState =
  | UserProfileInitial
  | UserProfileLoading
  | UserProfileLoaded
  | UserProfileError
  | UserProfileImageUploading
  | UserProfileImageChanged
  | UserProfileImageFailed;
