// Small Bodymovin (Lottie) documents built from shape layers only, so they play in the light SVG player.
import { C, K_STROKES, K_WIDTH } from './art.ts';

type Value = number | number[];
/**
 * The flag a tells the two forms apart: 0 means k is a fixed value, 1 means k is a list of
 * keyframes.
 */
type Prop = { a: 0; k: Value } | { a: 1; k: object[] };
type Shape = Record<string, unknown>;

/**
 * Frames per second. All keyframe times are in frames, so an op of 60 gives a two second
 * animation.
 */
const FR = 30;

/**
 * Turns a # and six hex digits into channels from 0 to 1: #004AAD gives [0, 0.2902, 0.6784, 1].
 * Alpha is fixed at 1 because fills and strokes carry opacity separately.
 */
const rgba = (hex: string): number[] => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => +v.toFixed(4));
};

const still = (k: Value): Prop => ({ a: 0, k });

/** Keyframed property: [frame, value] pairs, eased in and out (overshoot comes from the values). */
function keys(frames: Array<[number, Value]>, ease: [number, number] = [0.33, 0.67]): Prop {
  // Frames must be in ascending order. Each keyframe describes the segment to the next one:
  // ease[1] is the x of the handle leaving it and ease[0] the x of the handle arriving at the
  // next. With y at 0 and 1, movement starts and ends slowly.
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      // Keyframe values are arrays even for one dimension, so an opacity of 28 becomes [28].
      const s = Array.isArray(v) ? v : [v];
      // The last keyframe has no segment after it and so needs no handles; its value holds until
      // the layer ends.
      if (i === frames.length - 1) return { t, s };
      const n = s.length;
      return {
        t,
        s,
        o: { x: Array(n).fill(ease[1]), y: Array(n).fill(0) },
        i: { x: Array(n).fill(ease[0]), y: Array(n).fill(1) },
      };
    }),
  };
}

/**
 * The defaults leave a group unchanged. Scale and opacity are percentages, hence 100 rather than
 * 1.
 */
const transform = (t: { p?: Prop; s?: Prop; r?: Prop; o?: Prop } = {}): Shape => ({
  ty: 'tr',
  p: t.p ?? still([0, 0]),
  a: still([0, 0]),
  s: t.s ?? still([100, 100]),
  r: t.r ?? still(0),
  o: t.o ?? still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * The transform goes last in the item list, where players expect it. Within a group, a fill or
 * stroke applies to the shapes listed before it, and earlier items are drawn over later ones.
 */
const group = (nm: string, items: Shape[], tr?: Parameters<typeof transform>[0]): Shape => ({
  ty: 'gr',
  nm,
  it: [...items, transform(tr)],
});

/**
 * p is the centre of the rectangle, not a corner: a width of 140 at [0, 0] runs from -70 to 70.
 */
const rect = (w: number, h: number, r: number, p: [number, number] = [0, 0]): Shape => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still(p),
  r: still(r),
});

const ellipse = (d: number, p: [number, number] = [0, 0]): Shape => ({ ty: 'el', d: 1, s: still([d, d]), p: still(p) });

/**
 * tin and tout are Bézier handles relative to their own vertex, one pair per entry of v. Left out,
 * they are all zero and the segments are straight.
 */
function path(v: number[][], closed = false, tin?: number[][], tout?: number[][]): Shape {
  const zero = v.map(() => [0, 0]);
  // The cast satisfies the type alone: still() merely wraps its argument, and the player expects a
  // curve object here.
  return { ty: 'sh', ks: still({ c: closed, v, i: tin ?? zero, o: tout ?? zero } as unknown as number[]) };
}

const fill = (hex: string, o = 100): Shape => ({ ty: 'fl', c: still(rgba(hex)), o: still(o), r: 1 });

/** Two-stop linear gradient from `from` (at point a) to `to` (at point b). */
const gradient = (from: string, to: string, a: [number, number], b: [number, number]): Shape => {
  const [r0 = 0, g0 = 0, b0 = 0] = rgba(from);
  const [r1 = 0, g1 = 0, b1 = 0] = rgba(to);
  // Stops are packed flat as offset, red, green, blue, so p must equal the number of stops in k.
  // The alpha from rgba() is left out.
  return {
    ty: 'gf',
    o: still(100),
    r: 1,
    t: 1,
    s: still(a),
    e: still(b),
    g: { p: 2, k: still([0, r0, g0, b0, 1, r1, g1, b1]) },
  };
};

