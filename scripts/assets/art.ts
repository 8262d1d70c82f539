// Vector artwork for the app's bundled images. Every picture is plain SVG markup built from
// simple shapes in the brand palette; generate.ts writes the SVG files and rasterises the PNGs.

export const C = {
  primary: '#004AAD',
  light: '#4C87E9',
  soft: '#A9C6F5',
  tint: '#DCE8FB',
  wash: '#EEF4FD',
  deep: '#00337A',
  ink: '#0B2A5B',
  gold: '#FFBE4D',
  goldDark: '#F0971C',
  green: '#2EB67D',
  greenLight: '#7CD9AE',
  white: '#FFFFFF',
} as const;

/**
 * Family names are in single quotes because word() places this list inside a double-quoted
 * attribute.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif";

/**
 * Wraps markup in a root element without escaping or checking it. Width and height set the output
 * size, the viewBox sets the drawing's units; left out, one unit is one pixel. With a size of 160
 * and a viewBox of 100 units, everything is drawn 1.6 times larger.
 */
export function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>\n`;
}

/** Place a drawing authored on a `size`-unit grid at (x, y), scaled to `to` units. */
function place(x: number, y: number, to: number, size: number, body: string): string {
  // Rounded to four decimals, and turned back into a number so that trailing zeros vanish: 250 /
  // 100 gives 2.5, 68 / 96 gives 0.7083.
  const s = +(to / size).toFixed(4);
  // Translate stands before scale, so x and y count in the units of the surrounding picture. The
  // other way round they would be scaled as well.
  return `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;
}

// ---------------------------------------------------------------- the K mark (100-unit grid)

/** K strokes: stem, upper arm, lower arm. Shared with the splash animation. */
export const K_STROKES: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [
    [33, 26],
    [33, 74],
  ],
  [
    [65, 26],
    [40.5, 51.5],
  ],
  [
    [49.5, 45.5],
    [67.5, 74],
  ],
];
/**
 * In units of the 100-unit grid. Round caps add half of this, 6.5, beyond the end points: the stem
 * from y 26 to 74 is painted from 19.5 to 80.5.
 */
export const K_WIDTH = 13;

/**
 * Draws the strokes as one path with a separate M for each, so they aren't joined to one another:
 * "M33 26 L33 74 M65 26 L40.5 51.5 M49.5 45.5 L67.5 74". There is no background, so the caller
 * paints one first if it needs it.
 */
