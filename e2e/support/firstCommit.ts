import type { Page } from '@playwright/test';

/** What the first commit of a page is read for: the test ids inside it, or the Ionic elements it holds. */
type Reading = 'testIds' | 'ionicTags';

/**
 * Arms a watch for the next page marked `pageTestId` to come into the document, and resolves with
 * what is inside it as it first stands there: what the commit that brings it in draws, before any
 * later pass adds to it.
 */
async function watchFirstCommit(page: Page, pageTestId: string, reading: Reading): Promise<() => Promise<string[]>> {
  await page.evaluate(
    ([id, what]) => {
      const seen = new Set(document.querySelectorAll(`[data-testid="${id}"]`));
      const held = window as unknown as { __firstCommit?: string[] };
      delete held.__firstCommit;
      const observer = new MutationObserver(() => {
        const fresh = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => !seen.has(element));
        if (!fresh) return;
        observer.disconnect();
        const inside = [...fresh.querySelectorAll('*')];
        held.__firstCommit =
          what === 'testIds'
            ? inside
                .filter((element) => element.hasAttribute('data-testid'))
                .map((e) => e.getAttribute('data-testid') ?? '')
            : [...new Set(inside.map((element) => element.localName).filter((name) => name.startsWith('ion-')))];
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [pageTestId, reading] as const,
  );
  return async () => {
    await page.waitForFunction(() => (window as unknown as { __firstCommit?: string[] }).__firstCommit);
    return page.evaluate(() => (window as unknown as { __firstCommit: string[] }).__firstCommit);
  };
}

/** The test ids inside the next page marked `pageTestId`, as its first commit draws them. */
export const firstCommitOf = (page: Page, pageTestId: string) => watchFirstCommit(page, pageTestId, 'testIds');

/** The Ionic elements (their tag names, once each) the first commit of the next page marked `pageTestId` holds. */
export const ionicElementsInFirstCommitOf = (page: Page, pageTestId: string) =>
  watchFirstCommit(page, pageTestId, 'ionicTags');
