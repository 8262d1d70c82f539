/*
 * Takes a rating and a written comment from a signed-in user and stores them with the local time.
 * The input is trimmed and checked before the single insert, so a refused request writes nothing.
 */
import { badRequest } from '../api/errors';
import { fieldOf, success, userOf, type HandlerTable } from '../api/handler';
import { insertFeedback } from '../db/feedback';
import { localDateTime } from '../lib/clock';
import { leadUserOf } from '../lib/leadUser';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_RATINGS, isOneOf } from '../../src/core/rules';

export const feedbackHandlers = {
  feedback: async (call, { db, now }) => {
    const user = await leadUserOf(db, userOf(call));
    // The request member is read under exactly this spelling; it becomes the rating that is
    // stored.
    const rating = fieldOf(call, 'experiance').trim();
    const description = fieldOf(call, 'description').trim();
    if (!isOneOf(FEEDBACK_RATINGS, rating)) throw badRequest(`Choose a rating: ${FEEDBACK_RATINGS.join(', ')}`);
    if (description === '') throw badRequest('Enter the FeedBack');
    // Spreading the string counts code points, so an emoji outside the basic plane counts as 1,
    // where length would count 2. The text is already trimmed, so outer spaces use up none of the
    // limit.
    if ([...description].length > FEEDBACK_MAX_LENGTH) {
      throw badRequest(`Keep the feedback to ${FEEDBACK_MAX_LENGTH} characters`);
    }
    // The id is stored together with the user's key, because a distributor and a customer may have
    // the same number as id.
    await insertFeedback(db, { userType: user.key, userId: user.id, rating, description, at: localDateTime(now()) });
    return success('Thank you for your feedback');
  },
} satisfies HandlerTable;
