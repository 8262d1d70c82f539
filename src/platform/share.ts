/** The system share sheet; browsers without one get the text on the clipboard (and a picture saved). */
import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative, port } from './native';

export interface SharePicture {
  readonly picture: Blob;
  /** The picture's file name, with its extension. */
  readonly fileName: string;
  readonly text: string;
  readonly subject?: string;
}

export interface SharePort {
  /** Resolves 'shared' when a sheet was shown, 'copied' when the text went to the clipboard. */
  shareText(text: string, subject?: string): Promise<'shared' | 'copied'>;
  /**
   * A picture with its text. Resolves 'shared' when a sheet was shown, 'saved' when the browser
   * cannot share files: the picture is downloaded and the text put on the clipboard instead.
   */
  sharePicture(share: SharePicture): Promise<'shared' | 'saved'>;
}

const cancelled = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

const nativeShare: SharePort = {
  shareText: async (text, subject) => {
    await Share.share({ title: subject, text });
    return 'shared';
  },
  sharePicture: async ({ picture, fileName, text, subject }) => {
    // The share sheet takes files by address: the picture goes to the cache first.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(picture),
      directory: Directory.Cache,
    });
    await Share.share({ title: subject, text, files: [uri] });
    return 'shared';
  },
};

function download(picture: Blob, fileName: string): void {
  const address = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const webShare: SharePort = {
  shareText: async (text, subject) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if (cancelled(error)) return 'shared';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
  sharePicture: async ({ picture, fileName, text, subject }) => {
    const files = [new File([picture], fileName, { type: picture.type })];
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
      try {
        await navigator.share({ title: subject, text, files });
        return 'shared';
      } catch (error) {
        if (cancelled(error)) return 'shared';
      }
    }
    download(picture, fileName);
    await navigator.clipboard.writeText(text).catch(() => undefined);
    return 'saved';
  },
};

export const sharePort = port<SharePort>(() => (isNative() ? nativeShare : webShare));
