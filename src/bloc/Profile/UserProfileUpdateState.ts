import { state } from '../../core/bloc';
export class UserProfileupdateInitialstate extends state('UserProfileupdateInitialstate') {}

export class UserProfileupdateLoadingstate extends state('UserProfileupdateLoadingstate') {}

export class UserProfileupdateLoadedstate extends state('UserProfileupdateLoadedstate') {}

/** The edit did not go through: refused, or no usable answer. The screens say "Profile Not Updated". */
export class UserProfileupdateErrorstate extends state('UserProfileupdateErrorstate') {}

export type UserProfileUpdateState =
  | UserProfileupdateInitialstate
  | UserProfileupdateLoadingstate
  | UserProfileupdateLoadedstate
  | UserProfileupdateErrorstate;
