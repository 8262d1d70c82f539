/** The rules the app checks too, so both sides agree on what is valid. */
import { isLettersAndSpaces, isOneOf, PROFESSIONS } from '../../src/core/rules';
import { badRequest } from '../api/errors';

export { EMAIL_PATTERN, LETTERS_AND_SPACES, PAN_PATTERN, PROFESSIONS } from '../../src/core/rules';

export const isProfession = (value: string): boolean => isOneOf(PROFESSIONS, value);

const LETTERS_ONLY_MESSAGES = {
  name: 'Enter the name, in letters and spaces only',
  city: 'Enter the city, in letters and spaces only',
  state: 'Enter the state, in letters and spaces only',
} as const;

/**
 * A name, city or state as stored: trimmed, letters and spaces only, as the
 * registration form takes them. Nothing else (markup, line breaks, terminal or
 * direction controls) is ever stored in these fields.
 */
export function lettersAndSpacesField(field: keyof typeof LETTERS_ONLY_MESSAGES, text: string): string {
  if (!isLettersAndSpaces(text)) throw badRequest(LETTERS_ONLY_MESSAGES[field]);
  return text.trim();
}
