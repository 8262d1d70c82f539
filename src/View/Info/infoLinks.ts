/** Opens an address in the phone's browser; tells the user when nothing can. */
import { debugLog } from '../../core/log';
import { launcherPort } from '../../platform/launcher';
import { showError } from '../../Widget/MessageBar/messageBar';
import { text } from '../../i18n';

export async function openOutside(url: string): Promise<void> {
  const opened = await launcherPort
    .get()
    .open(url)
    .catch((error: unknown) => {
      debugLog(`Could not open ${url}`, error);
      return false;
    });
  if (!opened) showError(text('info.couldNotOpen'), 4000);
}
