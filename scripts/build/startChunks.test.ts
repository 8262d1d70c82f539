import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildChunks, startChunks } from './chunks';
import { START_FACADES } from './startFacades';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Every module the page runs before its first screen, by its path under the project. */
let startModules: string[] = [];

beforeAll(async () => {
  const chunks = await buildChunks(ROOT);
  startModules = startChunks(chunks, START_FACADES).flatMap((chunk) =>
    [...chunk.modules.keys()].map((id) => id.replace(/^\0/, '').replace(ROOT, '')),
  );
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
    expect(startModules.filter((path) => pattern.test(path))).toEqual([]);
  });

  it('holds what the splash and the entry need', () => {
    for (const needed of ['src/main.tsx', 'src/startApp.tsx', 'src/Splash/Splash.tsx', 'src/i18n/index.ts']) {
      expect(startModules).toContain(needed);
    }
  });
});
