/** Sends the customer's rating and feedback text; a success stays for the rest of the run. */
import { Bloc, state } from '../../core/bloc';
import { formPost, operations, runRequest } from '../../core/api';
import { Shared } from '../../SharedPrefrence/Shared';

export class feedbackupload {
  constructor(
    /** Already trimmed. */
    readonly text: string,
    /** "Bad", "Nice" or "Excellent". */
    readonly rating: string,
  ) {}
}

export type FeedBackEvent = feedbackupload;

export class FeedBackInitial extends state('FeedBackInitial') {}
export class FeedBackLoading extends state('FeedBackLoading') {}
export class FeedBackLoaded extends state('FeedBackLoaded') {}
/**
 * `error` is the message `runRequest` hands to the `error` callback below.
 */
export class FeedBackError extends state('FeedBackError', (error: string) => ({ error })) {}

export type FeedBackState = FeedBackInitial | FeedBackLoading | FeedBackLoaded | FeedBackError;

export class FeedBackBloc extends Bloc<FeedBackEvent, FeedBackState> {
  constructor() {
    super(new FeedBackInitial());
    // The callbacks close over the event, so each send uses the rating and text of its own event.
    this.on(feedbackupload, (event, emit) =>
      runRequest<FeedBackState>(emit, {
        loading: new FeedBackLoading(),
        // The login record is read for each send, not once in the constructor, so the request goes
        // out for the user signed in at that moment. The field name `experiance` is part of the
        // request and must keep this spelling.
        send: async () =>
          formPost(
            operations.feedback,
            { experiance: event.rating, description: event.text },
            await new Shared().info(),
          ),
        // Nothing from the reply is kept: the state only says that the feedback went through.
        loaded: () => new FeedBackLoaded(),
        error: (message) => new FeedBackError(message),
      }),
    );
  }
}
