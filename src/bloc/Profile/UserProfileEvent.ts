export abstract class UserProfileEvent {}

/** Loads the signed-in user's profile. */
export class Userprofiledata extends UserProfileEvent {}

/** Sends a new profile picture, already scaled down on the device. */
export class UserProfileImage extends UserProfileEvent {
  constructor(
    readonly picture: Blob,
    readonly fileName: string,
  ) {
    super();
  }
}
