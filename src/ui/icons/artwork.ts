// The app's own icon drawings, each on its own canvas. Shared by the named glyphs and the
// fixed icon components where both show the same picture.
import {
  arcPoints,
  circle,
  hole,
  polar,
  polygon,
  reverse,
  ringSector,
  roundRect,
  scallop,
  star,
  strokeOutline,
  toPath,
  type Contour,
  type Pt,
} from './geometry';
import { path, type Shape } from './shapes';

/**
 * Returns two contours for spreading into toPath, so several rings can share one path string. The
 * outer circle runs clockwise and the inner one is reversed, which is what leaves the middle
 * empty; inner has to be the smaller radius.
 */
const ring = (cx: number, cy: number, outer: number, inner: number) => [circle(cx, cy, outer), hole(circle(cx, cy, inner))];

/** A heart filling the box, its notch at the top centre and its point at the bottom. */
function heart(x: number, y: number, width: number, height: number): Contour {
  // Turns fractions of the box into canvas coordinates, so one set of curve numbers serves hearts
  // of different sizes and proportions. With x 40.5, y 30, width 20 and height 19, the bottom
  // point (0.5, 1) lands on (50.5, 49).
  const at = (u: number, v: number): Pt => [x + u * width, y + v * height];
  const c = (c1: [number, number], c2: [number, number], to: [number, number]) =>
    ({ kind: 'C', c1: at(...c1), c2: at(...c2), to: at(...to) }) as const;
  // The curves run from the bottom point up the left side, over both lobes and down the right
  // side, which is clockwise on screen as an outer contour needs. Control points beside (0, 0.3),
  // (0.29, 0), (0.71, 0) and (1, 0.3) lie in line with the joint, so the outline is smooth there;
  // the notch at (0.5, 0.14) and the bottom point stay sharp. The last curve ends on the start, so
  // closing the path adds no visible edge.
  return {
    start: at(0.5, 1),
    segments: [
      c([0.3, 0.85], [0, 0.62], [0, 0.3]),
      c([0, 0.12], [0.14, 0], [0.29, 0]),
      c([0.39, 0], [0.46, 0.05], [0.5, 0.14]),
      c([0.54, 0.05], [0.61, 0], [0.71, 0]),
      c([0.86, 0], [1, 0.12], [1, 0.3]),
      c([1, 0.62], [0.7, 0.85], [0.5, 1]),
    ],
  };
}

/**
 * Angle of p seen from c, in degrees between -180 and 180. Because y grows downwards, larger
 * angles lie further clockwise on screen, the same sense that polar uses.
 */
const angleAt = (c: Pt, p: Pt) => (Math.atan2(p[1] - c[1], p[0] - c[0]) * 180) / Math.PI;
/**
 * Brings an angle into the range from 0 up to but not including 360. The remainder operator keeps
 * the sign of its left operand, hence the second step: -90 stays -90 after the first remainder,
 * then becomes 270.
 */
const turn = (degrees: number) => ((degrees % 360) + 360) % 360;

/** The arc of a circle from one point of it to another that passes a third. */
function arcVia(c: Pt, r: number, to: Pt, from: Pt, via: Pt) {
  // Degrees travelled when going clockwise from the start to the end. Note the parameter order:
  // the end point comes before the start point.
  const clockwise = turn(angleAt(c, to) - angleAt(c, from));
  // The third point lies on the clockwise route exactly when it is met before the end; otherwise
  // the arc has to go the other way round.
  const passes = turn(angleAt(c, via) - angleAt(c, from)) < clockwise;
  const span = passes ? clockwise : 360 - clockwise;
  // SVG finds four candidate arcs for two points and a radius, and these two flags select one. The
  // large flag follows from the span of the chosen route and the sweep flag from its direction, so
  // they must be derived together.
  return { kind: 'A' as const, to, r, large: span > 180, sweep: passes };
}

