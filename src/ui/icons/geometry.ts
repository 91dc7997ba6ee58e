// Small path builder for the app's own glyphs. Outer contours run clockwise and holes
// counter-clockwise, so a cut-out shows the same under the non-zero and the even-odd rule.

export type Pt = readonly [number, number];

type Segment =
  { kind: 'L'; to: Pt } | { kind: 'A'; to: Pt; r: number; large: boolean; sweep: boolean } | { kind: 'C'; c1: Pt; c2: Pt; to: Pt };

export interface Contour {
  start: Pt;
  segments: Segment[];
}

const DEG = Math.PI / 180;

function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function pt([x, y]: Pt): string {
  return `${num(x)} ${num(y)}`;
}

/** SVG path data of one or more closed contours. */
export function toPath(...contours: Contour[]): string {
  return contours
    .map(({ start, segments }) => {
      const parts = [`M${pt(start)}`];
      for (const segment of segments) {
        if (segment.kind === 'L') parts.push(`L${pt(segment.to)}`);
        else if (segment.kind === 'A') {
          parts.push(`A${num(segment.r)} ${num(segment.r)} 0 ${segment.large ? 1 : 0} ${segment.sweep ? 1 : 0} ${pt(segment.to)}`);
        } else parts.push(`C${pt(segment.c1)} ${pt(segment.c2)} ${pt(segment.to)}`);
      }
      return `${parts.join('')}Z`;
    })
    .join('');
}

/** The same outline run the other way round. */
export function reverse({ start, segments }: Contour): Contour {
  const points = [start, ...segments.map((segment) => segment.to)];
  const reversed: Segment[] = [];
  for (let i = segments.length - 1; i >= 0; i -= 1) {
    const segment = segments[i];
    const to = points[i];
    if (segment.kind === 'L') reversed.push({ kind: 'L', to });
    else if (segment.kind === 'A') reversed.push({ ...segment, to, sweep: !segment.sweep });
    else reversed.push({ kind: 'C', c1: segment.c2, c2: segment.c1, to });
  }
  return { start: points[points.length - 1], segments: reversed };
}

/** A cut-out: an outline given clockwise, run counter-clockwise. */
export const hole = reverse;

/** Twice the signed area of a polygon; positive when it runs clockwise on screen. */
function signedArea(points: readonly Pt[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

export function polygon(points: readonly Pt[]): Contour {
  const ordered = signedArea(points) < 0 ? [...points].reverse() : points;
  return { start: ordered[0], segments: ordered.slice(1).map((to) => ({ kind: 'L' as const, to })) };
}

export function circle(cx: number, cy: number, r: number): Contour {
  return {
    start: [cx - r, cy],
    segments: [
      { kind: 'A', to: [cx + r, cy], r, large: false, sweep: true },
      { kind: 'A', to: [cx - r, cy], r, large: false, sweep: true },
    ],
  };
}

export function roundRect(x: number, y: number, width: number, height: number, radius = 0): Contour {
  const r = Math.min(radius, width / 2, height / 2);
  if (r <= 0) {
    return polygon([
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ]);
  }
  const arc = (to: Pt): Segment => ({ kind: 'A', to, r, large: false, sweep: true });
  return {
    start: [x + r, y],
    segments: [
      { kind: 'L', to: [x + width - r, y] },
      arc([x + width, y + r]),
      { kind: 'L', to: [x + width, y + height - r] },
      arc([x + width - r, y + height]),
      { kind: 'L', to: [x + r, y + height] },
      arc([x, y + height - r]),
      { kind: 'L', to: [x, y + r] },
      arc([x + r, y]),
    ],
  };
}

/** A point at an angle in degrees, measured clockwise on screen from the positive x axis. */
export function polar(cx: number, cy: number, r: number, degrees: number): Pt {
  return [cx + r * Math.cos(degrees * DEG), cy + r * Math.sin(degrees * DEG)];
}

/** Points along a circle from one angle to another (degrees, clockwise when to > from). */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 12): Pt[] {
  return Array.from({ length: steps + 1 }, (_, i) => polar(cx, cy, r, from + ((to - from) * i) / steps));
}

/** A band of a ring between two angles (degrees, from < to, clockwise). */
export function ringSector(cx: number, cy: number, inner: number, outer: number, from: number, to: number): Contour {
  const large = to - from > 180;
  return {
    start: polar(cx, cy, outer, from),
    segments: [
      { kind: 'A', to: polar(cx, cy, outer, to), r: outer, large, sweep: true },
      { kind: 'L', to: polar(cx, cy, inner, to) },
      { kind: 'A', to: polar(cx, cy, inner, from), r: inner, large, sweep: false },
    ],
  };
}

export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Contour {
  const corners: Pt[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    corners.push(polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + (180 / points) * i));
  }
  return polygon(corners);
}

/** A disc with a scalloped edge: `bumps` outward arcs of radius `bumpRadius` between points at `r`. */
export function scallop(cx: number, cy: number, r: number, bumps: number, bumpRadius: number): Contour {
  const step = 360 / bumps;
  return {
    start: polar(cx, cy, r, -90),
    segments: Array.from({ length: bumps }, (_, i) => ({
      kind: 'A' as const,
      to: polar(cx, cy, r, -90 + step * (i + 1)),
      r: bumpRadius,
      large: false,
      sweep: true,
    })),
  };
}

/**
 * The outline of a polyline drawn with a pen of `width`: mitred corners, and square (butt)
 * or round ends. Only for simple, open polylines.
 */
export function strokeOutline(points: readonly Pt[], width: number, cap: 'butt' | 'round' = 'butt'): Contour {
  const h = width / 2;
  const normals = points.slice(1).map((p, i) => {
    const [dx, dy] = [p[0] - points[i][0], p[1] - points[i][1]];
    const length = Math.hypot(dx, dy);
    return [-dy / length, dx / length] as Pt;
  });
  const offset = (side: 1 | -1): Pt[] =>
    points.map((p, i) => {
      if (i === 0 || i === points.length - 1) {
        const n = normals[i === 0 ? 0 : i - 1];
        return [p[0] + side * h * n[0], p[1] + side * h * n[1]];
      }
      const [a, b] = [normals[i - 1], normals[i]];
      const mx = a[0] + b[0];
      const my = a[1] + b[1];
      const scale = h / (mx * a[0] + my * a[1]);
      return [p[0] + side * mx * scale, p[1] + side * my * scale];
    });
  const left = offset(1);
  const right = offset(-1).reverse();
  const capTo = (to: Pt): Segment => (cap === 'round' ? { kind: 'A', to, r: h, large: false, sweep: false } : { kind: 'L', to });
  const contour: Contour = {
    start: left[0],
    segments: [
      ...left.slice(1).map((to) => ({ kind: 'L' as const, to })),
      capTo(right[0]),
      ...right.slice(1).map((to) => ({ kind: 'L' as const, to })),
      capTo(left[0]),
    ],
  };
  return signedArea([...left, ...right]) < 0 ? reverse(contour) : contour;
}
