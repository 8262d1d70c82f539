export abstract class UserProfileUpdateEvent {}

/** The distributor form's texts as typed, and the chosen profession. */
export class UserProfileUpdatedata extends UserProfileUpdateEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly pan: string,
    readonly profession: string,
    readonly city: string,
    readonly state: string,
  ) {
    super();
  }
}

/** The customer form's texts, trimmed. */
export class CustomerProfileUpdateEvent extends UserProfileUpdateEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly pan: string,
    readonly aadharNumber: string,
    readonly pinCode: string,
  ) {
    super();
  }
}
