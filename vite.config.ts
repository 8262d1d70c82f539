import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { loadSettings } from './config/settings.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const settings = loadSettings();
const backEnd = `http://localhost:${settings.PORT ?? '8787'}`;

// Settings reach the app as import.meta.env.VITE_*, with .env.example as the defaults:
// Vite exposes VITE_* variables of the process environment to the app.
for (const [key, value] of Object.entries(settings)) {
  if (key.startsWith('VITE_')) process.env[key] = value;
}

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  server: {
    proxy: { '/apis': backEnd, '/files': backEnd },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'config/**/*.test.ts'],
  },
});
