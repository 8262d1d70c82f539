/** The rules the app checks too, so both sides agree on what is valid. */
import { isOneOf, PROFESSIONS } from '../../src/core/rules';

export { EMAIL_PATTERN, LETTERS_AND_SPACES, PAN_PATTERN, PROFESSIONS } from '../../src/core/rules';

export const isProfession = (value: string): boolean => isOneOf(PROFESSIONS, value);