function kGlyph(color: string): string {
  const d = K_STROKES.map((pts) => 'M' + pts.map(([x, y]) => `${x} ${y}`).join(' L')).join(' ');
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${K_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Rounded blue tile with a white K; `id` keeps gradient ids unique inside one document. */
export function markTile(id = 'kg'): string {
  // The gradient's 0 and 1 are fractions of the filled shape, so the shade runs from the tile's
  // top-left corner to its bottom-right at whatever size the tile is placed. The K comes last
  // because later elements are painted over earlier ones.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#2A72DA"/><stop offset="1" stop-color="${C.primary}"/></linearGradient></defs>` +
    `<rect width="100" height="100" rx="24" fill="url(#${id})"/>` +
    kGlyph(C.white)
  );
}

/**
 * The tile is drawn on a 100-unit grid, so the viewBox has to be given. With the default of 160
 * units the tile would fill just the top-left part of the icon.
 */
export const iconSvg = (): string => svg(160, 160, markTile(), '0 0 100 100');

/** Full-bleed variant for launcher icons (rounded corners are left to the platform mask). */
export const iconSquareSvg = (px: number): string =>
  svg(
    px,
    px,
    `<defs><linearGradient id="kq" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A72DA"/>` +
      `<stop offset="1" stop-color="${C.primary}"/></linearGradient></defs>` +
      `<rect width="100" height="100" fill="url(#kq)"/>` +
      `<g transform="translate(12 12) scale(0.76)">${kGlyph(C.white)}</g>`,
    '0 0 100 100',
  );

/** Round launcher icon: the blue disc with the K. */
export const iconRoundSvg = (px: number): string =>
  svg(
    px,
    px,
    `<defs><linearGradient id="kr" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A72DA"/>` +
      `<stop offset="1" stop-color="${C.primary}"/></linearGradient></defs>` +
      `<circle cx="50" cy="50" r="50" fill="url(#kr)"/>` +
      `<g transform="translate(14 14) scale(0.72)">${kGlyph(C.white)}</g>`,
    '0 0 100 100',
  );

/**
 * Foreground layer of the adaptive launcher icon and of the Android splash icon: the white K alone on
 * a 108-unit canvas, inside the 66-unit circle the launcher never masks.
 */
export const iconForegroundSvg = (px: number): string =>
  svg(px, px, `<g transform="translate(27 27) scale(0.54)">${kGlyph(C.white)}</g>`, '0 0 108 108');

/**
 * Here x and y give the baseline, not the top of the letters, and `anchor` says whether x is the
 * start or the middle of the word. Letters are drawn together by 2 % of the size: at 104 the
 * spacing is -2.1.
 */
function word(x: number, y: number, size: number, color: string, anchor = 'start'): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="700" font-size="${size}" ` +
    `letter-spacing="${(-size * 0.02).toFixed(1)}" fill="${color}" text-anchor="${anchor}">Kanvara</text>`
  );
}

/**
 * Everything is centred on x 300: the 250-unit tile starts at 175, the word is anchored at its
 * middle, and the 128-unit bar starts at 236. Changing a width means moving its x by half the
 * difference.
 */
export const logoSquareSvg = (): string =>
  svg(
    600,
    600,
    `<ellipse cx="300" cy="372" rx="112" ry="9" fill="${C.tint}"/>` +
      place(175, 96, 250, 100, markTile()) +
      word(300, 494, 104, C.primary, 'middle') +
      `<rect x="236" y="520" width="128" height="8" rx="4" fill="${C.light}"/>`,
  );

/**
 * The 160-unit tile sits at y 40 in a height of 240, leaving 40 above and below. It ends at x 196,
 * and the word starts 30 units further on.
 */
export const logoWideSvg = (): string =>
  svg(800, 240, place(36, 40, 160, 100, markTile()) + word(226, 160, 118, C.primary));

// ---------------------------------------------------------------- product icons (96-unit grid)

export const productIcon = {
  // The icons return bare shapes without a root element, so the same drawing can become a file of
  // its own through productSvg or be placed inside a larger picture by badge(). In this one the
  // group's fill="none" is inherited, which leaves the two circles of the percent sign as rings.
  loan: (): string =>
    // money bag with a percent sign
    `<path d="M34 40 C18 52 14 84 48 84 C82 84 78 52 62 40 Z" fill="${C.primary}"/>` +
    `<path d="M34 16 Q48 24 62 16 L55 34 H41 Z" fill="${C.light}" stroke="${C.light}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="34" y="32" width="28" height="9" rx="4.5" fill="${C.light}"/>` +
    `<g fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round">` +
    `<circle cx="40.5" cy="55" r="4.5"/><circle cx="55.5" cy="71" r="4.5"/><path d="M57 52 L39 74"/></g>`,
  // The light card is painted first and the blue one over it, 10 units to the left and 14 lower.
  // What stays visible of the back card is a strip along its top and right edges. The stripe, chip
  // and lines follow because they lie on the front card.
  creditCard: (): string =>
    `<rect x="22" y="18" width="62" height="42" rx="7" fill="${C.light}"/>` +
    `<rect x="12" y="32" width="64" height="44" rx="7" fill="${C.primary}"/>` +
    `<rect x="12" y="41" width="64" height="7" fill="${C.deep}"/>` +
    `<rect x="20" y="54" width="13" height="10" rx="2.5" fill="${C.light}"/>` +
    `<rect x="20" y="68" width="24" height="3.5" rx="1.75" fill="${C.white}"/>` +
    `<rect x="48" y="68" width="12" height="3.5" rx="1.75" fill="${C.white}" opacity="0.6"/>`,
  // Tail, legs and ear come before the body, so the ellipse hides their inner ends: the legs start
  // at y 66, while the body reaches down to 76. Snout, eye and slot come after it because they lie
  // on top.
  piggyBank: (): string =>
    `<circle cx="49" cy="20" r="10" fill="${C.primary}"/><circle cx="49" cy="20" r="5.5" fill="none" stroke="${C.light}" stroke-width="2.5"/>` +
    `<path d="M22 50 C12 50 10 40 16 38" fill="none" stroke="${C.primary}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="30" y="66" width="10" height="16" rx="4" fill="${C.primary}"/>` +
    `<rect x="58" y="66" width="10" height="16" rx="4" fill="${C.primary}"/>` +
    `<path d="M34 40 L31 26 L45 34 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="3" stroke-linejoin="round"/>` +
    `<ellipse cx="49" cy="54" rx="29" ry="22" fill="${C.light}"/>` +
    `<rect x="72" y="47" width="12" height="14" rx="5" fill="${C.primary}"/>` +
    `<circle cx="77" cy="52" r="1.6" fill="${C.light}"/><circle cx="79" cy="57" r="1.6" fill="${C.light}"/>` +
    `<circle cx="63" cy="46" r="3" fill="${C.primary}"/>` +
    `<rect x="41" y="35" width="16" height="4" rx="2" fill="${C.primary}"/>`,
  // The handle is painted first and starts at y 50, where the canopy's scallops meet. The dark
  // middle panel repeats the canopy's two inner scallops, from x 30 to 66, with the same control
  // points; if one path changes, the other has to follow or their lower edges part.
  umbrella: (): string =>
    `<path d="M48 14 V18" stroke="${C.primary}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M48 50 V74 a7 7 0 0 1 -14 0" fill="none" stroke="${C.primary}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M12 50 C12 30 28 17 48 17 C68 17 84 30 84 50 C80 45 72 45 66 50 C60 45 54 45 48 50 C42 45 36 45 30 50 C24 45 16 45 12 50 Z" fill="${C.light}"/>` +
    `<path d="M30 50 C30 30 38 17 48 17 C58 17 66 30 66 50 C60 45 54 45 48 50 C42 45 36 45 30 50 Z" fill="${C.primary}"/>`,
};

