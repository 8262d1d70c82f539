/** The app's own form patterns, so both sides agree on what is valid. */
import { PROFESSIONS } from '../../src/Widget/validation/validation';

export { EMAIL_PATTERN, PAN_PATTERN, PROFESSIONS } from '../../src/Widget/validation/validation';

export const LETTERS_AND_SPACES = /^[A-Za-z ]+$/;

export const isProfession = (value: string): boolean => (PROFESSIONS as readonly string[]).includes(value);
