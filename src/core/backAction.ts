/**
 * The system back action: close the top overlay, else pop the top screen, else
 * ask the screen at the bottom of the stack (a shell) what to do.
 */
import { appShellPort } from '../platform/appShell';
import { Navigator } from './navigation';

type RootBackHandler = () => void;
const rootHandlers: RootBackHandler[] = [];

/** A shell registers its exit question while it is the bottom screen. */
export function onRootBack(handler: RootBackHandler): () => void {
  rootHandlers.push(handler);
  return () => {
    const index = rootHandlers.lastIndexOf(handler);
    if (index >= 0) rootHandlers.splice(index, 1);
  };
}

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

async function closeTopOverlay(): Promise<boolean> {
  const open = [...document.querySelectorAll<HTMLIonModalElement>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && el.getAttribute('data-back-dismiss') !== 'false',
  );
  const top = open.at(-1);
  if (top) {
    await top.dismiss(undefined, 'backdrop');
    return true;
  }
  // Only a drawer of the screen on top counts: one left open on a screen below is not in view.
  const page = await Navigator.topPage();
  const menu = [...document.querySelectorAll<HTMLIonMenuElement>('ion-menu')].find((el) => page?.contains(el));
  if (menu && (await menu.isOpen())) {
    await menu.close();
    return true;
  }
  return false;
}

export async function handleBack(): Promise<void> {
  // A screen still sliding in is already the one back leaves, not the screen (or drawer) it covers.
  await Navigator.settled();
  // A modal progress dialog holds the screen until its request ends.
  if (document.querySelector('[data-progress-dialog]')) return;
  if (await closeTopOverlay()) return;
  if (await Navigator.pop()) return;
  rootHandlers.at(-1)?.();
}

export function installBackAction(): () => void {
  return appShellPort.get().onBack(() => void handleBack());
}
