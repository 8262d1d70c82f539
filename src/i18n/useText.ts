import { useMemo, useSyncExternalStore } from 'react';
import { i18n } from './instance';
import { onLanguageChange } from './language';

const languageNow = () => i18n.language;

/** The text function of a screen or widget; the component draws again when the language changes. */
export function useText() {
  const language = useSyncExternalStore(onLanguageChange, languageNow, languageNow);
  // A new function for each language, so memos and effects that depend on it run again.
  return useMemo(() => i18n.getFixedT(language), [language]);
}