/**
 * For bodies drawn on the 96-unit grid: the size is also the viewBox, so nothing is scaled.
 */
export const productSvg = (body: string): string => svg(96, 96, body);

// ---------------------------------------------------------------- shared illustration bits

function coin(cx: number, cy: number, rx = 42, ry = 14, side = 11): string {
  return (
    `<path d="M${cx - rx} ${cy} v${side} a${rx} ${ry} 0 0 0 ${2 * rx} 0 v${-side} Z" fill="${C.goldDark}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.gold}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.7}" ry="${ry * 0.6}" fill="none" stroke="${C.goldDark}" stroke-width="3" opacity="0.55"/>`
  );
}

function faceCoin(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.12}" r="${r}" fill="${C.goldDark}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.gold}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${C.goldDark}" stroke-width="${r * 0.1}" opacity="0.6"/>`
  );
}

/**
 * A star with four points, its sides being curves from tip to tip with control points at `a` from
 * the centre along both axes.
 */
function sparkle(x: number, y: number, r: number, color: string): string {
  // The share decides how slender the points are: at 0.5 the sides would be straight and the star
  // a diamond, while smaller values pull them inwards. With r 14 the control points lie 3.92 from
  // the centre.
  const a = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + a} ${y - a} ${x + r} ${y} Q${x + a} ${y + a} ${x} ${y + r} Q${x - a} ${y + a} ${x - r} ${y} Q${x - a} ${y - a} ${x} ${y - r} Z" fill="${color}"/>`;
}

function dot(x: number, y: number, r: number, color: string): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
}

/**
 * The pale disc behind a picture, centred across the width `w`. It has to be the first shape in
 * the body, or it would cover what was drawn before it.
 */
function stage(w: number, cy: number, r: number): string {
  return `<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="${C.wash}"/>`;
}

// ---------------------------------------------------------------- onboarding (500 x 500)

export const onboardingLoan = (): string =>
  svg(
    500,
    500,
    stage(500, 250, 200) +
      sparkle(92, 150, 14, C.soft) +
      sparkle(420, 120, 10, C.light) +
      dot(110, 330, 6, C.soft) +
      dot(430, 300, 5, C.tint) +
      `<ellipse cx="250" cy="392" rx="190" ry="14" fill="${C.tint}"/>` +
      // house
      `<rect x="262" y="150" width="26" height="60" rx="4" fill="${C.deep}"/>` +
      `<rect x="120" y="236" width="200" height="156" fill="${C.light}"/>` +
      `<path d="M100 246 L220 138 L340 246 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="18" stroke-linejoin="round"/>` +
      `<rect x="120" y="236" width="200" height="10" fill="${C.deep}" opacity="0.35"/>` +
      `<rect x="192" y="300" width="56" height="92" rx="8" fill="${C.white}"/>` +
      dot(236, 348, 4, C.primary) +
      `<rect x="142" y="272" width="36" height="36" rx="5" fill="${C.white}"/>` +
      `<path d="M160 272 V308 M142 290 H178" stroke="${C.light}" stroke-width="4"/>` +
      `<rect x="262" y="272" width="36" height="36" rx="5" fill="${C.white}"/>` +
      `<path d="M280 272 V308 M262 290 H298" stroke="${C.light}" stroke-width="4"/>` +
      dot(220, 196, 14, C.white) +
      // coin stack
      coin(384, 370) +
      coin(384, 349) +
      coin(384, 328) +
      coin(384, 307) +
      coin(384, 286) +
      // floating coin with a percent sign
      faceCoin(400, 190, 38) +
      `<g fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round">` +
      `<circle cx="388" cy="178" r="6"/><circle cx="412" cy="202" r="6"/><path d="M414 174 L386 206"/></g>`,
  );

