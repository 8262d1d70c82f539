/** The languages the app speaks; English is the one used until the user chooses another. */
import type { Catalogue } from './catalogue';

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** Each language as it names itself, the way the choice lists it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', hi: 'हिन्दी' };

/** The page's lang attribute for each language: screen readers pick their voice by it. */
export const PAGE_LANG: Readonly<Record<Language, string>> = { en: 'en-US', hi: 'hi-IN' };

/** Each catalogue is its own chunk: only the language in use is fetched. */
export const CATALOGUES: Readonly<Record<Language, () => Promise<{ default: Catalogue }>>> = {
  en: () => import('./locales/en/index'),
  hi: () => import('./locales/hi/index'),
};

export const isLanguage = (value: string | null | undefined): value is Language =>
  (LANGUAGES as readonly string[]).includes(value ?? '');
