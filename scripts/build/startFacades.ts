import { START_PARTS } from '../../config/startPreload';

/**
 * The modules the entry (src/main.tsx) loads while the splash is up, before any screen draws: the
 * parts src/startApp.tsx loads in turn, and the catalogues.
 */
export const START_FACADES: readonly string[] = [...START_PARTS, 'src/i18n/index.ts'];
