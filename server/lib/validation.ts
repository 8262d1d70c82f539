/** The same patterns the app's forms use, so both sides agree on what is valid. */
export const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?$/;

export const LETTERS_AND_SPACES = /^[A-Za-z ]+$/;

export const PROFESSIONS = ['Builder', 'Chartered Accountant', 'Financial Consultant', 'Financial Analyst'] as const;

export const isProfession = (value: string): boolean => (PROFESSIONS as readonly string[]).includes(value);
