/** Sends the customer's rating and feedback text; a success stays for the rest of the run. */
import { Bloc } from '../../core/bloc';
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

export class FeedBackInitial {
  readonly kind = 'FeedBackInitial';
}
export class FeedBackLoading {
  readonly kind = 'FeedBackLoading';
}
export class FeedBackLoaded {
  readonly kind = 'FeedBackLoaded';
}
export class FeedBackError {
  readonly kind = 'FeedBackError';
  constructor(readonly error: string) {}
}

export type FeedBackState = FeedBackInitial | FeedBackLoading | FeedBackLoaded | FeedBackError;

export class FeedBackBloc extends Bloc<FeedBackEvent, FeedBackState> {
  constructor() {
    super(new FeedBackInitial());
    this.on(feedbackupload, (event, emit) =>
      runRequest<FeedBackState>(emit, {
        loading: new FeedBackLoading(),
        send: async () =>
          formPost(
            operations.feedback,
            { experiance: event.rating, description: event.text },
            await new Shared().info(),
          ),
        loaded: () => new FeedBackLoaded(),
        error: (message) => new FeedBackError(message),
      }),
    );
  }
}
