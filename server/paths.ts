import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The repository root: the nearest folder above this module that holds
 * `.env.example`. Found by walking up, so the same code finds it running from
 * source (server/) and compiled into one file under build/server/.
 */
function repositoryRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    if (existsSync(join(dir, '.env.example'))) return dir;
    const parent = dirname(dir);
    if (parent === dir) throw new Error('The repository root (the folder of .env.example) was not found');
    dir = parent;
  }
}

export const REPOSITORY_ROOT = repositoryRoot();
/** The server's own sources and assets: its files folder and pages are read from here. */
export const SERVER_DIR = join(REPOSITORY_ROOT, 'server');
