/**
 * Compiles the back end into build/server/ (or the folder given): main.js and
 * the workbook reader's worker, one file each. Packages stay outside the bundle and load from
 * node_modules as they are, except the few listed below: they are published as
 * ES modules only (date-fns' `format` and `parse` alone are about a hundred
 * files), and Node's module loader resolves, reads and compiles each file one
 * by one at start, which cost more than the rest of the server's own code.
 * The Fastify plugins go in too, each with what it alone depends on (about
 * sixty small files, among them busboy, send and mime): Fastify, pino and the
 * native or lazily loaded libraries stay outside, so they load as in a bare
 * Fastify.
 */
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'esbuild';

const BUNDLED = new Set([
  'date-fns',
  '@date-fns/tz',
  'p-limit',
  'yocto-queue',
  'helmet',
  '@fastify/static',
  '@fastify/multipart',
  '@fastify/cors',
  '@fastify/formbody',
  '@fastify/accept-negotiator',
]);

/** Loaded from node_modules whoever imports them: Fastify and its logger as a bare Fastify loads them, native code, and what loads on first use. */
const OUTSIDE = new Set(['fastify', 'pino', 'better-sqlite3', 'exceljs', '@e965/xlsx', 'image-size']);

const inBundledPackage = (importer: string): boolean => {
  const at = importer.lastIndexOf('node_modules/');
  return at !== -1 && !OUTSIDE.has(packageOf(importer.slice(at + 'node_modules/'.length)));
};

const packageOf = (path: string): string => {
  const parts = path.split('/');
  return path.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? path);
};

const isPackage = (path: string): boolean => !path.startsWith('.') && !path.startsWith('/');

/** Every package external unless it is one of BUNDLED, as `--packages=external` does for all of them. */
const packagesOutside: Plugin = {
  name: 'packages-outside',
  setup(builder) {
    builder.onResolve({ filter: /.*/ }, ({ path, kind, importer }) => {
      if (kind === 'entry-point' || !isPackage(path)) return undefined;
      const name = packageOf(path);
      if (OUTSIDE.has(name)) return { path, external: true };
      // What a bundled package imports comes along with it.
      if (BUNDLED.has(name) || inBundledPackage(importer)) return undefined;
      return { path, external: true };
    });
  },
};

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The bundle into `outdir` (from the repository root), which must lie inside the repository: packages load from its node_modules. */
export async function bundleServer(outdir = 'build/server'): Promise<void> {
  await build({
    absWorkingDir: ROOT,
    entryPoints: ['server/main.ts', 'server/lib/workbookWorker.ts'],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outdir,
    entryNames: '[name]',
    logLevel: 'warning',
    plugins: [packagesOutside],
    // The bundled CommonJS packages require Node's own modules, which an ES module bundle does through this.
    banner: {
      js: "import { createRequire as createRequireOfBundle } from 'node:module'; const require = createRequireOfBundle(import.meta.url);",
    },
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await bundleServer();
