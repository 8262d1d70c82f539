/** The shape of a catalogue is the English one's: keys are checked where they are used. */
import type { ParseKeys } from 'i18next';
import type english from './locales/en/index';

export type Catalogue = typeof english;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Catalogue };
    returnNull: false;
  }
}

/** A text's key ("leads.title"), for code that keeps a key and lets the screen word it. */
export type TextKey = ParseKeys<'translation'>;
