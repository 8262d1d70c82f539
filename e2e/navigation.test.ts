import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { choicePageButton, openApp, setLoginRecord } from './support/app';

interface FirstFrame {
  /** Pages on the stack when the tap's task ends. */
  readonly pages: number;
  /** In the first animation frame after the tap: whether the page coming to the top is still hidden. */
  readonly hidden: boolean;
  /** And whether the transition has begun (a page of the stack is animated). */
  readonly moving: boolean;
}

/**
 * Arms a look at the stack for the next tap: once as the tap's task ends (a click listener on the window runs
 * after the app's own) and once in the first frame after it, once the frame's earlier callbacks (Ionic's
 * queued work) have run.
 */
function watchNextTap(page: Page, entering: 'top' | 'below'): Promise<FirstFrame> {
  return page.evaluate(
    (entering) =>
      new Promise<FirstFrame>((resolve) => {
        const stackPages = () => Array.from(document.querySelectorAll<HTMLElement>('ion-nav > .ion-page'));
        addEventListener(
          'click',
          () => {
            const pages = stackPages().length;
            requestAnimationFrame(() => {
              const stack = stackPages();
              const coming = stack.at(entering === 'top' ? -1 : -2);
              resolve({
                pages,
                hidden: !coming || ['ion-page-invisible', 'ion-page-hidden'].some((c) => coming.classList.contains(c)),
                moving: stack.some((p) => p.getAnimations().some((a) => a.playState === 'running')),
              });
            });
          },
          { once: true },
        );
      }),
    entering,
  );
}

const moves = [
  {
    move: 'a push',
    open: async (page: Page) => {
      await setLoginRecord(page.context(), { onboarded: true });
      await openApp(page);
    },
    tap: (page: Page) => choicePageButton(page).click(),
    entering: 'top',
    shown: (page: Page) => page.getByTestId('login-phone'),
  },
  {
    move: 'a back',
    open: async (page: Page) => {
      await setLoginRecord(page.context(), { onboarded: true });
      await openApp(page);
      await choicePageButton(page).click();
      await expect(page.getByTestId('login-phone')).toBeVisible();
      await expect(page.locator('ion-nav > .ion-page-invisible')).toHaveCount(0);
    },
    tap: (page: Page) => page.getByTestId('back-button').last().click(),
    entering: 'below',
    shown: (page: Page) => choicePageButton(page),
  },
] as const;

for (const { move, open, tap, entering, shown } of moves) {
  test(`${move} shows its page and begins its transition in the first frame after the tap`, async ({ page }) => {
    await open(page);
    const watched = watchNextTap(page, entering);
    await tap(page);
    // The role choice and the sign-in form, both ways.
    expect(await watched).toEqual({ pages: 2, hidden: false, moving: true });
    await expect(shown(page)).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  });
}
