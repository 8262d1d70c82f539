// Draws raster copies (WebP) of our vector pictures with the Chromium the browser tests use, so
// they look as the app would draw the vector. Not part of the build: run by hand with
//   npx tsx scripts/assets/raster.ts
// and commit the files it writes beside their sources.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { RASTER_JOBS, type RasterJob } from './rasterJobs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Lossy: text and gradients keep clean edges at this quality, at a third less weight than 0.9. */
const QUALITY = 0.75;

/** The source at the frame's size, with the wider view box when the job asks for one. */
function framed(source: string, job: RasterJob): string {
  return source.replace(/<svg\b[^>]*>/, (tag) => {
    const kept = tag.replace(/\s(?:width|height|viewBox|preserveAspectRatio)="[^"]*"/g, '').replace(/>$/, '');
    const viewBox = job.viewBox ?? /\sviewBox="([^"]*)"/.exec(tag)?.[1] ?? `0 0 ${job.width} ${job.height}`;
    return `${kept} width="${job.width}" height="${job.height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">`;
  });
}

async function draw(page: Page, job: RasterJob): Promise<Buffer> {
  const svg = framed(readFileSync(join(root, job.source), 'utf8'), job);
  await page.setViewportSize({ width: job.width, height: job.height });
  // As an image, the way the app draws it: no scripts, no outside resources.
  const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  await page.setContent(
    `<body style="margin:0;background:transparent"><img id="art" src="${url}" width="${job.width}" height="${job.height}" style="display:block"></body>`,
  );
  await page.locator('#art').evaluate((img: HTMLImageElement) => img.decode());
  const png = await page.screenshot({ omitBackground: job.transparent, type: 'png' });
  const webp = await page.evaluate(
    async ({ data, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d')!.drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { data: png.toString('base64'), quality: QUALITY },
  );
  const prefix = 'data:image/webp;base64,';
  if (!webp.startsWith(prefix)) throw new Error(`This Chromium does not write WebP (${webp.slice(0, 30)})`);
  return Buffer.from(webp.slice(prefix.length), 'base64');
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of RASTER_JOBS) {
    const bytes = await draw(page, job);
    writeFileSync(join(root, job.output), bytes);
    console.log(`wrote ${job.output} (${job.width} × ${job.height}, ${(bytes.length / 1024).toFixed(1)} kB)`);
  }
} finally {
  await browser.close();
}
