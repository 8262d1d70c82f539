/**
 * Links of the catalogue come from the back end, so only web pages and the
 * app's own kinds of link (dialler, mail) are opened, and only through the
 * launcher. A refused or failed open goes to the debug log; the screen stays.
 */
import { debugLog } from '../../core/log';
import { launcherPort } from '../../platform/launcher';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address to open, or undefined when it is not an absolute address of an allowed kind. */
export function openableLink(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) return undefined;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return undefined;
  return url.href;
}

export async function openLink(address: unknown): Promise<void> {
  const link = openableLink(address);
  if (!link) {
    debugLog('not open', address);
    return;
  }
  const opened = await launcherPort
    .get()
    .open(link)
    .catch(() => false);
  if (!opened) debugLog('not open', link);
}
