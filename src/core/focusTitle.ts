/**
 * Moves keyboard and screen-reader focus to a screen's title when that screen
 * comes to the top, so assistive technology announces where the user landed
 * instead of staying on a control of the screen that left.
 */

import { afterPaint } from './afterPaint';

/** The first title a screen draws: the app bar's title (a level-1 heading, first in the page), else its first heading. */
const TITLE_SELECTOR = 'h1, [role="heading"]';

function findTitle(screen: ParentNode): HTMLElement | null {
  for (const candidate of screen.querySelectorAll<HTMLElement>(TITLE_SELECTOR)) {
    // A title of a hidden screen (or of a closed part of this one) cannot take focus. Whether it
    // has a box needs only the styles; its layout box would force the layout of the screen just
    // built inside the same task (older engines, without checkVisibility, still read it).
    const shown =
      typeof candidate.checkVisibility === 'function'
        ? candidate.checkVisibility()
        : candidate.getClientRects().length > 0;
    if (shown) return candidate;
  }
  return null;
}

function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.classList.add('kv-screen-title');
  title.focus({ preventScroll: true });
}

/**
 * Focuses the screen's title, once the frame showing it is drawn. A screen that draws its title
 * only once its data has come is watched until the title appears, unless the user moves focus
 * first; the returned function stops that watch.
 */
export function focusScreenTitle(screen: HTMLElement): () => void {
  let pending: (() => void) | undefined;
  let observer: MutationObserver | undefined;
  const stop = () => {
    pending?.();
    observer?.disconnect();
    document.removeEventListener('focusin', stop);
  };
  // At most one look waits at a time: a screen that changes on every frame (an animation) still gets one.
  const lookSoon = () => {
    pending ??= afterPaint(() => {
      pending = undefined;
      look();
    });
  };
  const look = () => {
    // A screen that put focus on one of its own fields (the OTP input) keeps it there.
    const holder = document.activeElement;
    if (holder && holder !== screen && screen.contains(holder)) return stop();
    const title = findTitle(screen);
    if (title) {
      stop();
      focusTitle(title);
      return;
    }
    if (observer) return;
    observer = new MutationObserver(lookSoon);
    observer.observe(screen, { childList: true, subtree: true, attributes: true });
    document.addEventListener('focusin', stop);
  };
  lookSoon();
  return stop;
}

/** Follows the navigation stack: each screen brought to the top gets focus on its title. */
export function focusTitlesOnScreenChange(nav: HTMLIonNavElement): () => void {
  let stopWaiting = () => undefined as void;
  const changed = () => {
    void nav.getActive().then((active) => {
      const screen = active?.element;
      if (!screen) return;
      stopWaiting();
      stopWaiting = focusScreenTitle(screen);
    });
  };
  nav.addEventListener('ionNavDidChange', changed);
  return () => {
    stopWaiting();
    nav.removeEventListener('ionNavDidChange', changed);
  };
}
