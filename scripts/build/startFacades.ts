/** The modules the entry (src/main.tsx) loads while the splash is up, before any screen draws. */
export const START_FACADES: readonly string[] = ['src/startApp.tsx', 'src/i18n/index.ts'];
