/*
 * Checks that blank input gives a message and other input loses only its outer blanks.
 */
import { describe, expect, it } from 'vitest';
import { feedbackCheck } from './feedbackCheck';

describe('feedbackCheck', () => {
  // The expected message is the English wording itself, so these cases need the catalogue to
  // answer in English.
  it.each<[string, string, ReturnType<typeof feedbackCheck>]>([
    ['an empty text', '', { problem: 'Enter the FeedBack' }],
    ['spaces only', '    ', { problem: 'Enter the FeedBack' }],
    ['line breaks and tabs only', '\n\t \n', { problem: 'Enter the FeedBack' }],
    ['a text with surrounding blanks', '  Great app \n', { text: 'Great app' }],
    ['inner line breaks', ' Fast.\nHelpful staff. ', { text: 'Fast.\nHelpful staff.' }],
  ])('%s', (_case, typed, outcome) => {
    expect(feedbackCheck(typed)).toEqual(outcome);
  });
});
