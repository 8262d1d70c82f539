/*
 * Builds the app once for production and checks how its modules are spread over chunks. The first
 * group works on the modules of the chunks that run before the first screen, the second on the
 * whole chunk list. Both depend on beforeAll having filled the shared variables, so they are read
 * only inside the tests.
 */
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildChunks, startChunks, type BuiltChunk } from './chunks';
import { START_FACADES } from './startFacades';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Every module the page runs before its first screen, by its path under the project. */
let startModules: string[] = [];
let chunks: BuiltChunk[] = [];

/**
 * Drops the null character that marks a bundler's virtual modules, then the project root with its
 * trailing slash, which leaves paths such as src/main.tsx.
 */
const pathsOf = (chunk: BuiltChunk) => [...chunk.modules.keys()].map((id) => id.replace(/^\0/, '').replace(ROOT, ''));

beforeAll(async () => {
  chunks = await buildChunks(ROOT);
  startModules = startChunks(chunks, START_FACADES).flatMap(pathsOf);
}, 180_000);

describe('the script before the first screen', () => {
  it.each([
    ['date formatting with locales, which only the lead form and the drawer use', /date-fns\/(format\.js|locale\/)/],
    ['the React binding of the catalogue library', /node_modules\/(react-i18next|html-parse-stringify)\//],
    [
      'the stores of later screens',
      /^src\/bloc\/(Auth|Leads|Add|Teams|Product|Profile|Customer|Vacancies|FeedBack|Rewards)\//,
    ],
    ['the module-preload polyfill, which every browser the app supports can do without', /modulepreload-polyfill/],
  ])('leaves out %s', (_, pattern) => {
    // Comparing the matches with an empty list makes a failure print the offending paths.
    expect(startModules.filter((path) => pattern.test(path))).toEqual([]);
  });

  it('holds what the splash and the entry need', () => {
    for (const needed of ['src/main.tsx', 'src/startApp.tsx', 'src/Splash/Splash.tsx', 'src/i18n/index.ts']) {
      expect(startModules).toContain(needed);
    }
  });
});

describe('the start code', () => {
  // A chunk's modules run in one task: the three large parts of the start must not share one.
  const parts = [
    ['React DOM', /^node_modules\/react-dom\/cjs\/react-dom-client\./],
    ["Ionic's React package", /^node_modules\/@ionic\/react\/dist\/index\.js$/],
    ["the app's root", /^src\/MyApp\.tsx$/],
  ] as const;
  const chunkOf = (pattern: RegExp) => chunks.filter((chunk) => pathsOf(chunk).some((path) => pattern.test(path)));

  it.each(parts)('has %s in a chunk of its own, with neither of the other two parts', (_, pattern) => {
    // Exactly one chunk may match: a second lands in `more`, and none leaves `own` undefined, so
    // pathsOf throws.
    const [own, ...more] = chunkOf(pattern);
    expect(more).toEqual([]);
    const others = parts.map(([, other]) => other).filter((other) => other !== pattern);
    expect(pathsOf(own!).filter((path) => others.some((other) => other.test(path)))).toEqual([]);
  });

  /** The files the entry preloads when it imports `file`, read from Vite's preload lists in its code. */
  const preloadedWith = (entry: BuiltChunk, file: string): string[] => {
    // The entry keeps one list of file names and refers to it by index: with files a, b and c, a
    // call with [0,2] preloads a and c.
    const files = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(entry.code)?.[1] ?? '[]') as string[];
    const name = file.replace(/^.*\//, '').replace(/[.$]/g, '\\$&');
    const indices = new RegExp(`import\\(\`\\./${name}\`\\)[^]*?__vite__mapDeps\\(\\[([\\d,]*)\\]\\)`).exec(entry.code)?.[1];
    // Splitting an empty string gives one empty item, which must be dropped, since Number would
    // turn it into index 0.
    return (indices ?? '').split(',').flatMap((index) => (index === '' ? [] : [files[Number(index)]!]));
  };

  it('fetches every part as soon as the entry asks for the first', () => {
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    const [first] = chunkOf(parts[0][1]);
    const preloaded = preloadedWith(entry, first!.fileName);
    for (const [, pattern] of parts) expect(preloaded).toEqual(expect.arrayContaining(chunkOf(pattern).map((c) => c.fileName)));
  });
});
