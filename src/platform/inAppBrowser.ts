/** Shows a web page inside the app on the phone, over the current screen. */
import { Browser } from '@capacitor/browser';
import { isNative, port } from './native';

export interface InAppBrowserPort {
  /** Whether pages open in the system's in-app browser (true) or must be embedded by the screen. */
  readonly available: boolean;
  open(url: string): Promise<void>;
  /** Calls `onClosed` when the user closes the page; returns the way to stop listening. */
  onClosed(onClosed: () => void): () => void;
}

const nativeBrowser: InAppBrowserPort = {
  available: true,
  open: (url) => Browser.open({ url }),
  onClosed(onClosed) {
    const handle = Browser.addListener('browserFinished', onClosed);
    return () => void handle.then((h) => h.remove());
  },
};

const embedded: InAppBrowserPort = {
  available: false,
  open: () => Promise.reject(new Error('Pages are embedded in the browser')),
  onClosed: () => () => undefined,
};

export const inAppBrowserPort = port<InAppBrowserPort>(() => (isNative() ? nativeBrowser : embedded));
