import type { Page } from '@playwright/test';

/**
 * Arms a watch for the next page marked `pageTestId` to come into the document, and resolves with the
 * test ids inside it as it first stands there: what the commit that brings it in draws, before any
 * later pass adds to it.
 */
export async function firstCommitOf(page: Page, pageTestId: string): Promise<() => Promise<string[]>> {
  await page.evaluate((id) => {
    const seen = new Set(document.querySelectorAll(`[data-testid="${id}"]`));
    const held = window as unknown as { __firstCommit?: string[] };
    delete held.__firstCommit;
    const observer = new MutationObserver(() => {
      const fresh = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => !seen.has(element));
      if (!fresh) return;
      observer.disconnect();
      held.__firstCommit = [...fresh.querySelectorAll('[data-testid]')].map(
        (element) => element.getAttribute('data-testid') ?? '',
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, pageTestId);
  return async () => {
    await page.waitForFunction(() => (window as unknown as { __firstCommit?: string[] }).__firstCommit);
    return page.evaluate(() => (window as unknown as { __firstCommit: string[] }).__firstCommit);
  };
}
