/*
 * Loads the catalogues through the same CATALOGUES loaders the app uses, flattens each to dotted
 * keys and compares them. Faults are gathered in a list that must equal an empty one, so a failing
 * run names every offending key instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUES, LANGUAGES, type Language } from './languages';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a catalogue by its full key ("leads.title"). */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

/**
 * Sorted, because a translation may use its values in another order. Whatever follows a comma is
 * dropped, so "{{count, number}}" gives "count"; a name used twice is listed twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((m) => m[1]).sort();

async function catalogue(language: Language): Promise<Map<string, string>> {
  return flatten((await CATALOGUES[language]()).default as Tree);
}

describe('message catalogues', () => {
  // Pairs run both ways, en to hi and hi to en, so a key absent from either side is caught.
  it.each(LANGUAGES.flatMap((a) => LANGUAGES.filter((b) => b !== a).map((b) => [a, b] as const)))(
    'every key of %s is in %s too',
    async (from, to) => {
      const other = await catalogue(to);
      const missing = [...(await catalogue(from)).keys()].filter((key) => !other.has(key));
      expect(missing).toEqual([]);
    },
  );

  it.each(LANGUAGES.filter((language) => language !== 'en'))(
    '%s fills in the same values as English, uses Western digits and leaves no text empty',
    async (language) => {
      const english = await catalogue('en');
      const faults: string[] = [];
      for (const [key, text] of await catalogue(language)) {
        // A key English lacks has nothing to be compared with here; the pair test reports it.
        const source = english.get(key);
        if (source !== undefined && placeholders(source).join() !== placeholders(text).join()) {
          faults.push(`${key}: fills in {{${placeholders(text).join()}}}, English {{${placeholders(source).join()}}}`);
        }
        if (/[०-९]/.test(text)) faults.push(`${key}: Devanagari digits`);
        if (text.trim() === '') faults.push(`${key}: empty`);
      }
      expect(faults).toEqual([]);
    },
  );
});
