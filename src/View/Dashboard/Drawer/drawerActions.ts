/** What the drawer's non-navigating entries do. */
import type { BlocRegistry } from '../../../core/bloc';
import { debugLog } from '../../../core/log';
import { text } from '../../../i18n';
import { Navigator } from '../../../core/navigation';
import { launcherPort } from '../../../platform/launcher';
import { sharePort } from '../../../platform/share';
import { Shared } from '../../../SharedPrefrence/Shared';
import { Splash } from '../../../Splash/Splash';
import { forgetUser } from '../../Auth/forgetUser';
import { showError, showSuccess } from '../../../Widget/MessageBar/messageBar';
import { shareSubject, shareText } from './shareText';
import { storeLink } from './storeLink';

export function shareApp(): void {
  // The outcome of the sheet is not acted on; a browser without one copies the text instead.
  void sharePort
    .get()
    .shareText(shareText(storeLink()), shareSubject())
    .then((outcome) => outcome === 'copied' && showSuccess(text('navbar.shareCopied')))
    .catch((error: unknown) => debugLog(`Share failed: ${String(error)}`));
}

export async function rateUs(): Promise<void> {
  const opened = await launcherPort
    .get()
    .open(storeLink())
    .catch(() => false);
  if (!opened) showError(text('navbar.storeFailed'));
}

/**
 * Also ends the upgrade to distributor. Nothing of the user stays for whoever signs in next.
 * `land` opens what follows, a new splash unless told otherwise.
 */
export async function signOut(
  registry: Pick<BlocRegistry, 'clearUserData'>,
  land: () => Promise<unknown> = () => Navigator.setRoot(Splash),
): Promise<void> {
  try {
    await new Shared().Logout();
    await land();
  } finally {
    // Once the shell is gone, so nothing is drawn empty on its way out; answers still coming are dropped.
    forgetUser(registry);
  }
}
