/**
 * The start's code comes in parts that run one after another (src/startApp.tsx), each an `import()`
 * awaited after the one before. Left alone, the build would fetch each part only once it is asked
 * for, so every part would wait on the network after the one before had run. Instead, the first
 * part's import preloads every part and the chunks they import: the fetches all start together,
 * and a modulepreload fetches and compiles a module without running it.
 */
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

/** The modules src/startApp.tsx imports in turn, by the end of their path. */
export const START_PARTS: readonly string[] = [
  'node_modules/react-dom/client.js',
  'src/ionic/setup.ts',
  'src/MyApp.tsx',
];

export interface StartPreload {
  /** Collects the bundle for `resolveDependencies`; listed among the build's plugins. */
  readonly plugin: Plugin;
  /** For `build.modulePreload.resolveDependencies`. */
  readonly resolveDependencies: (filename: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];
}

interface ChunkInfo {
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
}

const chunksOf = (bundle: OutputBundle): Map<string, ChunkInfo> =>
  new Map(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output]] : [])));

/**
 * Every chunk the parts made for `modules` need, by file name, besides the entry (already running):
 * each part's own chunk and, depth first, what it imports.
 */
export function partChunks(chunks: ReadonlyMap<string, ChunkInfo>, modules: readonly string[]): string[] {
  const found = new Set<string>();
  const visit = (name: string) => {
    const chunk = chunks.get(name);
    if (!chunk || chunk.isEntry || found.has(name)) return;
    found.add(name);
    chunk.imports.forEach(visit);
  };
  for (const module of modules) {
    const own = [...chunks].find(([, chunk]) => chunk.facadeModuleId?.endsWith(module));
    if (!own) throw new Error(`No chunk was made for ${module}: the start's parts in config/startPreload.ts are stale`);
    visit(own[0]);
  }
  return [...found];
}

/** `parts`: the modules the start imports in turn, by the end of their path. */
export function startPreload(parts: readonly string[]): StartPreload {
  let bundle: OutputBundle | undefined;
  return {
    plugin: {
      name: 'kanvara-start-preload',
      apply: 'build',
      // Vite settles the preload lists while writing the bundle: the chunk table is read just before.
      generateBundle: {
        order: 'pre',
        handler(_, output) {
          bundle = output;
        },
      },
    },
    resolveDependencies(filename, deps, { hostType }) {
      if (hostType !== 'js' || !bundle) return deps;
      const chunks = chunksOf(bundle);
      const first = chunks.get(filename);
      if (!first?.facadeModuleId?.endsWith(parts[0]!)) return deps;
      return [...new Set([...deps, ...partChunks(chunks, parts)])];
    },
  };
}
