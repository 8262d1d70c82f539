/*
 * Writes one feedback row through the `Queries` it is given, so inside a transaction when that is
 * the transaction's own.
 */
import type { FeedbackRating } from '../../src/core/rules';
import type { UserTypeKey } from '../../src/core/api/operations';
import type { Queries } from './engine';

export interface FeedbackValues {
  readonly userType: UserTypeKey;
  readonly userId: number;
  readonly rating: FeedbackRating;
  readonly description: string;
  readonly at: string;
}

export async function insertFeedback(db: Queries, values: FeedbackValues): Promise<void> {
  // Fields fill the `@` marks by name, so rename both together; `rating` lands in `experiance`.
  await db.run(
    `INSERT INTO feedback (user_type, user_id, experiance, description, created_at)
     VALUES (@userType, @userId, @rating, @description, @at)`,
    values,
  );
}
