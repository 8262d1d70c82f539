/**
 * Fetches a document of the file server, saves it in the public download folder
 * under a name no earlier download took, and opens it. The answer says whether
 * the user now has the file; the callers decide what, if anything, to show.
 */
import { fetchFile, type FileReply } from '../../core/api';
import { debugLog } from '../../core/log';
import { generateRandomString } from '../../core/randomSuffix';
import { downloadsPort, type DownloadsPort } from '../../platform/downloads';
import { UNKNOWN_MEDIA_TYPE, mediaTypeOf } from '../../platform/fileTypes';
import { askForAccess, saveAndOpen } from '../../platform/saveAndOpen';

/** "bulk_lead.xlsx" + "ab12cd" → "bulk_lead-ab12cd.xlsx": the suffix goes before the last extension. */
export function savedFileName(fileName: string, suffix: string): string {
  const parts = fileName.split('.');
  if (parts.length < 2) return `${fileName}-${suffix}`;
  const extension = parts.pop() ?? '';
  return `${parts.join('.')}-${suffix}.${extension}`;
}

/** The reply's own type only when the name does not say better: file servers often send plain bytes. */
function mediaType(fileName: string, contentType: string | null): string {
  return mediaTypeOf(fileName) ?? contentType?.split(';')[0]?.trim() ?? UNKNOWN_MEDIA_TYPE;
}

export class FileDownloadService {
  constructor(private readonly downloads: DownloadsPort = downloadsPort.get()) {}

  /** True only when the file was saved and an app opened it. */
  async downloadAndSaveFile(url: string, fileName: string): Promise<boolean> {
    // Nothing is fetched for a folder the app could not even ask to write in.
    if (!(await askForAccess(this.downloads))) return false;
    const name = savedFileName(fileName, generateRandomString());
    let reply: FileReply;
    try {
      reply = await fetchFile(url);
    } catch (error) {
      debugLog(`Download of ${fileName} failed`, error);
      return false;
    }
    if (reply.status !== 200 || !reply.bytes) {
      debugLog(`Download of ${fileName} refused with status ${reply.status}`);
      return false;
    }
    const outcome = await saveAndOpen(this.downloads, reply.bytes, name, mediaType(name, reply.contentType));
    return outcome.kind === 'opened';
  }
}
