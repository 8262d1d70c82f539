/*
 * Searches the text of the stylesheets and code for hex colours outside the palette and for --kv-
 * names the palette lacks. Both tests share one map, read while the suite is collected. Matching
 * is purely textual, so a hex colour in a comment fails too.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const PALETTE = 'theme/colors.css';
/** Paints the ground of a picture it re-encodes: a pixel of the file, not a colour of the screen. */
const NOT_THEMED = new Set(['platform/imageScale.ts']);

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;
const USED = /var\(\s*--kv-([a-z0-9-]+)/g;
/**
 * Anchored to the line start, so a definition that follows other text on its line is not seen.
 */
const DEFINED = /^\s*--kv-([a-z0-9-]+)\s*:/gm;

/** The app's stylesheets and code, tests aside, by their path under src/. */
function sources(): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(SRC, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(css|tsx?)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    // Forward slashes let the keys equal PALETTE and the NOT_THEMED entries on Windows too.
    files.set(relative(SRC, path).split('\\').join('/'), readFileSync(path, 'utf8'));
  }
  return files;
}

describe('colours come from the one palette', () => {
  const files = sources();

  it('leaves no colour literal outside the palette', () => {
    const literals = [...files]
      .filter(([path]) => path !== PALETTE && !NOT_THEMED.has(path))
      .flatMap(([path, text]) => [...text.matchAll(HEX)].map(([hex]) => `${path}: ${hex}`));
    expect(literals).toEqual([]);
  });

  it('defines every colour name the app uses', () => {
    // Both patterns capture the name without its prefix: --kv-ink: and var(--kv-ink) each give
    // ink.
    const defined = new Set([...files.get(PALETTE)!.matchAll(DEFINED)].map(([, name]) => name));
    const missing = [...files].flatMap(([path, text]) =>
      [...text.matchAll(USED)].filter(([, name]) => !defined.has(name!)).map(([, name]) => `${path}: --kv-${name}`),
    );
    expect(missing).toEqual([]);
  });
});
