/** Screenshots for looking at a screen by eye; taken only when SCREENSHOTS names a folder. */
import type { Page } from '@playwright/test';

export async function snap(page: Page, name: string): Promise<void> {
  const folder = process.env.SCREENSHOTS;
  if (!folder) return;
  // Lets sheets and toasts finish their animation first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
