/**
 * The installable web app's offline copy: a service worker keeps the app shell and the built files,
 * so a reload without a network still opens the app. Android ships those files inside the app, so
 * it has nothing to install.
 */
import { isNative, port } from './native';

export interface OfflineShellPort {
  /**
   * Installs the offline copy; `onUpdateReady` runs when a newer version has been fetched in the
   * background, which takes over at the next start.
   */
  install(onUpdateReady: () => void): void;
}

const webShell: OfflineShellPort = {
  install(onUpdateReady) {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    void import('virtual:pwa-register').then(({ registerSW }) => {
      registerSW({ onNeedRefresh: onUpdateReady });
    });
  },
};

const nativeShell: OfflineShellPort = { install: () => undefined };

export const offlineShellPort = port<OfflineShellPort>(() => (isNative() ? nativeShell : webShell));
