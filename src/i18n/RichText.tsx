import { Trans } from 'react-i18next';
import type { TextKey } from './catalogue';
import { i18n } from './instance';
import { useText } from './useText';

/** A text with bold parts marked <b>…</b> in the catalogue, drawn as bold. */
export function RichText({ textKey, values }: { textKey: TextKey; values?: Record<string, string | number> }) {
  const t = useText();
  return <Trans i18n={i18n} t={t} i18nKey={textKey} values={values} components={{ b: <b /> }} />;
}
