/*
 * Uploads a PNG whose header claims 60000 × 60000 pixels through the profile screen's gallery
 * choice, then checks the outcome as the user sees it: a red bar naming the limit, no progress
 * dialog left open and the earlier avatar still drawn.
 */
import { pngHeader } from '../server/testPictures';
import { expect, test } from './support/fixtures';
import { expectRedBar } from './support/app';
import { openDrawerEntry } from './support/walk';

test('a picture whose header claims 60000 × 60000 pixels is refused with the reason, and the old one stays', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn();
  await openDrawerEntry(page, 'View Profile');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // The wait starts before the tap and is awaited only afterwards, since a chooser that opens
  // before anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet').getByRole('button', { name: 'Gallery' }).click();
  // The phone cannot decode it to scale it down, so it goes up as it is and the back end judges it.
  await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: pngHeader(60000, 60000) });
  await expectRedBar(page, 'The picture must be at most 4096 × 4096 pixels');
  await expect(page.getByTestId('message-bar')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('picture-refused.png'), animations: 'disabled' });
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByTestId('profile-avatar').locator('img[src*="ravi-kumar.svg"]')).toBeVisible();
});
