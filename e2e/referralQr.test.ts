/*
 * Reads QR codes back from their pixels to prove that the card on screen and the picture handed to
 * the share sheet both carry the registration link, then opens such a link and checks the form it
 * leads to. Pixels are collected inside the page, from a canvas or from a loaded image, and
 * decoded in the test process.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from './support/fixtures';
import { passSplash, setLoginRecord } from './support/app';
import { snap } from './support/screens';
import { openDrawerEntry } from './support/walk';

const CODE = 'KVRAVIKU';

/** The text of the QR code in a picture the page can draw: a canvas, or an image address. */
async function qrText(page: Page, picture: { canvasTestId: string } | { address: string }): Promise<string | null> {
  // The callback runs in the browser and sees only what is passed as its argument, hence the
  // picture description handed over at the end.
  const { width, height, pixels } = await page.evaluate(async (source) => {
    let canvas: HTMLCanvasElement;
    if ('canvasTestId' in source) {
      canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${source.canvasTestId}"]`)!;
    } else {
      const image = new Image();
      image.src = source.address;
      // Until the image is decoded its natural size may still be 0 and nothing could be drawn from
      // it.
      await image.decode();
      canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
    }
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let binary = '';
    // Spreading all the bytes into one call could exceed the engine's argument limit, so they go
    // in slices of 32768. A 300 × 300 picture has 360000 bytes, four per pixel, and takes 11
    // slices.
    for (let at = 0; at < data.length; at += 0x8000) binary += String.fromCharCode(...data.subarray(at, at + 0x8000));
    return { width: canvas.width, height: canvas.height, pixels: btoa(binary) };
  }, picture);
  // Undoes the base64 text the pixels travelled in. Width and height must be those of the same
  // canvas, as the decoder finds the rows by them.
  const data = new Uint8ClampedArray(Buffer.from(pixels, 'base64'));
  return jsQR(data, width, height)?.data ?? null;
}

test('the Kanvara ID card draws the registration link as a QR code and shares the card as a picture', async ({
  page,
  openSignedIn,
  baseURL,
}) => {
  // The share sheet of the browser, kept as what it was handed.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; address: string; text: string | undefined }[] = [];
    Object.assign(window, { sharedForTest: shared });
    // Says yes only when files are offered, so the app can take the path that shares a picture.
    navigator.canShare = (data) => Boolean(data?.files?.length);
    navigator.share = async (data) => {
      for (const file of data?.files ?? []) {
        // A File cannot be returned from the page to the test, so an object address stands for it,
        // which the same page can load again later.
        shared.push({ name: file.name, type: file.type, address: URL.createObjectURL(file), text: data?.text });
      }
    };
  });
  await openSignedIn();
  await openDrawerEntry(page, 'Kanvara ID');
  const link = `${new URL('/', baseURL).href}?ref=${CODE}`;
  const qr = page.getByTestId('referral-qr');
  await expect(qr.getByRole('img', { name: `QR code of the registration link ${link}` })).toBeVisible();
  // Polled because the canvas can be in place before its code is drawn; until then the decoder
  // finds nothing and gives null.
  await expect.poll(() => qrText(page, { canvasTestId: 'referral-qr-code' })).toBe(link);
  await snap(page, 'kanvara-id-qr');

  await qr.getByRole('button', { name: 'Share' }).click();
  const shared = () =>
    page.evaluate(() => (window as unknown as { sharedForTest: { name: string; type: string }[] }).sharedForTest);
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [file] = (await page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest)) as {
    name: string;
    type: string;
    address: string;
    text: string;
  }[];
  expect(file).toMatchObject({ name: `Kanvara-${CODE}.png`, type: 'image/png' });
  expect(file?.text).toContain(CODE);
  expect(file?.text).toContain(link);
  // Decoded in the page that made the address, as an object address is valid only as long as its
  // document lives.
  expect(await qrText(page, { address: file!.address })).toBe(link);
});

test('opening the registration link shows the registration form with the referral code filled in', async ({
  page,
  context,
}) => {
  await setLoginRecord(context, { onboarded: true });
  await page.goto(`/?ref=${CODE}`);
  await passSplash(page);
  await expect(page.getByTestId('registration-referralCode').locator('input')).toHaveValue(CODE);
  // Taken once: the address no longer carries it, and back leads to the role choice.
  expect(new URL(page.url()).searchParams.has('ref')).toBe(false);
  await page.getByTestId('back-button').last().click();
  await expect(page.getByRole('button', { name: 'Distributor Login' })).toBeVisible();
});
