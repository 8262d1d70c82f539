/**
 * The system file picker, limited to file-name extensions. The chosen file is
 * read only when its reader is called, so a large file costs nothing until used.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { Filesystem } from '@capacitor/filesystem';
import { debugLog } from '../core/log';
import { UNKNOWN_MEDIA_TYPE, mediaTypeOf } from './fileTypes';
import { isNative, port } from './native';

export interface PickedFile {
  /** The file's own name, extension included. */
  readonly name: string;
  /** Where the file lies on the device; browsers do not tell. */
  readonly path?: string;
  read(): Promise<Blob>;
}

export interface FilePickerPort {
  /** One file, offered from among `extensions` (without dots); null when the user picks nothing. */
  pickOne(extensions: readonly string[]): Promise<PickedFile | null>;
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

const nativePicker: FilePickerPort = {
  async pickOne(extensions) {
    const types = extensions.map((extension) => mediaTypeOf(`.${extension}`) ?? UNKNOWN_MEDIA_TYPE);
    // Some document providers report office files as plain bytes; the caller checks the name anyway.
    if (!types.includes(UNKNOWN_MEDIA_TYPE)) types.push(UNKNOWN_MEDIA_TYPE);
    let picked;
    try {
      picked = await FilePicker.pickFiles({ types, limit: 1, readData: false });
    } catch (error) {
      // The plugin rejects when the picker is dismissed.
      debugLog('File picker closed', error);
      return null;
    }
    const file = picked.files[0];
    const path = file?.path;
    if (!file || !path) return null;
    return {
      name: file.name,
      path,
      read: async () => {
        const { data } = await Filesystem.readFile({ path });
        return typeof data === 'string' ? base64ToBlob(data, file.mimeType) : data;
      },
    };
  },
};

const webPicker: FilePickerPort = {
  pickOne: (extensions) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file && { name: file.name, read: async () => file });
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      // Still inside the tap that asked for it: browsers open pickers only then.
      input.click();
    }),
};

export const filePickerPort = port<FilePickerPort>(() => (isNative() ? nativePicker : webPicker));
