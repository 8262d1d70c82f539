/**
 * The service worker of the installable web app (Workbox through vite-plugin-pwa). It keeps the app
 * shell and every built file, so a reload without a network opens the app, which then shows its
 * offline bar. API replies and the back end's files are never kept: they always go to the network.
 * The first visit's worker takes control of the open page as soon as it is active, so the files it
 * keeps serve that first session too. A new version waits until the app is closed and takes over at
 * the next start (no reload under the user's hands); the app says so when it finds one.
 */
import { VitePWA } from 'vite-plugin-pwa';

export function offlineShell() {
  return VitePWA({
    // The app registers the worker itself (src/platform/offlineShell.ts), after its first screen.
    injectRegister: false,
    registerType: 'prompt',
    // public/manifest.webmanifest is ours, with our icons.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,svg,png,jpg,webp,json,webmanifest}'],
      // Compressed twins of the built files are for the server, not for the cache.
      globIgnores: ['**/*.br', '**/*.gz', 'sw.js', 'workbox-*.js'],
      navigateFallback: 'index.html',
      // The back end's own pages (the EMI calculator the app frames) are not screens of the app.
      navigateFallbackDenylist: [/^\/apis(\/|$)/, /^\/files(\/|$)/, /^\/emi_calculator(\/|$)/],
      // Built chunks carry their hash in the name; a new build has new names.
      dontCacheBustURLsMatching: /^build\//,
      cleanupOutdatedCaches: true,
      // Claiming only matters to the first worker: a later one stays waiting (no skipWaiting), and
      // when it activates at the next start, the pages it finds are already its own.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [],
    },
  });
}
