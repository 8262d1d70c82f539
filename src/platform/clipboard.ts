/** Puts text on the system clipboard. */
import { Clipboard } from '@capacitor/clipboard';
import { isNative, port } from './native';

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

const nativeClipboard: ClipboardPort = {
  writeText: (text) => Clipboard.write({ string: text }),
};

const webClipboard: ClipboardPort = {
  writeText: (text) => navigator.clipboard.writeText(text),
};

/**
 * The choice runs at the first get() and is kept from then on; a set() replaces the kept adapter,
 * whether before or after that.
 */
export const clipboardPort = port<ClipboardPort>(() => (isNative() ? nativeClipboard : webClipboard));