/** The visible part of a coin lying behind another: its disc less the front coin's (widened) disc. */
function crescent(back: Pt, r: number, front: Pt, frontR: number): Contour {
  // The outline joins the two points where the circles cross, so the circles must really
  // intersect: the distance between centres has to lie between the difference and the sum of the
  // radii. Otherwise the square root below is taken of a negative number and NaN ends up in the
  // path data. The centres must also differ, since the direction is divided by their distance.
  const [dx, dy] = [front[0] - back[0], front[1] - back[1]];
  const d = Math.hypot(dx, dy);
  // Unit vector from the back centre towards the front centre; n is the same vector turned by a
  // quarter, so it runs along the line through both crossing points.
  const u: Pt = [dx / d, dy / d];
  const n: Pt = [-u[1], u[0]];
  // Distance from the back centre, along u, to the chord shared by both circles. For back (60, 44)
  // with r 14 and front (52, 50) with frontR 16, d is 10 and a is (196 - 256 + 100) / 20 = 2.
  const a = (r * r - frontR * frontR + d * d) / (2 * d);
  // Half the length of the shared chord, by Pythagoras. In the same example it is the root of 196
  // - 4, about 13.86, which puts the crossing points near (66.71, 56.29) and (50.09, 34.11).
  const h = Math.sqrt(r * r - a * a);
  const base: Pt = [back[0] + a * u[0], back[1] + a * u[1]];
  const p1: Pt = [base[0] - h * n[0], base[1] - h * n[1]];
  const p2: Pt = [base[0] + h * n[0], base[1] + h * n[1]];
  // The point of the back circle furthest from the front coin. It is certain to be on the visible
  // rim, so it tells arcVia which of the two arcs to keep.
  const far: Pt = [back[0] - r * u[0], back[1] - r * u[1]];
  // The point of the front circle on the side facing the back coin, which marks the arc that bites
  // into the back disc.
  const near: Pt = [front[0] - frontR * u[0], front[1] - frontR * u[1]];
  // The first arc follows the visible rim from p1 to p2 and the second returns along the front
  // circle. In the example the rim spans about 196 degrees and so needs the large flag, while the
  // bite spans 120. Passing a frontR larger than the front coin's own radius leaves a gap between
  // them: 16 against 14 gives 2 units.
  return { start: p1, segments: [arcVia(back, r, p2, p1, far), arcVia(front, frontR, p1, p2, near)] };
}

/** Maps points given along a pencil's axis (u from the tip, v across) onto a diagonal from lower left. */
function diagonal(tip: Pt) {
  // Both axis directions are unit vectors at 45 degrees, so each component is the root of one
  // half. The mapping is therefore a pure rotation plus a shift, and lengths given along or across
  // the pencil keep their size on the canvas.
  const k = Math.SQRT1_2;
  // Increasing u moves right and up, increasing v moves right and down. The order of the points
  // only has to trace the outline, because polygon turns it clockwise where needed.
  return (points: [number, number][]): Contour => polygon(points.map(([u, v]) => [tip[0] + (u + v) * k, tip[1] + (v - u) * k] as Pt));
}

/**
 * Corners of a rectangle in pencil coordinates: from x1 to x2 along the axis and v to either side
 * of it, so the full width is twice v.
 */
const box = (x1: number, x2: number, v: number): [number, number][] => [
  [x1, -v],
  [x2, -v],
  [x2, v],
  [x1, v],
];

/**
 * Coordinates are in the units of each drawing's own canvas, and that canvas size is not recorded
 * here, so the viewBox used to show an entry has to match its numbers. Entries hold one shape, a
 * list of shapes or named parts; shapes are kept apart where they can take different paint. The
 * immediately called functions run once, when the module loads, and only keep helper values local.
 */