/**
 * Two cards turned in opposite directions, the back one first. The clip shape has the front card's
 * position, size and corner radius and is applied inside the rotated group, so it turns with the
 * card and keeps the two faint circles within its edges. The dots for the card number start at 134
 * + g * 62 + i * 12: groups begin at x 134, 196 and 258, and a white bar at 314 takes the place of
 * a fourth.
 */
export const onboardingCard = (): string =>
  svg(
    500,
    500,
    `<defs><linearGradient id="cg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A72DA"/>` +
      `<stop offset="1" stop-color="${C.primary}"/></linearGradient>` +
      `<clipPath id="cc"><rect x="100" y="200" width="300" height="188" rx="20"/></clipPath></defs>` +
      stage(500, 250, 200) +
      sparkle(96, 128, 12, C.light) +
      sparkle(410, 400, 14, C.soft) +
      dot(420, 120, 7, C.soft) +
      dot(80, 370, 5, C.tint) +
      `<ellipse cx="250" cy="404" rx="160" ry="12" fill="${C.tint}"/>` +
      // back card
      `<g transform="rotate(-14 250 230)">` +
      `<rect x="110" y="140" width="280" height="176" rx="20" fill="${C.light}"/>` +
      `<rect x="110" y="168" width="280" height="32" fill="${C.primary}" opacity="0.8"/>` +
      `<rect x="134" y="226" width="150" height="22" rx="4" fill="${C.white}" opacity="0.85"/>` +
      `</g>` +
      // front card
      `<g transform="rotate(6 250 290)">` +
      `<rect x="100" y="200" width="300" height="188" rx="20" fill="url(#cg)"/>` +
      `<g clip-path="url(#cc)"><circle cx="360" cy="240" r="80" fill="${C.white}" opacity="0.06"/>` +
      `<circle cx="380" cy="380" r="110" fill="${C.white}" opacity="0.05"/></g>` +
      `<rect x="128" y="240" width="52" height="40" rx="8" fill="${C.gold}"/>` +
      `<path d="M128 260 H180 M146 240 V280 M162 240 V280" stroke="${C.goldDark}" stroke-width="2.5"/>` +
      `<g fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.9">` +
      `<path d="M200 248 a14 14 0 0 1 0 24"/><path d="M210 240 a24 24 0 0 1 0 40"/><path d="M220 232 a34 34 0 0 1 0 56"/></g>` +
      [0, 1, 2].map((g) => [0, 1, 2, 3].map((i) => dot(134 + g * 62 + i * 12, 318, 4, C.white)).join('')).join('') +
      `<rect x="314" y="310" width="50" height="16" rx="4" fill="${C.white}"/>` +
      `<rect x="128" y="348" width="110" height="10" rx="5" fill="${C.white}" opacity="0.7"/>` +
      `<circle cx="338" cy="356" r="16" fill="${C.gold}" opacity="0.95"/><circle cx="360" cy="356" r="16" fill="${C.light}" opacity="0.9"/>` +
      `</g>` +
      // approved badge
      `<circle cx="392" cy="190" r="30" fill="${C.green}"/>` +
      `<path d="M379 190 L388 199 L406 181" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The four bars stand on y 392, so y plus height must stay 392: 310 + 82 for the first, 180 + 212
 * for the last. They are 42 wide and start 58 apart. The white dots and their rings repeat the two
 * bends of the trend line and have to move with it. The pot is painted after the plant, which
 * hides the foot of the stem behind the rim.
 */
export const onboardingFunds = (): string =>
  svg(
    500,
    500,
    stage(500, 250, 200) +
      sparkle(84, 170, 12, C.soft) +
      sparkle(300, 84, 10, C.light) +
      dot(446, 300, 6, C.soft) +
      `<ellipse cx="250" cy="392" rx="190" ry="14" fill="${C.tint}"/>` +
      // bars
      `<rect x="96" y="310" width="42" height="82" rx="8" fill="${C.soft}"/>` +
      `<rect x="154" y="270" width="42" height="122" rx="8" fill="${C.light}" opacity="0.75"/>` +
      `<rect x="212" y="226" width="42" height="166" rx="8" fill="${C.light}"/>` +
      `<rect x="270" y="180" width="42" height="212" rx="8" fill="${C.primary}"/>` +
      // trend arrow
      `<path d="M90 262 L160 214 L214 232 L300 140" fill="none" stroke="${C.primary}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M270 136 L312 126 L304 170 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="6" stroke-linejoin="round"/>` +
      dot(160, 214, 9, C.white) +
      `<circle cx="160" cy="214" r="9" fill="none" stroke="${C.primary}" stroke-width="5"/>` +
      dot(214, 232, 9, C.white) +
      `<circle cx="214" cy="232" r="9" fill="none" stroke="${C.primary}" stroke-width="5"/>` +
      // plant in a pot
      `<path d="M384 330 C384 290 380 262 386 226" fill="none" stroke="${C.green}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M384 292 C350 296 332 272 334 246 C362 246 384 262 384 292 Z" fill="${C.green}"/>` +
      `<path d="M386 262 C414 266 432 244 430 216 C404 216 386 234 386 262 Z" fill="${C.greenLight}"/>` +
      `<path d="M386 228 C372 214 372 192 386 176 C400 192 400 214 386 228 Z" fill="${C.green}"/>` +
      faceCoin(424, 170, 20) +
      `<path d="M340 330 H428 L416 392 H352 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="6" stroke-linejoin="round"/>` +
      `<rect x="332" y="322" width="104" height="20" rx="6" fill="${C.deep}"/>`,
  );

