// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings, requireSetting, setting } from './settings';

const roots: string[] = [];
// Taking the folders out with splice(0) empties the list as it is read, so a folder is removed
// once and the next test starts with none.
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * Makes a temporary settings folder from file names and texts, and notes it in `roots` so that
 * afterEach removes it.
 */
function rootWith(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'kanvara-settings-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  roots.push(root);
  return root;
}

describe('loadSettings', () => {
  const example = 'CORS_ORIGINS=https://localhost\nLOG_LEVEL=info\nPORT=8787\n';

  it.each([
    ['an empty value in the environment', {}, { CORS_ORIGINS: '' }, { CORS_ORIGINS: '' }],
    ['an empty value in .env', { '.env': 'CORS_ORIGINS=\n' }, {}, { CORS_ORIGINS: '' }],
    ['the environment over .env', { '.env': 'PORT=9000\n' }, { PORT: '9100' }, { PORT: '9100' }],
    ['.env over the defaults', { '.env': 'LOG_LEVEL=warn\n' }, {}, { LOG_LEVEL: 'warn' }],
    ['a setting only the environment gives', {}, { STATIC_DIR: '/srv/app' }, { STATIC_DIR: '/srv/app' }],
  ])('takes %s', (_case, files, environment, expected) => {
    // A case's files are spread after the example, so `.env.example` is there in each case and
    // only the source under test is added. The result also holds the other defaults, hence
    // toMatchObject.
    const settings = loadSettings(rootWith({ '.env.example': example, ...files }), environment);
    expect(settings).toMatchObject(expected);
  });

  it('keeps the defaults of .env.example for what nothing else sets', () => {
    // The empty environment keeps the variables of the test process out, which toEqual would
    // report as extra keys.
    expect(loadSettings(rootWith({ '.env.example': example }), {})).toEqual({
      CORS_ORIGINS: 'https://localhost',
      LOG_LEVEL: 'info',
      PORT: '8787',
    });
  });
});

describe('reading one setting', () => {
  // A string expectation is the value returned; a pattern is the message of the error thrown. The
  // empty value tells the two readers apart: `setting` returns '', `requireSetting` throws.
  it.each([
    ['a value', { A: 'x' }, 'x', 'x'],
    ['an empty value', { A: '' }, '', /Missing setting A/],
    ['no value at all', {}, /Missing setting A/, /Missing setting A/],
  ] as const)('of %s', (_case, settings, expectedSetting, expectedRequired) => {
    const read = (reader: typeof setting) => {
      try {
        return reader(settings, 'A');
      } catch (error) {
        return (error as Error).message;
      }
    };
    for (const [reader, expected] of [
      [setting, expectedSetting],
      [requireSetting, expectedRequired],
    ] as const) {
      if (typeof expected === 'string') expect(read(reader)).toBe(expected);
      else expect(read(reader)).toMatch(expected);
    }
  });
});