/**
 * 2 selects round caps and round joins, which gives the check mark and the K soft ends.
 */
const stroke = (hex: string, w: number, o: Prop = still(100)): Shape => ({
  ty: 'st',
  c: still(rgba(hex)),
  o,
  w: still(w),
  lc: 2,
  lj: 2,
  ml: 4,
});

/**
 * Start and end are percentages of the path length; what lies between them is visible, so equal
 * values hide the stroke.
 */
const trim = (s: Prop, e: Prop): Shape => ({ ty: 'tm', s, e, o: still(0), m: 1 });

/**
 * Shared counter for layer indexes. Each exported builder sets it back to 1 before creating
 * layers, so its output does not depend on which builders ran earlier.
 */
let nextInd = 1;
/**
 * A plain [x, y] position gets a z of 0 added, while an animated one is passed through and must
 * already have three components, as in lead().
 */
function layer(
  nm: string,
  shapes: Shape[],
  op: number,
  t: { p: [number, number] | Prop; s?: Prop; r?: Prop; o?: Prop },
): Record<string, unknown> {
  return {
    ddd: 0,
    ind: nextInd++,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: t.o ?? still(100),
      r: t.r ?? still(0),
      p: Array.isArray(t.p) ? still([...t.p, 0]) : t.p,
      a: still([0, 0, 0]),
      s: t.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * Layers are listed front to back. op should equal the one given to the layers, or they would end
 * before or after the document.
 */
function doc(nm: string, w: number, h: number, op: number, layers: Array<Record<string, unknown>>): object {
  return { v: '5.7.4', fr: FR, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers };
}

const s3 = (v: number): number[] => [v, v, 100];

// ---------------------------------------------------------------- splash: K tile pulses in, a ring draws round it

export function splash(): object {
  nextInd = 1;
  const op = 60;
  const tile = 140;
  // The K is drawn in a 100 unit box. Subtracting 50 centres it on the layer origin and k scales
  // it to the tile, so a coordinate of 0 becomes -70 and 50 becomes 0. Stroke width and corner
  // radius use the same factor to keep the proportions.
  const k = tile / 100;
  const strokes = K_STROKES.map((pts) =>
    path(pts.map(([x, y]) => [+((x - 50) * k).toFixed(2), +((y - 50) * k).toFixed(2)])),
  );
  // The mark starts and ends at 82%, so the loop has no jump. The ring's end point runs round from
  // frame 8 to 36, then its start point catches up from 44 to 58 and wipes it away, uncovering the
  // track of equal size beneath. The halo grows to a diameter of 225 and fades out inside the
  // ring's 236.
  return doc('kanvara splash', 350, 350, op, [
    layer(
      'mark',
      [
        group('K', [...strokes, stroke(C.white, +(K_WIDTH * k).toFixed(2))]),
        group('tile', [
          rect(tile, tile, 24 * k),
          gradient('#2A72DA', C.primary, [-tile / 2, -tile / 2], [tile / 2, tile / 2]),
        ]),
      ],
      op,
      {
        p: [175, 175],
        s: keys([
          [0, s3(82)],
          [12, s3(108)],
          [22, s3(100)],
          [46, s3(100)],
          [60, s3(82)],
        ]),
      },
    ),
    layer(
      'ring',
      [
        group('ring', [
          ellipse(236),
          stroke(C.light, 9),
          trim(
            keys([
              [44, 0],
              [58, 100],
            ]),
            keys([
              [8, 0],
              [36, 100],
            ]),
          ),
        ]),
      ],
      op,
      {
        p: [175, 175],
        r: keys(
          [
            [0, -20],
            [60, 70],
          ],
          [0, 1],
        ),
      },
    ),
    layer('track', [group('track', [ellipse(236), stroke(C.tint, 9)])], op, { p: [175, 175] }),
    layer('halo', [group('halo', [ellipse(150), fill(C.light)])], op, {
      p: [175, 175],
      s: keys([
        [10, s3(100)],
        [40, s3(150)],
      ]),
      o: keys([
        [0, 0],
        [10, 28],
        [40, 0],
      ]),
    }),
  ]);
}

// ---------------------------------------------------------------- success: green disc pops, check mark draws

export function success(): object {
  nextInd = 1;
  const op = 60;
  const sparks = [0, 60, 120, 180, 240, 300].map((deg) => {
    const a = (deg * Math.PI) / 180;
    // Centres lie on a circle of radius 78, so 60 degrees gives [39, 67.5]. Because they are
    // offsets from the layer origin, scaling the layer also moves the sparks outward, from about
    // 47 to 92 units, which still fits the 200 unit canvas.
    return group(`spark ${deg}`, [
      ellipse(10, [+(78 * Math.cos(a)).toFixed(1), +(78 * Math.sin(a)).toFixed(1)]),
      fill(C.green),
    ]);
  });
  // The check starts drawing at frame 12, just as the disc reaches its 112% peak. Sparks and burst
  // have faded to 0 by frame 30, leaving the finished check on the disc until frame 60.
  return doc('success', 200, 200, op, [
    layer(
      'check',
      [
        group('check', [
          path([
            [-24, 2],
            [-7, 19],
            [25, -15],
          ]),
          stroke(C.white, 12),
          trim(
            still(0),
            keys([
              [12, 0],
              [28, 100],
            ]),
          ),
        ]),
      ],
      op,
      { p: [100, 100] },
    ),
    layer('disc', [group('disc', [ellipse(120), fill(C.green)])], op, {
      p: [100, 100],
      s: keys([
        [0, s3(0)],
        [12, s3(112)],
        [20, s3(96)],
        [26, s3(100)],
      ]),
    }),
    layer('sparks', sparks, op, {
      p: [100, 100],
      s: keys([
        [8, s3(60)],
        [30, s3(118)],
      ]),
      o: keys([
        [0, 0],
        [10, 100],
        [30, 0],
      ]),
    }),
    layer('burst', [group('burst', [ellipse(120), stroke(C.greenLight, 6)])], op, {
      p: [100, 100],
      s: keys([
        [6, s3(100)],
        [30, s3(150)],
      ]),
      o: keys([
        [0, 0],
        [8, 80],
        [30, 0],
      ]),
    }),
  ]);
}

// ---------------------------------------------------------------- lead: contact card with a bouncing plus badge

export function lead(): object {
  nextInd = 1;
  const op = 60;
  // Two vertices form a dome: handles of -30 pull the first segment upward to about y = -8.5, and
  // the closing segment has zero handles, giving a flat base at y = 14.
  const bust = path(
    [
      [-30, 14],
      [30, 14],
    ],
    true,
    [
      [0, 0],
      [0, -30],
    ],
    [
      [0, -30],
      [0, 0],
    ],
  );
  // The badge lands at frames 28 and 44, and its scale is widest and flattest at frame 30, just
  // after the first landing, which reads as a squash. Position and scale end where they began, so
  // the loop is seamless. In the card, the outline group comes last so that lines, bust and head
  // are drawn over its white fill.
  return doc('lead', 240, 240, op, [
    layer(
      'plus',
      [
        group('plus', [
          path([
            [0, -11],
            [0, 11],
          ]),
          path([
            [-11, 0],
            [11, 0],
          ]),
          stroke(C.white, 7),
        ]),
        group('badge', [ellipse(50), fill(C.primary), stroke(C.white, 5)]),
      ],
      op,
      {
        p: keys([
          [0, [170, 62, 0]],
          [14, [170, 40, 0]],
          [28, [170, 62, 0]],
          [36, [170, 54, 0]],
          [44, [170, 62, 0]],
          [60, [170, 62, 0]],
        ]),
        s: keys([
          [0, s3(100)],
          [6, [108, 94, 100]],
          [16, s3(100)],
          [30, [110, 90, 100]],
          [36, s3(100)],
          [60, s3(100)],
        ]),
        o: still(100),
      },
    ),
    layer(
      'card',
      [
        group('lines', [rect(84, 10, 5, [0, 40]), rect(56, 10, 5, [0, 60]), fill(C.tint)]),
        group('bust', [bust, fill(C.light)], { p: still([0, 0]) }),
        group('head', [ellipse(34, [0, -26]), fill(C.primary)]),
        group('card', [rect(140, 170, 18), fill(C.white), stroke(C.primary, 5)]),
      ],
      op,
      {
        p: [116, 132],
        s: keys([
          [0, s3(100)],
          [30, s3(103)],
          [60, s3(100)],
        ]),
      },
    ),
    layer('back', [group('back', [ellipse(200), fill(C.wash)])], op, { p: [120, 124] }),
  ]);
}
