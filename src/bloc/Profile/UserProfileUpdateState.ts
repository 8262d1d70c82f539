export class UserProfileupdateInitialstate {
  readonly kind = 'UserProfileupdateInitialstate';
}

export class UserProfileupdateLoadingstate {
  readonly kind = 'UserProfileupdateLoadingstate';
}

export class UserProfileupdateLoadedstate {
  readonly kind = 'UserProfileupdateLoadedstate';
}

/** The edit did not go through: refused, or no usable answer. The screens say "Profile Not Updated". */
export class UserProfileupdateErrorstate {
  readonly kind = 'UserProfileupdateErrorstate';
}

export type UserProfileUpdateState =
  | UserProfileupdateInitialstate
  | UserProfileupdateLoadingstate
  | UserProfileupdateLoadedstate
  | UserProfileupdateErrorstate;
