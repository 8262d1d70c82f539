/** The installed app: its version, the system back action and ending the process. */
import { App } from '@capacitor/app';
import { isNative, port } from './native';

export interface AppShellPort {
  version(): Promise<string>;
  /** Registers the handler of the system back action; returns its remover. */
  onBack(handler: () => void): () => void;
  exit(): Promise<void>;
}

const nativeShell: AppShellPort = {
  version: async () => (await App.getInfo()).version,
  onBack(handler) {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  },
  exit: () => App.exitApp(),
};

const BACK_GUARD = { kanvaraBackGuard: true };

/**
 * In a browser the back button walks history. The app has no routes, so one guard
 * entry is kept on top: each back press pops it, is handed to the app, and the
 * guard is put back. Escape is the keyboard's back key: it is taken before Ionic's
 * own handlers (which would close a drawer or sheet by themselves), so the app's
 * back action alone decides what it closes.
 */
const webShell: AppShellPort = {
  version: async () => __APP_VERSION__,
  onBack(handler) {
    if (!(history.state as typeof BACK_GUARD | null)?.kanvaraBackGuard) history.pushState(BACK_GUARD, '');
    const listener = () => {
      history.pushState(BACK_GUARD, '');
      handler();
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      event.stopPropagation();
      handler();
    };
    window.addEventListener('popstate', listener);
    window.addEventListener('keydown', escape, { capture: true });
    return () => {
      window.removeEventListener('popstate', listener);
      window.removeEventListener('keydown', escape, { capture: true });
    };
  },
  exit: async () => {
    window.close();
  },
};

export const appShellPort = port<AppShellPort>(() => (isNative() ? nativeShell : webShell));
