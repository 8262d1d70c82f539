export abstract class UserProfileUpdateState {}

export class UserProfileupdateInitialstate extends UserProfileUpdateState {}

export class UserProfileupdateLoadingstate extends UserProfileUpdateState {}

export class UserProfileupdateLoadedstate extends UserProfileUpdateState {}

/** The edit did not go through: refused, or no usable answer. The screens say "Profile Not Updated". */
export class UserProfileupdateErrorstate extends UserProfileUpdateState {}
