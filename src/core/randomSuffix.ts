/**
 * The random part that keeps a saved file's name apart from earlier ones, for
 * downloads and for the MIS report alike. Uniqueness only needs to be likely,
 * not secret.
 */

export const SUFFIX_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const SUFFIX_LENGTH = 6;

/** Six characters of the suffix alphabet, each drawn on its own. */
export function generateRandomString(random: () => number = Math.random): string {
  let suffix = '';
  for (let i = 0; i < SUFFIX_LENGTH; i++) {
    suffix += SUFFIX_ALPHABET.charAt(Math.floor(random() * SUFFIX_ALPHABET.length));
  }
  return suffix;
}