/**
 * The raindrops take their colour from the group around them. Each pair is a point inside a drop,
 * which reaches from 14 above it to 8 below. The defaults of 0 satisfy the type checker, as every
 * pair has both numbers. The umbrella is painted before the shield, so the shaft, which runs down
 * to y 262, vanishes behind the shield's top at 230.
 */
export const onboardingInsurance = (): string =>
  svg(
    500,
    500,
    stage(500, 250, 200) +
      `<g fill="${C.soft}">` +
      [
        [84, 250],
        [110, 320],
        [70, 380],
        [416, 270],
        [392, 340],
        [432, 396],
      ]
        .map(
          ([x = 0, y = 0]) =>
            `<path d="M${x} ${y - 14} C${x + 8} ${y - 2} ${x + 8} ${y + 8} ${x} ${y + 8} C${x - 8} ${y + 8} ${x - 8} ${y - 2} ${x} ${y - 14} Z"/>`,
        )
        .join('') +
      `</g>` +
      `<ellipse cx="250" cy="420" rx="130" ry="12" fill="${C.tint}"/>` +
      // umbrella
      `<path d="M250 84 V70" stroke="${C.primary}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M250 200 V262" stroke="${C.primary}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M100 200 C100 130 166 82 250 82 C334 82 400 130 400 200 C384 180 356 180 340 200 C324 180 296 180 280 200 C264 180 236 180 220 200 C204 180 176 180 160 200 C144 180 116 180 100 200 Z" fill="${C.light}"/>` +
      `<path d="M160 200 C164 136 196 90 250 82 C204 96 186 140 160 200 Z M340 200 C336 136 304 90 250 82 C296 96 314 140 340 200 Z" fill="${C.primary}" opacity="0.35"/>` +
      `<path d="M220 200 C220 130 234 84 250 82 C266 84 280 130 280 200 C264 180 236 180 220 200 Z" fill="${C.primary}"/>` +
      // shield
      `<path d="M250 230 L340 262 V322 C340 380 302 414 250 434 C198 414 160 380 160 322 V262 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="10" stroke-linejoin="round"/>` +
      `<path d="M250 252 L318 276 V322 C318 366 290 394 250 411 Z" fill="${C.white}" opacity="0.12"/>` +
      `<path d="M214 330 L240 356 L290 302" fill="none" stroke="${C.white}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// ---------------------------------------------------------------- welcome picture (600 x 600)

function badge(cx: number, cy: number, icon: string): string {
  // The icon is scaled from 96 to 68 units and starts 34 to the left of and above the centre,
  // which centres it. Half the diagonal of that square is about 48, so even its corners stay
  // inside the disc of radius 50. The tinted disc 5 units lower shows as a shadow.
  return (
    `<circle cx="${cx}" cy="${cy + 5}" r="50" fill="${C.tint}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="50" fill="${C.white}"/>` +
    place(cx - 34, cy - 34, 68, 96, icon)
  );
}

/**
 * Painted from back to front: backdrop, phone body, screen, header, list rows, badges. The phone
 * is centred on x 300 and its white screen runs from 208 to 392. The logo tile gets a gradient id
 * of its own. The four badges stand clear of the phone on both sides, the nearest edges being at x
 * 190 and 416.
 */
