import { failureMessages } from './messages';

/** A request that ended without a reply the app can use. `message` is for the user. */
export class RequestFailure extends Error {
  constructor(
    readonly reason: 'transport' | 'timeout' | 'unreadable' | 'notSignedIn' | 'missingField',
    message: string = reason === 'missingField' ? failureMessages.unreadable : failureMessages[reason],
    readonly detail?: unknown,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}
