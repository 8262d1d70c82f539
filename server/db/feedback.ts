import type { Database } from 'better-sqlite3';
import type { FeedbackRating } from '../../src/core/rules';
import type { UserTypeKey } from '../../src/core/api/operations';
import { preparedFor } from './prepared';

export interface FeedbackValues {
  readonly userType: UserTypeKey;
  readonly userId: number;
  readonly rating: FeedbackRating;
  readonly description: string;
  readonly at: string;
}

const statements = preparedFor((db) => ({
  insert: db.prepare(
    `INSERT INTO feedback (user_type, user_id, experiance, description, created_at)
     VALUES (@userType, @userId, @rating, @description, @at)`,
  ),
}));

export function insertFeedback(db: Database, values: FeedbackValues): void {
  statements(db).insert.run(values);
}
