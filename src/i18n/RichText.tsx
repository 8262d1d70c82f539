import type { ReactElement } from 'react';
import { Trans } from 'react-i18next';
import type { TextKey } from './catalogue';
import { i18n } from './instance';
import { useText } from './useText';

/**
 * Trans with its key and text function untyped: the key is checked where RichText is
 * used, and checking it again against every key of the catalogue is more than the
 * compiler can represent.
 */
const PlainTrans = Trans as unknown as (props: {
  i18n: typeof i18n;
  t: (key: string, options?: Record<string, unknown>) => string;
  i18nKey: string;
  values?: Record<string, string | number>;
  components: Record<string, ReactElement>;
}) => ReactElement;

/** A text with bold parts marked <b>…</b> in the catalogue, drawn as bold. */
export function RichText({ textKey, values }: { textKey: TextKey; values?: Record<string, string | number> }) {
  const t = useText() as unknown as (key: string, options?: Record<string, unknown>) => string;
  return <PlainTrans i18n={i18n} t={t} i18nKey={textKey} values={values} components={{ b: <b /> }} />;
}
