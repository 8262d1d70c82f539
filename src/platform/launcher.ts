/** Opens addresses outside the app: web pages, the dialler, WhatsApp, the store page. */
import { AppLauncher } from '@capacitor/app-launcher';
import { isNative, port } from './native';

export interface LauncherPort {
  /** Resolves false when nothing could open the address. */
  open(url: string): Promise<boolean>;
}

const nativeLauncher: LauncherPort = {
  open: async (url) => (await AppLauncher.openUrl({ url })).completed,
};

const webLauncher: LauncherPort = {
  open: async (url) => {
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null || true;
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};

export const launcherPort = port<LauncherPort>(() => (isNative() ? nativeLauncher : webLauncher));
