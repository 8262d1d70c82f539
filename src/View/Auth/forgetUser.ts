/**
 * Everything a user's session left in memory, emptied between two users so the
 * next one's screens never draw the previous one's data: every store, the
 * screen-side leftovers outside them, and the drafts of unsent forms.
 */
import type { BlocRegistry } from '../../core/bloc';
import { drafts } from '../../bloc/Drafts/drafts';
import { messageBars } from '../../Widget/MessageBar/messageBar';
import { forgetLoadedPictures } from '../../Widget/NetwrokImage/CachedImage';

export function forgetUser(registry: Pick<BlocRegistry, 'clearUserData'>): void {
  registry.clearUserData();
  // A bar may still tell of the last thing the previous user did (an invitation sent, a lead saved).
  messageBars.hideScreenBar();
  forgetLoadedPictures();
  // What one user typed and never sent is never offered to the next.
  void drafts.forgetAll();
}
