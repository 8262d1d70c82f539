// Redraws the Android launcher icons from our K mark. Not part of the build: run by hand with
//   npx tsx scripts/assets/android.ts
// Rasterises with the system Chromium (no other tool needed) into android/app/src/main/res.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium.ts';
import { iconForegroundSvg, iconRoundSvg, iconSquareSvg } from './art.ts';

const res = resolve(dirname(fileURLToPath(import.meta.url)), '../../android/app/src/main/res');
/** Launcher icons are 48 dp, adaptive foregrounds 108 dp, at each density's scale. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage();

async function png(path: string, svgSource: string, px: number): Promise<void> {
  await page.setViewportSize({ width: px, height: px });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svgSource}</body></html>`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: px, height: px } });
  console.log('wrote', path);
}

for (const [density, scale] of Object.entries(DENSITIES)) {
  const folder = join(res, `mipmap-${density}`);
  await png(join(folder, 'ic_launcher.png'), iconSquareSvg(48 * scale), 48 * scale);
  await png(join(folder, 'ic_launcher_round.png'), iconRoundSvg(48 * scale), 48 * scale);
  await png(join(folder, 'ic_launcher_foreground.png'), iconForegroundSvg(108 * scale), 108 * scale);
}
await browser.close();
