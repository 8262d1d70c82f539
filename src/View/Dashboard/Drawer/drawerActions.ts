/** What the drawer's non-navigating entries do. */
import { debugLog } from '../../../core/log';
import { Navigator } from '../../../core/navigation';
import { launcherPort } from '../../../platform/launcher';
import { sharePort } from '../../../platform/share';
import { Shared } from '../../../SharedPrefrence/Shared';
import { Splash } from '../../../Splash/Splash';
import { showError } from '../../../Widget/MessageBar/messageBar';
import { shareText } from './shareText';
import { storeLink } from './storeLink';

export function shareApp(): void {
  // The outcome of the sheet is not acted on.
  void sharePort
    .get()
    .shareText(shareText(storeLink()))
    .catch((error: unknown) => debugLog(`Share failed: ${String(error)}`));
}

export async function rateUs(): Promise<void> {
  const opened = await launcherPort
    .get()
    .open(storeLink())
    .catch(() => false);
  if (!opened) showError('Could not open Play Store');
}

export async function signOut(): Promise<void> {
  await new Shared().Logout();
  await Navigator.setRoot(Splash);
}
