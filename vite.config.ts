import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadSettings, requireSetting } from './config/settings.ts';
import { precompressBuild } from './scripts/build/precompress.ts';
import { ionicComponents } from './config/ionicComponents.ts';
import { offlineShell } from './config/offlineShell.ts';
import { START_PARTS, startPreload } from './config/startPreload.ts';
import { eagerCommonJs } from './config/eagerCommonJs.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const startParts = startPreload(START_PARTS);

const settings = loadSettings();
const testPostgresUrl = process.env.TEST_DATABASE_URL ?? '';
const backEnd = `http://localhost:${requireSetting(settings, 'PORT')}`;

// Settings reach the app as import.meta.env.VITE_*, with .env.example as the defaults:
// Vite exposes VITE_* variables of the process environment to the app.
for (const [key, value] of Object.entries(settings)) {
  if (key.startsWith('VITE_')) process.env[key] = value;
}

/**
 * The entry stylesheet must not hold up the first paint of the static splash:
 * it is fetched as a print sheet (which never blocks rendering) and switched on
 * by main.tsx before the app draws anything that needs it.
 */
function deferEntryStylesheet(): Plugin {
  return {
    name: 'kanvara-defer-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"([^>]*?)href="([^"]+\.css)"([^>]*)>/g,
          '<link rel="stylesheet" media="print" data-app-css$1href="$2"$3>',
        ),
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    deferEntryStylesheet(),
    ...ionicComponents(
      fileURLToPath(new URL('./src/ionic/components.ts', import.meta.url)),
      fileURLToPath(new URL('.', import.meta.url)),
    ),
    offlineShell(),
    startParts.plugin,
    eagerCommonJs(),
    precompressBuild(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Our own pictures live under public/assets, so built chunks go elsewhere.
  // Every browser that runs es2022 preloads modules itself, so the preload polyfill is left out.
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    assetsDir: 'build',
    modulePreload: { polyfill: false, resolveDependencies: startParts.resolveDependencies },
  },
  server: {
    proxy: { '/apis': backEnd, '/files': backEnd },
  },
  test: {
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'config/**/*.test.ts', 'scripts/**/*.test.ts'],
    // With a PostgreSQL to test on (TEST_DATABASE_URL, as scripts/pg/throwaway-postgres.sh gives it),
    // the server's test files run a second time, on it.
    projects: [
      { extends: true, test: { name: 'unit' } },
      ...(testPostgresUrl === ''
        ? []
        : [
            {
              extends: true as const,
              test: {
                name: 'server-postgres',
                include: ['server/**/*.test.ts'],
                env: { KANVARA_TEST_POSTGRES_URL: testPostgresUrl },
                // Every server seeds its own schema over the network: a test waits longer for its first answer.
                testTimeout: 30_000,
                hookTimeout: 60_000,
              },
            },
          ]),
    ],
  },
});
