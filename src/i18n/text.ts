/** Texts for code outside React (stores, rules): read in the language in use when called. */
import { i18n } from './instance';

export const text: typeof i18n.t = i18n.t.bind(i18n);
