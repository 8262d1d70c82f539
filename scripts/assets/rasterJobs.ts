/**
 * The pictures the home tab draws on its first screen, as raster copies of our vector drawings:
 * a vector picture is drawn again on every paint, a raster one is decoded once and then copied.
 * Each copy is made at the size the 412-pixel phone shows it, twice over for its pixel ratio.
 */

export interface RasterJob {
  /** The vector source, from the repository root. */
  readonly source: string;
  /** The raster copy written beside it. */
  readonly output: string;
  readonly width: number;
  readonly height: number;
  /** The drawing's own view box is widened to this one, so it is drawn smaller inside the frame. */
  readonly viewBox?: string;
  /** Corners or edges the drawing leaves empty stay see-through. */
  readonly transparent: boolean;
}

const PIXEL_RATIO = 2;

/**
 * A banner draws its words inside a 1000 × 680 view box and its background far beyond it; as a
 * vector it is drawn whole in a slide of any shape. A raster copy is cut to the slide (object-fit
 * cover), so it carries background on every side: its words stay whole in slides from 1.29 (a
 * 360-pixel phone) to 3.6 times as wide as high (a 999-pixel window). Its height is the phone's
 * 250-pixel slide.
 */
const BANNER_CONTENT = { width: 1000, height: 680 } as const;
const NARROWEST_SLIDE = 1.29;
const WIDEST_SLIDE = 3.6;
const BANNER_HEIGHT = 250 * PIXEL_RATIO;

function bannerFrame(): { width: number; height: number; viewBox: string } {
  const contentWidth = NARROWEST_SLIDE * BANNER_HEIGHT;
  const scale = contentWidth / BANNER_CONTENT.width;
  const contentHeight = BANNER_CONTENT.height * scale;
  const width = Math.ceil(WIDEST_SLIDE * contentHeight);
  const [boxWidth, boxHeight] = [width / scale, BANNER_HEIGHT / scale];
  const x = (BANNER_CONTENT.width - boxWidth) / 2;
  const y = (BANNER_CONTENT.height - boxHeight) / 2;
  const round = (n: number) => +n.toFixed(2);
  return { width, height: BANNER_HEIGHT, viewBox: [x, y, boxWidth, boxHeight].map(round).join(' ') };
}

const BANNERS = ['loans', 'insurance', 'rewards'] as const;

const PARTNER_LOGOS = [
  'aravalli-capital',
  'deccan-general',
  'ganga-finance',
  'kaveri-mf',
  'konkan-general',
  'meghna-bank',
  'narmada-mf',
  'nilgiri-life',
  'sahyadri-bank',
  'shivalik-health',
  'tapti-housing',
  'vistar-bank',
] as const;

/** The home tab's partner strip shows each logo in an 80-pixel square. */
const LOGO_SIZE = 80 * PIXEL_RATIO;

const PRODUCT_PICTURES = ['loan', 'umbrella', 'credit-card', 'piggy-bank'] as const;

/** A product tile is a quarter of the phone's row: its square picture is 64 pixels wide there. */
const PRODUCT_SIZE = 64 * PIXEL_RATIO;

export const RASTER_JOBS: readonly RasterJob[] = [
  ...BANNERS.map((name) => ({
    source: `server/files/banners/${name}.svg`,
    output: `server/files/banners/${name}.webp`,
    ...bannerFrame(),
    transparent: false,
  })),
  ...PARTNER_LOGOS.map((name) => ({
    source: `server/files/partners/${name}.svg`,
    output: `server/files/partners/${name}.webp`,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    transparent: true,
  })),
  ...PRODUCT_PICTURES.map((name) => ({
    source: `public/assets/Products/${name}.svg`,
    output: `public/assets/Products/${name}.webp`,
    width: PRODUCT_SIZE,
    height: PRODUCT_SIZE,
    transparent: true,
  })),
];
