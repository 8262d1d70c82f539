// @vitest-environment node
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../config/settings';
import { serverOptionsFromSettings } from './config';

/**
 * Turns settings into server options and checks the outcome, starting from the repository's own
 * defaults and laying a few changed values over them. The tables cover settings that are accepted,
 * with the options they must yield, and settings that are refused, with the name the error has to
 * mention. No server is started, and the root folder is found from this module's place, one level
 * below it.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The repository's own defaults, changed by the given environment only (no .env of the machine). */
const optionsWith = (environment: Record<string, string>) =>
  serverOptionsFromSettings({ ...loadSettings(ROOT, {}), ...environment }, ROOT);

describe('server options from the settings', () => {
  it('takes every default from .env.example', () => {
    const options = optionsWith({});
    // These values are the defaults themselves, so changing one in .env.example means changing it
    // here as well.
    expect(options).toMatchObject({
      port: 8787,
      corsOrigins: ['https://localhost', 'capacitor://localhost'],
      logger: { level: 'info' },
      staticDir: expect.stringMatching(/dist$/),
    });
    // The key has to be absent: a property present with the value `undefined` would fail this
    // check.
    expect(options).not.toHaveProperty('publicOrigin');
    expect(options).not.toHaveProperty('trustProxy');
    // With no folder of its own set, uploads go below the data folder.
    expect(options.uploadsDir).toBe(join(options.dataDir, 'uploads'));
  });

  it.each([
    ['CORS_ORIGINS empty allows no origin', { CORS_ORIGINS: '' }, { corsOrigins: [] }],
    [
      'PUBLIC_ORIGIN names the origin of file addresses',
      { PUBLIC_ORIGIN: 'https://api.kanvara.example' },
      { publicOrigin: 'https://api.kanvara.example' },
    ],
    ['TRUST_PROXY as addresses', { TRUST_PROXY: '10.0.0.1, 10.1.0.0/16' }, { trustProxy: ['10.0.0.1', '10.1.0.0/16'] }],
    [
      'UPLOADS_DIR names the folder every instance shares',
      { UPLOADS_DIR: '/srv/shared' },
      { uploadsDir: '/srv/shared' },
    ],
    [
      'DATABASE_URL runs on PostgreSQL with the pool, statement and connect limits',
      { DATABASE_URL: 'postgres://kanvara@db.internal:5432/kanvara', DATABASE_CONNECT_TIMEOUT_MS: '1500' },
      {
        postgres: {
          url: 'postgres://kanvara@db.internal:5432/kanvara',
          poolSize: 10,
          statementTimeoutMs: 10_000,
          connectTimeoutMs: 1500,
        },
      },
    ],
    [
      'the picture limits',
      { PICTURE_MAX_WIDTH: '800', PICTURE_MAX_HEIGHT: '600' },
      { pictureLimits: { maxWidth: 800, maxHeight: 600 } },
    ],
    [
      'the workbook reader limits',
      {
        WORKBOOK_MAX_OLD_GENERATION_MB: '128',
        WORKBOOK_MAX_YOUNG_GENERATION_MB: '16',
        WORKBOOK_READ_TIMEOUT_MS: '5000',
        WORKBOOK_READERS: '3',
      },
      { workbookLimits: { maxOldGenerationSizeMb: 128, maxYoungGenerationSizeMb: 16, timeoutMs: 5000, readers: 3 } },
    ],
    [
      'the address limit of SMS',
      { SMS_ADDRESS_LIMIT: '7' },
      { smsLimits: expect.objectContaining({ smsAddressLimit: 7 }) },
    ],
  ])('%s', (_case, environment, expected) => {
    // Options not named in `expected` are ignored, but arrays must match in full, so the empty
    // `corsOrigins` really means that no origin is left.
    expect(optionsWith(environment)).toMatchObject(expected);
  });

  it('serves no app when STATIC_DIR is empty', () => {
    expect(optionsWith({ STATIC_DIR: '' })).not.toHaveProperty('staticDir');
  });

  // Every refusal has to name the setting at fault. The zero connect timeout comes with a database
  // address, so that the timeout is read at all.
  it.each([
    ['an empty PORT', { PORT: '' }, /PORT/],
    ['an unknown log level', { LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
    ['an empty log level', { LOG_LEVEL: '' }, /LOG_LEVEL/],
    ['a public origin with a path', { PUBLIC_ORIGIN: 'https://api.example/files' }, /PUBLIC_ORIGIN/],
    ['a proxy that is no address', { TRUST_PROXY: 'everyone' }, /TRUST_PROXY/],
    // A count of hops believes whoever is nearest, also a client that reaches the instance past the proxy.
    ['a proxy given as a count of hops', { TRUST_PROXY: '1' }, /TRUST_PROXY/],
    [
      'a connect timeout of nothing',
      { DATABASE_URL: 'postgres://kanvara@db.internal/kanvara', DATABASE_CONNECT_TIMEOUT_MS: '0' },
      /DATABASE_CONNECT_TIMEOUT_MS/,
    ],
    ['a setting missing from every source', { SMS_ADDRESS_LIMIT: undefined }, /SMS_ADDRESS_LIMIT/],
  ])('refuses %s', (_case, environment, message) => {
    // Spreading `undefined` over a default leaves the key in place with no value. The filter
    // removes it, so SMS_ADDRESS_LIMIT is truly missing, and its type guard narrows the remaining
    // values to strings.
    const settings = Object.fromEntries(
      Object.entries({ ...loadSettings(ROOT, {}), ...environment }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    // Wrapped in a function so that `toThrow` can catch the error, which must be thrown while the
    // options are built.
    expect(() => serverOptionsFromSettings(settings, ROOT)).toThrow(message);
  });
});