export const welcomeSvg = (): string =>
  svg(
    600,
    600,
    stage(600, 300, 250) +
      sparkle(120, 130, 14, C.light) +
      sparkle(490, 470, 16, C.soft) +
      dot(500, 150, 7, C.soft) +
      dot(90, 460, 6, C.soft) +
      `<ellipse cx="300" cy="520" rx="150" ry="12" fill="${C.tint}"/>` +
      // phone
      `<rect x="196" y="94" width="208" height="420" rx="34" fill="${C.ink}"/>` +
      `<rect x="208" y="106" width="184" height="396" rx="24" fill="${C.white}"/>` +
      `<rect x="268" y="116" width="64" height="10" rx="5" fill="${C.ink}"/>` +
      `<rect x="208" y="138" width="184" height="96" fill="${C.primary}"/>` +
      place(226, 156, 44, 100, markTile('km')) +
      `<rect x="282" y="162" width="90" height="12" rx="6" fill="${C.white}"/>` +
      `<rect x="282" y="184" width="60" height="10" rx="5" fill="${C.white}" opacity="0.6"/>` +
      `<rect x="226" y="210" width="148" height="10" rx="5" fill="${C.white}" opacity="0.25"/>` +
      [0, 1, 2]
        .map((i) => {
          // Rows are 64 high and 78 apart, which leaves gaps of 14: they start at 254, 332 and
          // 410. The last ends at 474, just above the bar at 484, so a fourth would not fit.
          const y = 254 + i * 78;
          return (
            `<rect x="222" y="${y}" width="156" height="64" rx="12" fill="${C.wash}"/>` +
            dot(250, y + 32, 16, i === 1 ? C.primary : C.light) +
            `<rect x="276" y="${y + 18}" width="84" height="10" rx="5" fill="${C.soft}"/>` +
            `<rect x="276" y="${y + 36}" width="56" height="9" rx="4.5" fill="${C.tint}"/>`
          );
        })
        .join('') +
      `<rect x="266" y="484" width="68" height="6" rx="3" fill="${C.tint}"/>` +
      // product badges around the phone
      badge(140, 220, productIcon.loan()) +
      badge(466, 250, productIcon.creditCard()) +
      badge(128, 390, productIcon.piggyBank()) +
      badge(474, 410, productIcon.umbrella()),
  );

// ---------------------------------------------------------------- empty list (240 x 200)

export const emptySvg = (): string =>
  svg(
    240,
    200,
    `<ellipse cx="120" cy="180" rx="84" ry="9" fill="${C.wash}"/>` +
      sparkle(46, 52, 8, C.soft) +
      sparkle(196, 40, 6, C.light) +
      dot(200, 120, 4, C.tint) +
      dot(36, 120, 3, C.soft) +
      // back flaps
      `<path d="M70 100 L120 80 L104 58 L52 78 Z" fill="${C.tint}"/>` +
      `<path d="M120 80 L170 100 L188 78 L136 58 Z" fill="${C.tint}"/>` +
      // opening
      `<path d="M70 100 L120 80 L170 100 L120 120 Z" fill="${C.deep}"/>` +
      // faces
      `<path d="M70 100 L120 120 V176 L70 156 Z" fill="${C.primary}"/>` +
      `<path d="M120 120 L170 100 V156 L120 176 Z" fill="${C.light}"/>` +
      // front flaps
      `<path d="M70 100 L120 120 L100 140 L50 120 Z" fill="${C.soft}"/>` +
      `<path d="M120 120 L170 100 L190 120 L140 140 Z" fill="${C.tint}"/>` +
      // dashed thought above the box
      `<path d="M120 66 C112 50 128 40 120 24" fill="none" stroke="${C.soft}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7"/>`,
  );

// ---------------------------------------------------------------- rewards (400 x 400)

