import { useTranslation } from 'react-i18next';
import { i18n } from './instance';

/** The text function of a screen or widget; the component draws again when the language changes. */
export function useText() {
  return useTranslation('translation', { i18n }).t;
}
