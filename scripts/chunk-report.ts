/**
 * What each built chunk holds: lists, per chunk, its gzip size and the bytes each package or
 * source folder adds to it, largest first (the bundler's lengths before minifying, so read them
 * as shares, not as sizes on the wire).
 *
 *   npx tsx scripts/chunk-report.ts [chunk name ...]
 *
 * With names (the part before the hash: "startApp", "i18n", "Shell"), only those chunks are
 * listed; with "start", the chunks the page runs before its first screen. CHUNK_REPORT_TOP sets
 * how many parts each lists (20 by default), and CHUNK_REPORT_BY=module lists single modules
 * instead of packages and folders.
 */
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildChunks, startChunks } from './build/chunks';
import { START_FACADES } from './build/startFacades';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TOP = Number(process.env.CHUNK_REPORT_TOP ?? 20);
const byModule = process.env.CHUNK_REPORT_BY === 'module';
const wanted = new Set(process.argv.slice(2));

/** A module's group: its package under node_modules, else its folder under the project. */
function groupOf(id: string): string {
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const rest = path.slice(inPackages + 'node_modules/'.length).split('/');
    const name = rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
    // Ionic's core is large and split by component: name the component.
    if (name === '@ionic/core' && rest[2] === 'components') return `${name}/${rest[3]}`;
    return name;
  }
  if (path.startsWith('kanvara-')) return path.split(':')[0]!;
  const folders = relative(ROOT, path).split('/');
  return folders.slice(0, 3).join('/');
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const nameOf = (file: string) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');

const chunks = await buildChunks(ROOT);
const start = new Set(startChunks(chunks, START_FACADES).map((chunk) => chunk.fileName));
const listed = chunks
  .filter(
    (chunk) =>
      wanted.size === 0 || wanted.has(nameOf(chunk.fileName)) || (wanted.has('start') && start.has(chunk.fileName)),
  )
  .sort((a, b) => b.gzip - a.gzip);
for (const chunk of listed) {
  console.log(
    `${chunk.fileName}  ${kb(chunk.raw)}, ${kb(chunk.gzip)} gzip${start.has(chunk.fileName) ? '  (start)' : ''}`,
  );
  if (chunk.imports.length > 0) console.log(`  imports ${chunk.imports.map(nameOf).join(', ')}`);
  const parts = new Map<string, number>();
  for (const [id, bytes] of chunk.modules) {
    const part = byModule ? relative(ROOT, id.replace(/^\0/, '')) : groupOf(id);
    parts.set(part, (parts.get(part) ?? 0) + bytes);
  }
  const sorted = [...parts].sort((a, b) => b[1] - a[1]);
  for (const [part, bytes] of sorted.slice(0, TOP)) console.log(`  ${kb(bytes).padStart(9)}  ${part}`);
  const rest = sorted.slice(TOP).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (sorted.length > TOP) console.log(`  ${kb(rest).padStart(9)}  ${sorted.length - TOP} more`);
}
const startGzip = chunks.filter((chunk) => start.has(chunk.fileName)).reduce((sum, chunk) => sum + chunk.gzip, 0);
console.log(`start chunks: ${start.size}, ${kb(startGzip)} gzip`);
