/**
 * The steps every download ends with, over the download folder's port: asking
 * for storage access, writing the file, handing it to the app that opens its
 * type. Each step's failure is logged here and answered as an outcome, so a
 * caller only decides what that outcome means to its user.
 */
import { debugLog } from '../core/log';
import type { DownloadsPort, SavedFile } from './downloads';

/** False when asking for storage access failed (not when the user refused it). */
export async function askForAccess(downloads: DownloadsPort): Promise<boolean> {
  try {
    await downloads.prepare();
    return true;
  } catch (error) {
    debugLog('Storage access could not be asked for', error);
    return false;
  }
}

export type SaveOutcome =
  | { readonly kind: 'opened'; readonly file: SavedFile }
  /** The file is kept, but no app on the device opened it. */
  | { readonly kind: 'noOpener'; readonly file: SavedFile }
  | { readonly kind: 'notSaved' };

export async function saveAndOpen(
  downloads: DownloadsPort,
  bytes: Uint8Array,
  name: string,
  mediaType: string,
): Promise<SaveOutcome> {
  let file: SavedFile;
  try {
    file = await downloads.save(bytes, name, mediaType);
  } catch (error) {
    debugLog(`${name} could not be written`, error);
    return { kind: 'notSaved' };
  }
  try {
    await downloads.open(file);
    return { kind: 'opened', file };
  } catch (error) {
    debugLog(`No app opened ${name}`, error);
    return { kind: 'noOpener', file };
  }
}