export const rewardsSvg = (): string => {
  // Centre x, centre y, turn in degrees and colour. A positive turn is clockwise, because y grows
  // downwards in SVG.
  const confetti: Array<[number, number, number, string]> = [
    [70, 110, 20, C.light],
    [330, 90, -30, C.gold],
    [60, 250, 40, C.gold],
    [344, 230, 15, C.primary],
    [110, 60, -20, C.green],
    [300, 320, 35, C.light],
    [96, 326, -40, C.soft],
  ];
  // The confetti strips are 18 by 8 and start 9 left of and 4 above their point, so each turns
  // about its own middle. The handles come before the cup, whose body covers their inner ends. The
  // darker half shape over the cup repeats its right side and must be changed along with it.
  return svg(
    400,
    400,
    stage(400, 200, 170) +
      confetti
        .map(
          ([x, y, r, c]) =>
            `<rect x="${x - 9}" y="${y - 4}" width="18" height="8" rx="3" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`,
        )
        .join('') +
      sparkle(318, 150, 12, C.gold) +
      sparkle(88, 180, 9, C.light) +
      `<ellipse cx="200" cy="348" rx="110" ry="10" fill="${C.tint}"/>` +
      // handles
      `<g fill="none" stroke="${C.goldDark}" stroke-width="14" stroke-linecap="round">` +
      `<path d="M130 110 C84 110 84 178 144 186"/><path d="M270 110 C316 110 316 178 256 186"/></g>` +
      // cup
      `<path d="M126 92 H274 V140 C274 190 242 222 200 222 C158 222 126 190 126 140 Z" fill="${C.gold}"/>` +
      `<path d="M200 92 H274 V140 C274 190 242 222 200 222 Z" fill="${C.goldDark}" opacity="0.35"/>` +
      `<rect x="118" y="82" width="164" height="18" rx="9" fill="${C.goldDark}"/>` +
      // star
      (() => {
        // The star is computed here, in a function called on the spot, so that its points can sit
        // within the string being joined.
        const pts: string[] = [];
        for (let i = 0; i < 10; i++) {
          // Ten corners at steps of 36 degrees, starting at -90 degrees, which is straight up.
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          // Outer and inner corners alternate, and that gives five points. The first corner is
          // 200,118 and the second, at -54 degrees, 208.8,139.9. An odd number of corners would
          // put two outer ones side by side where the outline closes.
          const r = i % 2 === 0 ? 34 : 15;
          pts.push(`${(200 + r * Math.cos(a)).toFixed(1)},${(152 + r * Math.sin(a)).toFixed(1)}`);
        }
        // The outline in the same white adds 2 units all round and rounds off the tips.
        return `<polygon points="${pts.join(' ')}" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>`;
      })() +
      // stem and base
      `<path d="M184 220 H216 L222 268 H178 Z" fill="${C.goldDark}"/>` +
      `<rect x="150" y="266" width="100" height="22" rx="6" fill="${C.gold}"/>` +
      `<rect x="134" y="286" width="132" height="54" rx="10" fill="${C.primary}"/>` +
      `<rect x="164" y="304" width="72" height="16" rx="5" fill="${C.light}"/>`,
  );
};

// ---------------------------------------------------------------- small detail icons (128 x 128)

