/**
 * Messages the app keeps as English constants where the catalogue cannot be
 * reached (core/api is shared with the back end) or where stores and their tests
 * speak of them as constants. The widgets that show a message word it through
 * sayOwn at draw time, so it follows the language in use; any other text (the
 * back end's own) is shown as sent.
 */
import { failureMessages } from '../core/api/messages';
import type { TextKey } from './catalogue';
import { text } from './text';

const known = new Map<string, TextKey>();

/** Lets the widgets word these English constants in the language in use. */
export function registerOwnTexts(texts: Readonly<Record<string, TextKey>>): void {
  for (const [english, key] of Object.entries(texts)) known.set(english, key);
}

export function sayOwn(message: string): string {
  const key = known.get(message);
  return key === undefined ? message : text(key);
}

registerOwnTexts({
  [failureMessages.transport]: 'errors.transport',
  [failureMessages.timeout]: 'errors.timeout',
  [failureMessages.unreadable]: 'errors.unreadable',
  [failureMessages.refusedWithoutText]: 'errors.refusedWithoutText',
  [failureMessages.notSignedIn]: 'errors.notSignedIn',
  // What stores publish for a 200 answer that holds nothing.
  'Empty data': 'errors.emptyData',
});