export const artwork = {
  bottomHome: {
    house: path(
      toPath(
        polygon([
          [22.57, 0],
          [45.14, 18],
          [40.14, 18],
          [40.14, 39.51],
          [5, 39.51],
          [5, 18],
          [0, 18],
        ]),
        hole(
          polygon([
            [22.57, 4.6],
            [36.54, 15.74],
            [36.54, 35.91],
            [8.6, 35.91],
            [8.6, 15.74],
          ]),
        ),
      ),
    ),
    door: path(toPath(roundRect(17.57, 23.5, 10, 12.5, 1))),
  },

  home: [
    path(
      toPath(
        polygon([
          [25, 12],
          [41, 25.5],
          [37.5, 25.5],
          [37.5, 38.5],
          [12.5, 38.5],
          [12.5, 25.5],
          [9, 25.5],
        ]),
        hole(
          polygon([
            [25, 15.4],
            [34.9, 23.76],
            [34.9, 35.9],
            [15.1, 35.9],
            [15.1, 23.76],
          ]),
        ),
      ),
    ),
    path(toPath(roundRect(21.5, 28, 7, 8, 0.8))),
  ] as Shape[],

  cinema: {
    screen: path(toPath(roundRect(16, 29, 68, 34, 3), hole(roundRect(20, 33, 60, 26, 1)))),
    playAndSeats: path(
      toPath(
        polygon([
          [45, 39],
          [57, 46],
          [45, 53],
        ]),
        ...[0, 1, 2, 3, 4].map((i) => roundRect(22 + 12 * i, 66, 8, 5, 1.5)),
        ...[0, 1, 2, 3, 4, 5].map((i) => roundRect(16 + 12 * i, 74, 8, 5, 1.5)),
      ),
    ),
  },

  phone: {
    body: path(toPath(roundRect(36, 26, 28, 48, 5), hole(roundRect(39.5, 31, 21, 35, 1.5)))),
    button: path(toPath(circle(50, 70, 1.8))),
    bolt: path(
      toPath(
        polygon([
          [51, 34],
          [56.5, 34],
          [52, 45],
          [58, 45],
          [46, 63],
          [49, 51],
          [42, 51],
        ]),
      ),
    ),
  },

  discounts: {
    badge: path(toPath(scallop(50, 50, 17.5, 12, 5), hole(circle(50, 50, 14.5)))),
    slash: path(
      toPath(
        strokeOutline(
          [
            [43, 57.5],
            [57, 42.5],
          ],
          3,
          'round',
        ),
      ),
    ),
    rings: path(toPath(...ring(43.5, 43.5, 3.6, 1.8), ...ring(56.5, 56.5, 3.6, 1.8))),
  },

  reward: {
    coins: path(toPath(crescent([60, 44], 14, [52, 50], 16), crescent([52, 50], 14, [44, 56], 16), ...ring(44, 56, 14, 11.2))),
    star: path(toPath(star(44, 56, 7.5, 3.2))),
  },

  wellbeing: {
    hand: path(
      toPath(
        roundRect(30, 55, 5, 15, 1),
        reverse({
          start: [37, 57],
          segments: [
            { kind: 'C', c1: [41, 55.4], c2: [45, 55.2], to: [48.5, 56] },
            { kind: 'L', to: [56.5, 57.4] },
            { kind: 'C', c1: [59.6, 58], c2: [59.4, 61.2], to: [56.4, 61] },
            { kind: 'L', to: [52, 60.8] },
            { kind: 'L', to: [52, 61.6] },
            { kind: 'L', to: [66.5, 61.6] },
            { kind: 'C', c1: [72.5, 61.6], c2: [72.5, 67.6], to: [66.5, 67.6] },
            { kind: 'L', to: [51, 69.2] },
            { kind: 'C', c1: [46, 70.2], c2: [40.5, 70], to: [37, 68.8] },
          ],
        }),
      ),
    ),
    heart: path(toPath(heart(40.5, 30, 20, 19))),
  },

  rosette: {
    rosette: path(
      toPath(
        polygon([
          [43, 57],
          [49, 60.5],
          [41.5, 70],
          [38.5, 66.5],
          [31, 68],
        ]),
        polygon([
          [57, 57],
          [51, 60.5],
          [58.5, 70],
          [61.5, 66.5],
          [69, 68],
        ]),
        scallop(50, 46, 14.6, 14, 3.6),
        hole(circle(50, 46, 10.5)),
      ),
    ),
    star: path(toPath(star(50, 46, 8, 3.4))),
  },

  face: {
    ring: path(toPath(...ring(50, 50, 20, 16.8))),
    eyes: path(toPath(circle(43.5, 45, 2.6), circle(56.5, 45, 2.6))),
    smile: path(
      toPath({
        start: [39.5, 53.5],
        segments: [
          { kind: 'C', c1: [42.5, 62.5], c2: [57.5, 62.5], to: [60.5, 53.5] },
          { kind: 'C', c1: [56, 58.5], c2: [44, 58.5], to: [39.5, 53.5] },
        ],
      }),
    ),
  },

  wallet: [
    path(
      toPath(
        strokeOutline(
          [
            [3.6, 6.8],
            [19.2, 1.3],
            [21.4, 6.8],
          ],
          2,
        ),
      ),
    ),
    path(toPath(roundRect(0, 6, 25.2, 19.12, 2.5), hole(roundRect(2, 8, 21.2, 15.12, 1)))),
    path(toPath(roundRect(18.2, 11.06, 10, 9, 1.8))),
  ] as Shape[],

  rightArrow: path(
    toPath(
      polygon([
        [4.6, 3.2],
        [7.8, 0],
        [19.7, 12],
        [7.8, 24],
        [4.6, 20.8],
        [13.4, 12],
      ]),
    ),
  ),

  search: [
    path(toPath(...ring(11.6, 11.6, 11.6, 8.4))),
    path(
      toPath(
        polygon([
          [18.6, 20.9],
          [20.9, 18.6],
          [28.35, 26.05],
          [26.05, 28.35],
        ]),
      ),
    ),
  ] as Shape[],

  tablet: path(
    toPath(
      roundRect(0, 0, 47.21, 72.7, 6),
      hole(roundRect(3.6, 8, 40.01, 54.7, 1)),
      hole(roundRect(18.6, 3.3, 10, 1.6, 0.8)),
      hole(circle(23.6, 67.7, 2.4)),
    ),
  ),

  reloadable: (() => {
    // Centre shared by the dashed arrow and the circular bite taken out of the card, so moving it
    // shifts both together.
    const c: Pt = [57.5, 35.22];
    // Radius of the bite. The dashes reach out to 16.04, which leaves just under 2 units of clear
    // space between them and the cut ends of the card.
    const bite = 18;
    // The four values below are the places where the bite circle crosses the card's edges, found
    // by solving the circle equation with one coordinate fixed. Here x is 54, so y is 35.22 -
    // √(324 - 12.25), about 17.56. The minus sign picks the upper crossing, where the right edge
    // must stop.
    const outerRight = c[1] - Math.sqrt(bite ** 2 - (54 - c[0]) ** 2);
    // With y fixed at 36 this gives x of about 39.52; the minus sign now picks the crossing to the
    // left of the arrow's centre.
    const outerBottom = c[0] - Math.sqrt(bite ** 2 - (36 - c[1]) ** 2);
    // The inner edges lie 3.2 inside the outer ones and need their own crossings, about 18.51 here
    // and 39.66 below. Reusing the outer values would put the arc ends off the bite circle.
    const innerRight = c[1] - Math.sqrt(bite ** 2 - (50.8 - c[0]) ** 2);
    const innerBottom = c[0] - Math.sqrt(bite ** 2 - (32.8 - c[1]) ** 2);
    // The card's outline stops short of the reload arrow that lies over its corner.
    const card: Contour = {
      start: [54, outerRight],
      segments: [
        { kind: 'L', to: [54, 4] },
        { kind: 'A', to: [50, 0], r: 4, large: false, sweep: false },
        { kind: 'L', to: [4, 0] },
        { kind: 'A', to: [0, 4], r: 4, large: false, sweep: false },
        { kind: 'L', to: [0, 32] },
        { kind: 'A', to: [4, 36], r: 4, large: false, sweep: false },
        { kind: 'L', to: [outerBottom, 36] },
        { kind: 'A', to: [innerBottom, 32.8], r: bite, large: false, sweep: true },
        { kind: 'L', to: [3.2, 32.8] },
        { kind: 'L', to: [3.2, 3.2] },
        { kind: 'L', to: [50.8, 3.2] },
        { kind: 'L', to: [50.8, innerRight] },
        { kind: 'A', to: [54, outerRight], r: bite, large: false, sweep: true },
      ],
    };
    // Nine dashes of 24 degrees, one starting every 36, leave gaps of 12. They run from -70 to 242
    // degrees, so a wider opening of 48 degrees remains for the arrowhead.
    const dashes = Array.from({ length: 9 }, (_, i) => ringSector(c[0], c[1], 13.2, 16.04, -70 + 36 * i, -46 + 36 * i));
    // The base of the arrowhead starts at 244 degrees, 2 past the last dash, and its point is at
    // 266, so it points clockwise. Its radii of 10.6 and 18.6 centre it on 14.6, about the middle
    // of the dashed band.
    const head = polygon([polar(c[0], c[1], 10.6, 244), polar(c[0], c[1], 18.6, 244), polar(c[0], c[1], 14.6, 266)]);
    // The stripe is as wide as the space between the card's inner edges. It ends at y 13.5, above
    // the top of the bite at 17.22, so it needs no cut of its own.
    return [path(toPath(card, roundRect(3.2, 8, 47.6, 5.5))), path(toPath(...dashes, head))] as Shape[];
  })(),

  cashback: path(
    toPath(
      ...[0, 1, 2, 3].map((i) => roundRect(0, 14.54 + 10.5 * i, 40, 8.5, 4.25)),
      polygon([
        [46, 0],
        [70.09, 27.2],
        [58.8, 27.2],
        [64.3, 39.3],
        [59.3, 41.5],
        [53.8, 29.2],
        [46, 36],
      ]),
    ),
  ),

  monitor: path(
    toPath(
      roundRect(0, 0, 66.68, 44, 4),
      hole(roundRect(3.6, 3.6, 59.48, 36.8, 1)),
      polygon([
        [28.34, 44],
        [38.34, 44],
        [39.84, 50.5],
        [26.84, 50.5],
      ]),
      roundRect(17.34, 50.5, 32, 5.66, 2),
    ),
  ),

  solidPencil: (() => {
    // The point, shaft and end are separate filled pieces along one axis: 0 to 11, 13 to 62 and 65
    // to 76.2. The gaps of 2 and 3 units between them are what separates the parts, since there is
    // no outline.
    const at = diagonal([0.4, 59.585]);
    return path(
      toPath(
        at([
          [0, 0],
          [11, -7],
          [11, 7],
        ]),
        at(box(13, 62, 7)),
        at(box(65, 76.2, 7)),
      ),
    );
  })(),

  outlinePencil: (() => {
    const at = diagonal([2, 48]);
    // Chosen together with the half width of 5.5 so that the far corners land on the drawing's
    // margins: (59.55 + 5.5) × √½ is about 46, which takes the pencil from 2 to 48 in both
    // directions. Changing either number moves those corners.
    const length = 59.55;
    // One solid silhouette with three windows cut out. The windows keep a wall of 2.2 everywhere:
    // 5.5 - 3.3 at the sides, 10.57 to 12.77 and 48.35 to 50.55 between them, and 2.2 at the end.
    // The first window starts at 4.57 because its slanted edges, parallel to the point's, are then
    // also 2.2 from the outside.
    return path(
      toPath(
        at([
          [0, 0],
          [10, -5.5],
          [length, -5.5],
          [length, 5.5],
          [10, 5.5],
        ]),
        hole(
          at([
            [4.57, 0],
            [10.57, -3.3],
            [10.57, 3.3],
          ]),
        ),
        hole(at(box(12.77, length - 11.2, 3.3))),
        hole(at(box(length - 9, length - 2.2, 3.3))),
      ),
    );
  })(),

  /** A solid disc of radius r with a tick cut out, the tick scaled with the disc. */
  tickDisc(cx: number, cy: number, r: number): Shape {
    // The tick's coordinates belong to a disc of radius 210 centred on (256, 256); this is the
    // factor from that disc to the requested one. The radius must be above 0, because a zero scale
    // collapses the tick to one point and strokeOutline then divides by a zero length.
    const s = r / 210;
    // Moves a reference point to the requested centre and scales its offset. With r 105 the factor
    // is 0.5, so (146, 262) becomes (cx - 55, cy + 3).
    const p = (x: number, y: number): Pt => [cx + (x - 256) * s, cy + (y - 256) * s];
    // The pen width is scaled too, 23 for r 105, so the tick keeps its proportions. strokeOutline
    // returns a clockwise outline, which hole must reverse for the tick to be cut from the disc.
    return path(toPath(circle(cx, cy, r), hole(strokeOutline([p(146, 262), p(222, 338), p(370, 190)], 46 * s))));
  },

  paymentCard: path(
    toPath(
      roundRect(0, 11.13, 69.571, 47.3, 5),
      hole(roundRect(3.4, 14.53, 62.77, 6.47, 1.5)),
      hole(roundRect(3.4, 28, 62.77, 27.03, 1.5)),
    ),
  ),

  boldTick: path(
    toPath(
      strokeOutline(
        [
          [28.3, 158.3],
          [166, 296],
          [377, 85],
        ],
        80,
      ),
    ),
  ),

  voucher: (() => {
    const notch = 3.2;
    // Radius of the inner border around each notch. It shares its centre with the notch and is
    // larger by 1.5, the same as the straight border, so the frame has an even thickness.
    const inner = 4.7;
    // The inner edge lies 1.5 from the notch centre, so the larger circle meets it this far above
    // and below the middle height of 10.65: √(22.09 - 2.25), about 4.45. Both ends of each inner
    // arc are then exactly 4.7 from that centre.
    const dy = Math.sqrt(inner ** 2 - 1.5 ** 2);
    // The outline runs clockwise but its notch arcs have sweep off, which makes them curve into
    // the ticket; with sweep on they would bulge outwards.
    const ticket: Contour = {
      start: [0, 0],
      segments: [
        { kind: 'L', to: [37, 0] },
        { kind: 'L', to: [37, 10.65 - notch] },
        { kind: 'A', to: [37, 10.65 + notch], r: notch, large: false, sweep: false },
        { kind: 'L', to: [37, 21.3] },
        { kind: 'L', to: [0, 21.3] },
        { kind: 'L', to: [0, 10.65 + notch] },
        { kind: 'A', to: [0, 10.65 - notch], r: notch, large: false, sweep: false },
      ],
    };
    // Also written clockwise, because hole does the reversing later. Writing it counter-clockwise
    // here would cancel that, and the inside would fill under the non-zero rule.
    const inside: Contour = {
      start: [1.5, 1.5],
      segments: [
        { kind: 'L', to: [35.5, 1.5] },
        { kind: 'L', to: [35.5, 10.65 - dy] },
        { kind: 'A', to: [35.5, 10.65 + dy], r: inner, large: false, sweep: false },
        { kind: 'L', to: [35.5, 19.8] },
        { kind: 'L', to: [1.5, 19.8] },
        { kind: 'L', to: [1.5, 10.65 + dy] },
        { kind: 'A', to: [1.5, 10.65 - dy], r: inner, large: false, sweep: false },
      ],
    };
    // Frame, perforation and text lines stay three shapes in this order, so each can be painted on
    // its own.
    return [
      path(toPath(ticket, hole(inside))),
      path(toPath(...[3.5, 7.5, 11.3, 15.3].map((y) => roundRect(10.5, y, 1.2, 2.5, 0.3)))),
      path(toPath(roundRect(14.5, 6, 16, 1.8, 0.9), roundRect(14.5, 9.75, 13, 1.8, 0.9), roundRect(14.5, 13.5, 9.5, 1.8, 0.9))),
    ] as Shape[];
  })(),

  back: path(
    toPath(
      polygon([
        [13.3, 6],
        [14.64, 7.34],
        [9.84, 12.12],
        [14.64, 16.9],
        [13.3, 18.24],
        [6.96, 12.12],
      ]),
    ),
  ),

  clock: [
    path(toPath(...ring(25, 25, 23, 20.3))),
    path(
      toPath(
        polygon([
          [23.6, 11],
          [26.4, 11],
          [26.4, 23.6],
          [35, 23.6],
          [35, 26.4],
          [23.6, 26.4],
        ]),
      ),
    ),
  ] as Shape[],

  bin: [
    path(toPath(roundRect(19, 2, 12, 5, 1.5), hole(roundRect(21.5, 4.5, 7, 2.5, 0.5)), roundRect(7, 7, 36, 4, 1))),
    path(
      toPath(
        polygon([
          [10, 13],
          [40, 13],
          [37.6, 48],
          [12.4, 48],
        ]),
        ...[17.2, 23.7, 30.2].map((x) => hole(roundRect(x, 18, 2.6, 25, 1.3))),
      ),
    ),
  ] as Shape[],

  filter: [
    path(
      toPath(
        roundRect(0, 137, 92, 30, 15),
        roundRect(268, 137, 244, 30, 15),
        roundRect(0, 345, 244, 30, 15),
        roundRect(420, 345, 92, 30, 15),
      ),
    ),
    path(toPath(...ring(180, 152, 90, 60), ...ring(332, 360, 90, 60))),
  ] as Shape[],

  trolley: [
    path(
      toPath(
        strokeOutline(
          [
            [3.4, 7.3],
            [8.3, 7.3],
            [14.2, 30.5],
            [40.5, 30.5],
          ],
          3,
          'round',
        ),
      ),
    ),
    path(
      toPath(
        polygon([
          [10.2, 11.5],
          [46.08, 11.5],
          [42.6, 26.5],
          [13.9, 26.5],
        ]),
      ),
    ),
    path(toPath(circle(17, 38.5, 3.74), circle(37.5, 38.5, 3.74))),
  ] as Shape[],

  /** The glyph drawn for a key the set does not know: a disc with a question mark cut out. */
  unknown: path(
    toPath(
      circle(219.27, 219.27, 219.27),
      hole(strokeOutline([...arcPoints(219.27, 165, 62, 180, 400, 16), [219.27, 262], [219.27, 292]], 44, 'round')),
      hole(circle(219.27, 348, 27)),
    ),
  ),

  basket: {
    body: path(
      toPath(
        roundRect(5, 16.5, 40, 5, 2.5),
        strokeOutline(
          [
            [15.5, 17],
            [21, 9.5],
          ],
          3,
          'round',
        ),
        strokeOutline(
          [
            [34.5, 17],
            [29, 9.5],
          ],
          3,
          'round',
        ),
        polygon([
          [8, 21.5],
          [42, 21.5],
          [38.5, 40],
          [11.5, 40],
        ]),
        hole(
          polygon([
            [11, 24],
            [39, 24],
            [36.2, 37.5],
            [13.8, 37.5],
          ]),
        ),
      ),
    ),
    slots: path(toPath(...[17.5, 23.7, 29.9].map((x) => roundRect(x, 26.5, 2.6, 8.5, 1.3)))),
  },

  checkCircle: {
    ring: path(toPath(...ring(41, 41, 40, 36.5))),
    tick: path(
      toPath(
        strokeOutline(
          [
            [24, 42],
            [35.5, 53.5],
            [58, 31],
          ],
          5.5,
          'round',
        ),
      ),
    ),
  },

  chevronUp: path(
    toPath(
      polygon([
        [0, 14.4],
        [15.715, 0],
        [31.43, 14.4],
        [28.13, 17.42],
        [15.715, 6.05],
        [3.3, 17.42],
      ]),
    ),
  ),

  chevronDown: path(
    toPath(
      polygon([
        [0, 2.4],
        [2.4, 0],
        [10.93, 7.93],
        [19.46, 0],
        [21.86, 2.4],
        [10.93, 12.57],
      ]),
    ),
  ),

  chevronLeft: path(
    toPath(
      polygon([
        [9.4, 0],
        [11.92, 2.52],
        [4.82, 10.285],
        [11.92, 18.05],
        [9.4, 20.57],
        [0, 10.285],
      ]),
    ),
  ),

  chevronRight: path(
    toPath(
      polygon([
        [2.52, 0],
        [0, 2.52],
        [7.1, 10.285],
        [0, 18.05],
        [2.52, 20.57],
        [11.92, 10.285],
      ]),
    ),
  ),

  exclamation: path(toPath(circle(512, 512, 450), hole(roundRect(468, 230, 88, 380, 44)), hole(circle(512, 730, 52)))),

  grid: path(toPath(...[0, 14.51].flatMap((y) => [0, 14.51].map((x) => roundRect(x, y, 11, 11, 2))))),

  heart: path(toPath(heart(0, 22, 511.626, 467.5))),

  information: path(
    toPath(
      ...ring(248.152, 248.152, 248.152, 218),
      circle(248.152, 150, 30),
      polygon([
        [212, 205],
        [270, 205],
        [270, 340],
        [292, 340],
        [292, 372],
        [204, 372],
        [204, 340],
        [226, 340],
        [226, 235],
        [212, 235],
      ]),
    ),
  ),

  list: path(toPath(...[2.6, 11.905, 21.21].flatMap((y) => [circle(2.6, y, 2.6), roundRect(7.8, y - 1.7, 17.71, 3.4, 1.7)]))),

  minus: path(toPath(roundRect(0, 20.34, 52.161, 11.48, 5.74))),

  plus: (() => {
    const size = 45.402;
    const c = size / 2;
    // Half the thickness of an arm and also the radius of its rounded end. The contour begins w
    // below the top, so the first half circle just touches y 0.
    const w = 5.2;
    // Each end joins two points 2w apart, making an exact half circle. Both arcs are then equally
    // long, so it is the sweep flag alone that makes the end bulge outwards.
    const end = (to: Pt) => ({ kind: 'A' as const, to, r: w, large: false, sweep: true });
    const line = (to: Pt) => ({ kind: 'L' as const, to });
    return path(
      toPath({
        start: [c - w, w],
        segments: [
          end([c + w, w]),
          line([c + w, c - w]),
          line([size - w, c - w]),
          end([size - w, c + w]),
          line([c + w, c + w]),
          line([c + w, size - w]),
          end([c - w, size - w]),
          line([c - w, c + w]),
          line([w, c + w]),
          end([w, c - w]),
          line([c - w, c - w]),
        ],
      }),
    );
  })(),

  pound: [
    path(toPath(...ring(245, 245, 245, 212))),
    path(
      toPath(
        strokeOutline([...arcPoints(270, 185, 55, -10, -180, 14), [215, 255], [212, 300], [196, 335]], 26, 'round'),
        roundRect(178, 328, 142, 26, 13),
        roundRect(178, 250, 102, 24, 12),
      ),
    ),
  ] as Shape[],

  /** Two arcs of one circle, each with an open arrowhead at its end; drawn as strokes. */
  repeat: (() => {
    // The radius leaves room for the arrowheads, whose outer wings extend beyond the circle.
    const [cx, cy, r] = [12, 12, 9.6];
    // Builds an arrowhead at an angle on the circle, pointing the way clockwise travel goes there.
    const arrow = (degrees: number) => {
      const tip = polar(cx, cy, r, degrees);
      // Taking polar around the origin with radius 1 gives a unit direction, not a position.
      // Adding 90 degrees gives the clockwise direction of travel.
      const tangent = polar(0, 0, 1, degrees + 90);
      const radial = polar(0, 0, 1, degrees);
      // Steps 2.6 back from the tip and 2.6 outwards or inwards, so each wing stands at 45 degrees
      // to the direction of travel and is about 3.68 long.
      const wing = (side: 1 | -1): Pt => [
        tip[0] - 2.6 * tangent[0] + side * 2.6 * radial[0],
        tip[1] - 2.6 * tangent[1] + side * 2.6 * radial[1],
      ];
      const [a, b] = [wing(1), wing(-1)];
      // Written by hand instead of through toPath, which ends each contour with Z and would join
      // the two wings into a closed triangle.
      return `M${a[0].toFixed(3)} ${a[1].toFixed(3)}L${tip[0].toFixed(3)} ${tip[1].toFixed(3)}L${b[0].toFixed(3)} ${b[1].toFixed(3)}`;
    };
    // The flags are fixed to the short arc run clockwise, so the end must be less than 180 degrees
    // past the start.
    const arc = (from: number, to: number) => {
      const [a, b] = [polar(cx, cy, r, from), polar(cx, cy, r, to)];
      return `M${a[0].toFixed(3)} ${a[1].toFixed(3)}A${r} ${r} 0 0 1 ${b[0].toFixed(3)} ${b[1].toFixed(3)}`;
    };
    // Each arc covers 135 degrees, leaving gaps of 45, and the second pair is the first turned by
    // 180 degrees. The angle given to arrow must equal the end of its arc, or the head comes loose
    // from the line.
    return [path(`${arc(200, 335)}${arrow(335)}`), path(`${arc(20, 155)}${arrow(155)}`)] as Shape[];
  })(),

  search2: {
    glint: path(toPath(ringSector(14, 14, 7, 8.8, 195, 250))),
    lens: path(
      toPath(
        ...ring(14, 14, 14, 11),
        polygon([
          [22.3, 24.4],
          [24.4, 22.3],
          [33.78, 31.68],
          [31.68, 33.78],
        ]),
      ),
    ),
  },

  boldCross: path(
    toPath(
      polygon([
        [0, 3.5],
        [3.5, 0],
        [10.535, 7.035],
        [17.57, 0],
        [21.07, 3.5],
        [14.035, 10.535],
        [21.07, 17.57],
        [17.57, 21.07],
        [10.535, 14.035],
        [3.5, 21.07],
        [0, 17.57],
        [7.035, 10.535],
      ]),
    ),
  ),

  wallet2: {
    stud: path(toPath(circle(36.25, 24.5, 1.7))),
    // Open on the right where the clasp tab sits over it.
    body: path(
      toPath(
        polygon([
          [38.5, 19],
          [38.5, 11.5],
          [8.5, 11.5],
          [8.5, 38.5],
          [38.5, 38.5],
          [38.5, 30],
          [36, 30],
          [36, 36],
          [11, 36],
          [11, 14],
          [36, 14],
          [36, 19],
        ]),
      ),
    ),
    tab: path(toPath(roundRect(30.5, 19, 11.5, 11, 2), hole(roundRect(32.7, 21.2, 7.1, 6.6, 1)))),
  },
};

/**
 * Open lines meant for a stroke: no subpath ends in Z, so no line joins the ends of a corner or of
 * the smile, whereas a fill would treat each as closed. The four corners mirror one another about
 * 50, as with 2.5 and 97.5 or 27 and 73, so a change to one has to be repeated in the others. The
 * smile's control points at y 79 pull it down only to 76.75, three quarters of the way from 70.
 */
export const biometricsStrokes = {
  cornersAndSmile: path(
    'M2.5 27V14.5A12 12 0 0 1 14.5 2.5H27M73 2.5H85.5A12 12 0 0 1 97.5 14.5V27M97.5 73V85.5A12 12 0 0 1 85.5 97.5H73M27 97.5H14.5A12 12 0 0 1 2.5 85.5V73M31 70C40 79 60 79 69 70',
  ),
  nose: path('M52 36V56A3 3 0 0 1 49 59H46'),
};