export const detailIcon = {
  // The light shape is the same tag drawn 4 units right and 4 down, then moved by (6, -4).
  // Together that makes 10 to the right and none down, so it shows as a second tag behind the blue
  // one. The two paths must keep the same outline.
  discount: (): string =>
    `<path d="M58 18 H104 a6 6 0 0 1 6 6 V70 L62 118 a8 8 0 0 1 -11 0 L10 77 a8 8 0 0 1 0 -11 Z" fill="${C.light}" transform="translate(6 -4)"/>` +
    `<path d="M54 14 H100 a6 6 0 0 1 6 6 V66 L58 114 a8 8 0 0 1 -11 0 L6 73 a8 8 0 0 1 0 -11 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="88" cy="32" r="7" fill="${C.white}"/>` +
    `<g fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round">` +
    `<circle cx="46" cy="58" r="7"/><circle cx="68" cy="80" r="7"/><path d="M72 52 L42 86"/></g>`,
  // Builds the gear's outline as one closed path of 32 points, two for each tooth and two for each
  // gap, then lays the two hub circles over it.
  settings: (): string => {
    const teeth = 8;
    const cx = 64;
    const cy = 64;
    const parts: string[] = [];
    // Even steps are teeth at radius 54, odd steps gaps at radius 42. Going to twice the number of
    // teeth closes the circle with a gap, next to the tooth it began with.
    for (let i = 0; i < teeth * 2; i++) {
      const r = i % 2 === 0 ? 54 : 42;
      // Every step covers 22.5 degrees, centred on i * 22.5. The half step before and after gives
      // its two edges.
      const a0 = ((i - 0.5) * Math.PI) / teeth;
      const a1 = ((i + 0.5) * Math.PI) / teeth;
      // Radians, about 6.9 degrees. Teeth lose this at both edges and gaps gain it, leaving 8.75
      // degrees for a tooth and 36.25 for a gap. A tooth's edge and the next gap's edge then fall
      // on the same angle, so the flanks run straight towards the centre. With equal signs the
      // outline would jump back on itself.
      const lean = i % 2 === 0 ? 0.12 : -0.12;
      for (const a of [a0 + lean, a1 - lean]) {
        // For i = 0 the points are 117.8 59.9 and 117.8 68.1, the flat top of the tooth pointing
        // right; the next one, 105.9 67.2, is the start of the gap.
        parts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
      }
    }
    // The stroke has the fill's colour, so it thickens the teeth by 2.5 units on each side and
    // rounds their corners.
    return (
      `<path d="M${parts.join(' L')} Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="5" stroke-linejoin="round"/>` +
      `<circle cx="64" cy="64" r="28" fill="${C.light}"/>` +
      `<circle cx="64" cy="64" r="13" fill="${C.white}"/>`
    );
  },
  // The dark disc lies 6 units lower than the light one and shows as the coin's edge. The sign is
  // centred on y 62, the middle of the face: the S runs from 38 to 86, and the two ticks are
  // mirror images about that line.
  dollar: (): string =>
    `<circle cx="64" cy="68" r="54" fill="${C.primary}"/>` +
    `<circle cx="64" cy="62" r="54" fill="${C.light}"/>` +
    `<circle cx="64" cy="62" r="42" fill="${C.primary}"/>` +
    `<g fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M80 46 C76 40 70 38 63 38 C53 38 47 43 47 50 C47 66 81 58 81 74 C81 82 74 86 64 86 C56 86 49 83 46 77"/>` +
    `<path d="M64 28 V34 M64 90 V96"/></g>`,
  // Computes the arrowhead from the angle at which the arc ends, so the head stays in line with
  // the ring. The face, the ring, the head and the hands are then painted in that order.
  backInTime: (): string => {
    // clock face with a counter-clockwise arrow whose head sits at the top-left end of the arc
    const cx = 66;
    const cy = 64;
    const r = 42;
    // A point on the ring for an angle in degrees. As y grows downwards, angles run clockwise from
    // three o'clock: 90 is the bottom, 180 the left.
    const at = (deg: number): [number, number] => {
      const a = (deg * Math.PI) / 180;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    };
    const f = (n: number): string => n.toFixed(1);
    // The end with the arrowhead, left and a little above the middle: about 27.9, 46.3.
    const [ex, ey] = at(205);
    // The plain end, at the lower left: about 29.6, 85.0. Between 150 and 205 degrees the ring
    // stays open for 55 degrees.
    const [sx, sy] = at(150);
    // The same 205 degrees as for the end point above. The two must change together, or the head
    // would tilt away from the ring.
    const rad = (205 * Math.PI) / 180;
    // With dy, a vector of length 1 along the ring in the counter-clockwise direction. At 205
    // degrees it is about (-0.42, 0.91), so the head points downwards into the opening.
    const dx = Math.sin(rad);
    const dy = -Math.cos(rad);
    // With ny, a vector of length 1 pointing straight out from the centre, at right angles to the
    // direction of the arrow. It spreads the base of the head.
    const nx = Math.cos(rad);
    const ny = Math.sin(rad);
    // The tip lies 13 units beyond the end of the ring, at about 22.4, 58.0.
    const tip = [ex + dx * 13, ey + dy * 13];
    // The base lies 5 units behind the end of the ring, so the ring runs into the head without a
    // gap. This corner is 13 units outside the ring and the next 13 inside, which makes the head
    // 18 long and 26 wide.
    const b1 = [ex - dx * 5 + nx * 13, ey - dy * 5 + ny * 13];
    const b2 = [ex - dx * 5 - nx * 13, ey - dy * 5 - ny * 13];
    // Joins the three corners as "x y Lx y Lx y"; the M and Z are added where the path is written.
    // The fallback to 0 is for the type checker, since every corner holds two numbers.
    const pts = [tip, b1, b2].map((p) => p.map((v) => f(v ?? 0)).join(' ')).join(' L');
    // The face has radius 34 and the ring's inner edge is at 37, so a thin gap separates them. In
    // the arc, the first flag chooses the long way round, 305 degrees, and the second draws it
    // clockwise from the head to the plain end; changing either flag alone would give a different
    // arc.
    return (
      `<circle cx="${cx}" cy="${cy}" r="${r - 8}" fill="${C.tint}"/>` +
      `<path d="M${f(ex)} ${f(ey)} A${r} ${r} 0 1 1 ${f(sx)} ${f(sy)}" fill="none" stroke="${C.primary}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M${pts} Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M${cx} ${cy - 22} V${cy} L${cx + 16} ${cy + 11}" fill="none" stroke="${C.light}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="${cx}" cy="${cy}" r="6" fill="${C.primary}"/>`
    );
  },
};

/**
 * For bodies drawn on the 128-unit grid, the counterpart of productSvg. A body from the 96-unit
 * icons would leave the right and lower margins empty here.
 */
export const detailSvg = (body: string): string => svg(128, 128, body);
