/**
 * The app's chunks as the production build makes them, with the modules each holds: builds into a
 * folder of its own (the project's `dist/` is left alone) and keeps nothing on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The module the chunk was made for (an entry or a dynamic import), when there is one. */
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  /** The chunk's code as written, preload lists included. */
  readonly code: string;
  readonly raw: number;
  readonly gzip: number;
  /** Module id to the bytes it adds, as the bundler reports them (before minifying). */
  readonly modules: ReadonlyMap<string, number>;
}

function collector(chunks: BuiltChunk[]): Plugin {
  return {
    name: 'kanvara-chunk-collector',
    apply: 'build',
    // After Vite has filled in the preload lists.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          facadeModuleId: output.facadeModuleId,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          code: output.code,
          raw: output.code.length,
          gzip: gzipSync(output.code).length,
          modules: new Map(Object.entries(output.modules).map(([id, module]) => [id, module.renderedLength])),
        });
      }
      },
    },
  };
}

export async function buildChunks(root: string): Promise<BuiltChunk[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'kanvara-chunks-'));
  const chunks: BuiltChunk[] = [];
  try {
    await build({ root, logLevel: 'warn', plugins: [collector(chunks)], build: { outDir, emptyOutDir: true } });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  return chunks;
}

/**
 * The chunks the page runs before its first screen can draw: the entry, the chunks made for
 * `facades` (the modules the entry loads while the splash is up), and everything they import.
 */
export function startChunks(chunks: readonly BuiltChunk[], facades: readonly string[]): BuiltChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = chunks.filter(
    (chunk) => chunk.isEntry || facades.some((facade) => chunk.facadeModuleId?.endsWith(facade)),
  );
  const seen = new Set(start.map((chunk) => chunk.fileName));
  for (let i = 0; i < start.length; i++) {
    for (const name of start[i]!.imports) {
      const chunk = byName.get(name);
      if (chunk && !seen.has(name)) {
        seen.add(name);
        start.push(chunk);
      }
    }
  }
  return start;
}
