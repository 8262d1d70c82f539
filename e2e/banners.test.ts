/*
 * Checks that the banner artwork stays whole in the slide shapes listed in BOXES, with two tests
 * per banner name. The first puts the SVG into a box of each size and compares the measured
 * rectangles of its texts with the box and the sign. The second decodes the WebP copy, works out
 * which part a centred cover crop keeps, and counts near-white pixels there and in the whole
 * picture. Both do their measuring inside the browser page and hand plain numbers back to the
 * test.
 */
import { expect, test } from './support/fixtures';

const BANNERS = ['loans', 'insurance', 'rewards'];
/**
 * Slide boxes the home carousel gives a banner: a narrow phone, the 412-pixel phone,
 * the widest phone layout, and the tablet and desktop layouts.
 */
const BOXES: ReadonlyArray<[number, number]> = [
  [324, 250],
  [371, 250],
  [899, 250],
  [700, 400],
  [715, 400],
];

interface Drawn {
  readonly texts: Array<{ text: string; left: number; right: number; top: number; bottom: number }>;
  readonly sign: { left: number; right: number; top: number; bottom: number };
  readonly box: { left: number; right: number; top: number; bottom: number };
}

for (const name of BANNERS) {
  test(`the ${name} banner shows all its words, apart from its sign, in every slide box`, async ({ page, request }) => {
    const source = await (await request.get(`/files/banners/${name}.svg`)).text();
    for (const [width, height] of BOXES) {
      await page.setContent(`<body style="margin:0"><div id="box" style="width:${width}px;height:${height}px"></div>`);
      const drawn = await page.evaluate((svg): Drawn => {
        const holder = document.getElementById('box')!;
        // Placed inline, not through an img element, because only then can the test reach and
        // measure the text elements inside.
        holder.innerHTML = svg;
        const root = holder.querySelector('svg')!;
        root.setAttribute('width', '100%');
        root.setAttribute('height', '100%');
        const rect = (el: Element) => {
          const { left, right, top, bottom } = el.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        const texts = [...root.querySelectorAll('text')];
        // The sign is the largest text, drawn over the circles.
        const sign = texts.reduce((a, b) =>
          Number(b.getAttribute('font-size')) > Number(a.getAttribute('font-size')) ? b : a,
        );
        const circle = root.querySelector('circle')!;
        // Rectangles are copied into plain objects, since only serialisable values come back from
        // page.evaluate; the circle's rectangle stands for the sign.
        return {
          texts: texts.filter((t) => t !== sign).map((t) => ({ text: t.textContent ?? '', ...rect(t) })),
          sign: rect(circle),
          box: rect(holder),
        };
      }, source);
      for (const text of drawn.texts) {
        const where = `"${text.text}" in ${width}x${height}`;
        expect(text.left, where).toBeGreaterThanOrEqual(drawn.box.left);
        expect(text.right, where).toBeLessThanOrEqual(drawn.box.right);
        expect(text.top, where).toBeGreaterThanOrEqual(drawn.box.top);
        expect(text.bottom, where).toBeLessThanOrEqual(drawn.box.bottom);
        expect(text.right, `${where} runs into the sign`).toBeLessThanOrEqual(drawn.sign.left);
      }
    }
  });
}

/**
 * A raster banner is cut to its slide (object-fit cover, centred): its words, sign and button,
 * drawn in white, must all lie in the part of the picture every slide box keeps.
 */
for (const name of BANNERS) {
  test(`the ${name} banner's raster copy keeps all its white drawing in every slide box`, async ({ page }) => {
    // Any page of the site will do: the relative address given to fetch below needs the site's
    // origin to resolve.
    await page.goto('/manifest.webmanifest');
    const kept = await page.evaluate(
      async ({ url, boxes }) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const { width, height } = bitmap;
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, width, height);
        const whiteIn = (left: number, top: number, right: number, bottom: number) => {
          let count = 0;
          // Rounding inwards counts only pixels lying wholly inside the region: a top of 110.9
          // starts at row 111, a bottom of 389.05 ends after row 388.
          for (let y = Math.ceil(top); y < Math.floor(bottom); y++)
            for (let x = Math.ceil(left); x < Math.floor(right); x++) {
              const i = 4 * (y * width + x);
              if (data[i]! > 235 && data[i + 1]! > 235 && data[i + 2]! > 235) count++;
            }
          return count;
        };
        const whole = whiteIn(0, 0, width, height);
        return {
          whole,
          boxes: boxes.map(([boxWidth, boxHeight]) => {
            // The larger ratio makes the picture cover the box. A 1000x500 picture in a 324x250
            // box gets max(0.324, 0.5) = 0.5, so 648x500 of it is kept, starting 176 pixels from
            // the left.
            const scale = Math.max(boxWidth / width, boxHeight / height);
            const [keptWidth, keptHeight] = [boxWidth / scale, boxHeight / scale];
            const [left, top] = [(width - keptWidth) / 2, (height - keptHeight) / 2];
            return whiteIn(left, top, left + keptWidth, top + keptHeight);
          }),
        };
      },
      { url: `/files/banners/${name}.webp`, boxes: BOXES },
    );
    // Without this, a picture with no white at all would pass the next check with zero on both
    // sides.
    expect(kept.whole).toBeGreaterThan(0);
    expect(kept.boxes).toEqual(BOXES.map(() => kept.whole));
  });
}
