/**
 * The device's public download folder: saving a document there under a name,
 * and handing it to whatever app opens its type.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { debugLog } from '../core/log';
import { isNative, port } from './native';

export interface SavedFile {
  /** Where the file was written: a file URI on the device, the name in a browser. */
  readonly uri: string;
  readonly mediaType: string;
}

export interface DownloadsPort {
  /** Asks for storage access where the platform wants it; a refusal is not a failure, only the asking can fail. */
  prepare(): Promise<void>;
  save(bytes: Uint8Array, fileName: string, mediaType: string): Promise<SavedFile>;
  open(file: SavedFile): Promise<void>;
}

/** Android's shared download folder, where the user looks for downloads. */
export const SAVE_FOLDER = '/storage/emulated/0/Download';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function openAppSettings(): Promise<void> {
  const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
  await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
}

const nativeDownloads: DownloadsPort = {
  async prepare() {
    const { publicStorage } = await Filesystem.checkPermissions();
    // "denied" is Android's "don't ask again": only the app's settings page can change it.
    if (publicStorage === 'denied') await openAppSettings();
    else if (publicStorage !== 'granted') {
      const asked = await Filesystem.requestPermissions();
      // Newer Android versions need no permission to add files to Download; older ones may still refuse.
      if (asked.publicStorage === 'denied') debugLog('Storage permission refused; saving is still tried');
    }
    // Parents are created by the write itself, so nothing waits for this.
    Filesystem.mkdir({ path: `file://${SAVE_FOLDER}`, recursive: true }).catch(() => undefined);
  },

  async save(bytes, fileName, mediaType) {
    const data = toBase64(bytes);
    try {
      const { uri } = await Filesystem.writeFile({ path: `file://${SAVE_FOLDER}/${fileName}`, data, recursive: true });
      return { uri, mediaType };
    } catch (error) {
      // Devices without direct access to that path keep the file in the public Documents folder instead.
      debugLog('Download folder not writable, saving under Documents', error);
      const { uri } = await Filesystem.writeFile({
        path: `Download/${fileName}`,
        directory: Directory.Documents,
        data,
        recursive: true,
      });
      return { uri, mediaType };
    }
  },

  open: (file) => FileOpener.open({ filePath: file.uri, contentType: file.mediaType }),
};

/** How long a saved file's address stays valid: long enough for the browser to take the download. */
const BLOB_URL_LIFETIME_MS = 60_000;

const webDownloads: DownloadsPort = {
  prepare: async () => undefined,

  async save(bytes, fileName, mediaType) {
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: mediaType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), BLOB_URL_LIFETIME_MS);
    return { uri: fileName, mediaType };
  },

  // The browser shows its own download; there is nothing further to open.
  open: async () => undefined,
};

export const downloadsPort = port<DownloadsPort>(() => (isNative() ? nativeDownloads : webDownloads));
