/** Screenshots for looking at a screen by eye; taken only when SCREENSHOTS names a folder. */
import type { Page } from '@playwright/test';
import { settled } from './settle';

export async function snap(page: Page, name: string): Promise<void> {
  const folder = process.env.SCREENSHOTS;
  if (!folder) return;
  // Sheets and toasts finish their animation first.
  await settled(page);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
