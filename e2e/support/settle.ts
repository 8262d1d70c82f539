/** Waits for the app to come to rest: the end of what moves, never a length of time. */
import type { Page } from '@playwright/test';

let waits = 0;

/**
 * Resolves once the page has been at rest for two frames running: no stack with a screen still
 * entering or leaving, no screen waiting to start its entrance, and no animation or transition
 * running (screens, sheets, the drawer, bars), endless ones (spinners, shimmer) aside. Two frames,
 * because a transition that a click starts may only begin on the frame after the click.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction((wait) => {
    const calm =
      document.querySelector('.ion-page-invisible') === null &&
      [...document.querySelectorAll('ion-nav')].every(
        (nav) => nav.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
      ) &&
      document
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        );
    const frames = window as unknown as { calmFrames?: { wait: number; count: number } };
    const previous = frames.calmFrames?.wait === wait ? frames.calmFrames.count : 0;
    frames.calmFrames = { wait, count: calm ? previous + 1 : 0 };
    return frames.calmFrames.count >= 2;
  }, ++waits);
}
