import type { TextKey } from './catalogue';
import { useText } from './useText';

/** The catalogue's only markup: bold parts, <b>…</b>. */
const BOLD = /<b>([\s\S]*?)<\/b>/;

/** A text with bold parts marked <b>…</b> in the catalogue, drawn as bold. */
export function RichText({ textKey, values }: { textKey: TextKey; values?: Record<string, string | number> }) {
  const t = useText() as unknown as (key: string, options?: Record<string, unknown>) => string;
  // Splitting on a group keeps the bold parts at the odd places.
  const parts = t(textKey, values).split(BOLD);
  return <>{parts.map((part, index) => (index % 2 === 1 ? <b key={index}>{part}</b> : part))}</>;
}
