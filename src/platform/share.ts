/** The system share sheet; browsers without one get the text on the clipboard. */
import { Share } from '@capacitor/share';
import { isNative, port } from './native';

export interface SharePort {
  /** Resolves 'shared' when a sheet was shown, 'copied' when the text went to the clipboard. */
  shareText(text: string, subject?: string): Promise<'shared' | 'copied'>;
}

const nativeShare: SharePort = {
  shareText: async (text, subject) => {
    await Share.share({ title: subject, text });
    return 'shared';
  },
};

const webShare: SharePort = {
  shareText: async (text, subject) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

export const sharePort = port<SharePort>(() => (isNative() ? nativeShare : webShare));
