/**
 * Compiles the back end into build/server/: main.js and the workbook reader's
 * worker, one file each. Packages stay outside the bundle and load from
 * node_modules as they are, except the few listed below: they are published as
 * ES modules only (date-fns' `format` and `parse` alone are about a hundred
 * files), and Node's module loader resolves, reads and compiles each file one
 * by one at start, which cost more than the rest of the server's own code.
 */
import { build, type Plugin } from 'esbuild';

const BUNDLED = new Set(['date-fns', '@date-fns/tz', 'p-limit', 'yocto-queue', 'helmet']);

const packageOf = (path: string): string => {
  const parts = path.split('/');
  return path.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? path);
};

const isPackage = (path: string): boolean => !path.startsWith('.') && !path.startsWith('/');

/** Every package external unless it is one of BUNDLED, as `--packages=external` does for all of them. */
const packagesOutside: Plugin = {
  name: 'packages-outside',
  setup(builder) {
    builder.onResolve({ filter: /.*/ }, ({ path, kind }) => {
      if (kind === 'entry-point' || !isPackage(path) || BUNDLED.has(packageOf(path))) return undefined;
      return { path, external: true };
    });
  },
};

await build({
  entryPoints: ['server/main.ts', 'server/lib/workbookWorker.ts'],
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  outdir: 'build/server',
  entryNames: '[name]',
  logLevel: 'warning',
  plugins: [packagesOutside],
});
