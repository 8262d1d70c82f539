// Regenerates the bundled artwork under public/assets. Not part of the build: run by hand with
//   npx tsx scripts/assets/generate.ts
// Needs rsvg-convert (Debian: librsvg2-bin); pngquant is used when present to shrink the PNGs.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as art from './art.ts';
import { lead, splash, success } from './lottie.ts';

/**
 * Resolved from the script's own location, two levels up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const pub = (p: string): string => join(root, 'public', p);
const work = mkdtempSync(join(tmpdir(), 'kanvara-art-'));

/**
 * The path is relative to public. Parent folders are created on demand, and an existing file is
 * overwritten.
 */
function write(p: string, text: string): void {
  mkdirSync(dirname(pub(p)), { recursive: true });
  writeFileSync(pub(p), text);
  console.log('wrote', p);
}

/**
 * execFileSync throws both when the program cannot be started and when it exits with a non-zero
 * code, so either case counts as not having the tool.
 */
function hasTool(name: string): boolean {
  try {
    execFileSync(name, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
/**
 * Probed once here so that png() does not start an extra process for every image.
 */
const quantize = hasTool('pngquant');

/**
 * Renders SVG text to a PNG of w by h pixels, square when h is left out. Every call reuses the
 * same in.svg, which works because execFileSync blocks until the converter has finished reading
 * it. Arguments go as an array without a shell, so names such as "Frame 2 (1).png" need no
 * quoting.
 */
function png(p: string, source: string, w: number, h = w): void {
  const src = join(work, 'in.svg');
  writeFileSync(src, source);
  mkdirSync(dirname(pub(p)), { recursive: true });
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', pub(p), src]);
  if (quantize) {
    try {
      // Input and output are the same path, so --force is needed to let pngquant replace the file
      // that was just rendered.
      execFileSync('pngquant', [
        '--force',
        '--skip-if-larger',
        '--speed',
        '1',
        '--quality',
        '75-98',
        '--output',
        pub(p),
        pub(p),
      ]);
    } catch (e) {
      // 98: the quantized file would not be smaller, 99: quality floor not met; keep the original then
      const status = (e as { status?: number }).status;
      // Any other failure, including one that carries no exit code because the process did not
      // start, is rethrown and stops the script.
      if (status !== 98 && status !== 99) throw e;
    }
  }
  console.log('wrote', p);
}

// logo and app icons
write('assets/Logo/icon.svg', art.iconSvg());
// This size and the next one must agree with the icon entries in the manifest written below.
png('assets/Logo/icon-192.png', art.iconSquareSvg(192), 192);
png('assets/Logo/icon-512.png', art.iconSquareSvg(512), 512);
png('assets/Logo/kanvara.png', art.logoSquareSvg(), 600);
png('assets/Logo/kanvara_logo_01.png', art.logoWideSvg(), 800, 240);
png('assets/Logo/Frame 2 (1).png', art.welcomeSvg(), 600);

// onboarding
png('assets/Onboarding/onboarding1.png', art.onboardingLoan(), 500);
png('assets/Onboarding/onboarding2.png', art.onboardingCard(), 500);
png('assets/Onboarding/onboarding3.png', art.onboardingFunds(), 500);
png('assets/Onboarding/onboarding4.png', art.onboardingInsurance(), 500);

// product icons and illustrations
write('assets/Products/loan.svg', art.productSvg(art.productIcon.loan()));
write('assets/Products/credit-card.svg', art.productSvg(art.productIcon.creditCard()));
write('assets/Products/piggy-bank.svg', art.productSvg(art.productIcon.piggyBank()));
write('assets/Products/umbrella.svg', art.productSvg(art.productIcon.umbrella()));
write('assets/Svg/empty.svg', art.emptySvg());
png('assets/Image/rewards.png', art.rewardsSvg(), 400);

const detail = 'assets/Product/Personal_loan_detail';
png(`${detail}/discount.png`, art.detailSvg(art.detailIcon.discount()), 128);
png(`${detail}/settings.png`, art.detailSvg(art.detailIcon.settings()), 128);
png(`${detail}/dollar.png`, art.detailSvg(art.detailIcon.dollar()), 128);
png(`${detail}/back-in-time.png`, art.detailSvg(art.detailIcon.backInTime()), 128);

// animations
write('assets/lottie/kanvara_splash.json', JSON.stringify(splash()));
write('assets/lottie/success2.json', JSON.stringify(success()));
write('assets/lottie/lead.json', JSON.stringify(lead()));

// web app manifest
write(
  'manifest.webmanifest',
  JSON.stringify(
    {
      name: 'Kanvara',
      short_name: 'Kanvara',
      start_url: '.',
      display: 'standalone',
      theme_color: '#004AAD',
      background_color: '#FFFFFF',
      icons: [
        { src: 'assets/Logo/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
        { src: 'assets/Logo/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      ],
    },
    null,
    2,
  ) + '\n',
);

// Has to stay after the last png() call, since each of them writes its source into this directory.
rmSync(work, { recursive: true, force: true });
