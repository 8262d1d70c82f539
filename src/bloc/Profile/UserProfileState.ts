import type { UserProfileModel } from '../../Model/Profile/UserProfileModel';

export abstract class UserProfileState {}

export class UserProfileInitial extends UserProfileState {}

export class UserProfileLoading extends UserProfileState {}

export class UserProfileLoaded extends UserProfileState {
  constructor(readonly userProfileModel: UserProfileModel) {
    super();
  }
}

export class UserProfileError extends UserProfileState {
  constructor(readonly error: string) {
    super();
  }
}

/*
 * A picture change keeps the profile on screen: its states are loaded states
 * of the profile shown meanwhile, so screens that draw the profile keep it.
 */

export class UserProfileImageUploading extends UserProfileLoaded {}

/** The back end took the picture; the model already shows its new address. */
export class UserProfileImageChanged extends UserProfileLoaded {}

export class UserProfileImageFailed extends UserProfileLoaded {
  constructor(
    userProfileModel: UserProfileModel,
    readonly error: string,
  ) {
    super(userProfileModel);
  }
}
