import type { TextKey } from './catalogue';
import { text } from './text';

/**
 * A table of message names whose values are read from the catalogue each time
 * they are used, so code holding the table always gets the language in use.
 */
export function worded<K extends string>(keys: Readonly<Record<K, TextKey>>): Readonly<Record<K, string>> {
  const table = {} as Record<K, string>;
  for (const name of Object.keys(keys) as K[]) {
    Object.defineProperty(table, name, { enumerable: true, get: () => text(keys[name]) });
  }
  return table;
}
