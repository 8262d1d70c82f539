/** Message catalogues: every text the app itself shows comes through here. */
import './catalogue';

export { text } from './text';
export { worded } from './worded';
export { registerOwnTexts, sayOwn } from './ownTexts';
export { RichText } from './RichText';
export { useText } from './useText';
export {
  addCatalogue,
  chooseLanguage,
  languageInUse,
  onLanguageChange,
  savedLanguage,
  startLanguage,
  useLanguage,
} from './language';
export { DEFAULT_LANGUAGE, LANGUAGES, LANGUAGE_NAMES, PAGE_LANG, isLanguage, type Language } from './languages';
export type { Catalogue, TextKey } from './catalogue';
