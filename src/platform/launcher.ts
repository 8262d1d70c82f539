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

/** The address as the browser reads it, or null when it names nothing to open. */
function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return (web ? url.hostname : url.pathname) ? url : null;
  } catch {
    return null;
  }
}

/**
 * A browser says whether it opened a new tab (`window.open` gives null for a blocked pop-up), but
 * not whether some app took a dialler or mail link: those count as opened once handed over.
 */
export const webLauncher: LauncherPort = {
  open: async (address) => {
    const url = parsed(address);
    if (!url) return false;
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      // "noopener" would make window.open answer null whatever happened, so the link is cut here.
      const opened = window.open(url.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    const link = document.createElement('a');
    link.href = url.href;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  },
};

export const launcherPort = port<LauncherPort>(() => (isNative() ? nativeLauncher : webLauncher));
