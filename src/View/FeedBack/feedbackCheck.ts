/** "Submit" on the feedback form: the text to send, or the one red message instead. */
import { text as say } from '../../i18n';

export type FeedbackSubmission = { readonly text: string } | { readonly problem: string };

/** Only surrounding blanks go; inner line breaks are sent as typed. */
export function feedbackCheck(typed: string): FeedbackSubmission {
  const text = typed.trim();
  return text === '' ? { problem: say('feedBack.enterFeedback') } : { text };
}
