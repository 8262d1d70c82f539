/** How the home tab and the drawer name the user. */
import { text } from '../../i18n';

const MAX_SHOWN = 8;

/** At most eight characters of the name, else its first eight and "...". A missing name reads "null". */
export function displayName(name: string | null | undefined): string {
  const text = name ?? 'null';
  return text.length <= MAX_SHOWN ? text : `${text.substring(0, MAX_SHOWN)}...`;
}

/** The whole text in lower case with its first character in upper case. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.substring(1);
}

/** In the language in use when called. */
export function greeting(shownName: string): string {
  return text('dashboard.greeting', { name: capitalize(shownName) });
}
