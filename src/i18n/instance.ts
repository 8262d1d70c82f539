/**
 * The app's one i18next instance. It starts with no catalogue: each language's
 * catalogue is a chunk of its own, added when that language is first used.
 */
import i18next from 'i18next';

export const i18n = i18next.createInstance();

void i18n.init({
  lng: 'en',
  // A missing text shows its key, which the catalogue tests and the Hindi walk catch;
  // falling back would mean loading English beside every other language.
  fallbackLng: false,
  ns: ['translation'],
  defaultNS: 'translation',
  resources: {},
  // React escapes what it draws; escaping here as well would show "&amp;".
  interpolation: { escapeValue: false },
  // Catalogues arrive through addResourceBundle, so init has nothing to wait for.
  initAsync: false,
  returnNull: false,
});
