/**
 * The camera and the photo gallery. On the phone through the Capacitor camera
 * plugin; in a browser a file input (with a hint to use the camera), since the
 * plugin's web side needs extra elements the app does not ship.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { debugLog } from '../core/log';
import { isNative, port } from './native';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  readonly blob: Blob;
  /** A name with the picture's extension, for the upload. */
  readonly name: string;
  /** Where the picture lies on the device, when the platform tells. */
  readonly path?: string;
}

export interface PhotoPickerPort {
  /** Null when the user takes or chooses nothing. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

const extensionOf = (type: string): string => (type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg');

async function readPicture(webPath: string | undefined, path: string | undefined): Promise<PickedPhoto | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  return { blob, name: `photo.${extensionOf(blob.type)}`, ...(path ? { path } : {}) };
}

// The plugin already shrinks on the device; the app scales again to its own size.
const NATIVE_SIZE = 1600;

const nativePicker: PhotoPickerPort = {
  async pick(source) {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: 85,
          targetWidth: NATIVE_SIZE,
          targetHeight: NATIVE_SIZE,
          correctOrientation: true,
        });
        return readPicture(photo.webPath, photo.uri);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality: 85,
        targetWidth: NATIVE_SIZE,
      });
      const [first] = results;
      return readPicture(first?.webPath, first?.uri);
    } catch (error) {
      // The plugin rejects when the user backs out of the camera or the gallery.
      debugLog('Photo picker closed', error);
      return null;
    }
  },
};

const webPicker: PhotoPickerPort = {
  pick: (source) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg,image/webp';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.hidden = true;
      input.dataset.photoSource = source;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file && { blob: file, name: file.name });
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      // Still inside the tap that asked for it: browsers open pickers only then.
      input.click();
    }),
};

export const photoPickerPort = port<PhotoPickerPort>(() => (isNative() ? nativePicker : webPicker));
