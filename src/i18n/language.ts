/**
 * The language in use: its catalogue is fetched before anything is drawn in it,
 * the choice is kept with the phone's preferences, and switching redraws every
 * screen that reads its texts through useText.
 */
import { useSyncExternalStore } from 'react';
import { debugLog } from '../core/log';
import { Shared } from '../SharedPrefrence/Shared';
import type { Catalogue } from './catalogue';
import { i18n } from './instance';
import { CATALOGUES, DEFAULT_LANGUAGE, PAGE_LANG, isLanguage, type Language } from './languages';

/** Adds a language's catalogue (tests add English this way, without a chunk to fetch). */
export function addCatalogue(language: Language, catalogue: Catalogue): void {
  i18n.addResourceBundle(language, 'translation', catalogue, true, true);
}

async function loadCatalogue(language: Language): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return;
  const { default: catalogue } = await CATALOGUES[language]();
  addCatalogue(language, catalogue);
}

async function apply(language: Language): Promise<void> {
  await loadCatalogue(language);
  await i18n.changeLanguage(language);
  if (typeof document !== 'undefined') document.documentElement.lang = PAGE_LANG[language];
}

/** The chosen language, or English when none was chosen (or the stored one is unknown). */
export async function savedLanguage(): Promise<Language> {
  const stored = await new Shared().language();
  return isLanguage(stored) ? stored : DEFAULT_LANGUAGE;
}

/**
 * Loads the language in use; the app draws its first screen after this. When its
 * catalogue cannot be fetched, English is tried, so the app still has words.
 */
export async function startLanguage(): Promise<Language> {
  const language = await savedLanguage();
  try {
    await apply(language);
    return language;
  } catch (error) {
    debugLog(`The ${language} catalogue could not be loaded`, error);
    if (language === DEFAULT_LANGUAGE) throw error;
    await apply(DEFAULT_LANGUAGE);
    return DEFAULT_LANGUAGE;
  }
}

/** Switches every open screen to the language and keeps the choice on the phone. */
export async function chooseLanguage(language: Language): Promise<void> {
  await apply(language);
  await new Shared().setLanguage(language);
}

export const languageInUse = (): Language => (isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE);

/** Calls `listener` after each change of language; returns the way to stop. */
export function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

/** The language in use, for screens that show which one is chosen. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, languageInUse, languageInUse);
}
