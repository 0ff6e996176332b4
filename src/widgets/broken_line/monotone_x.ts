import type { Offset } from "./brn_line_data";

/** One step of a canvas path, replayed on the canvas by the painter. */
export type PathOp =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "cubicTo"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: "close" };

const sign = (v: number) => (v < 0 ? -1 : 1);

/** The smallest of the values that are numbers, as sorting them with NaN last would find it. */
function smallest(a: number, b: number, c: number): number {
  let m = a;
  // Against NaN every comparison is false: a number always takes its place.
  if (!Number.isNaN(b) && !(b >= m)) m = b;
  if (!Number.isNaN(c) && !(c >= m)) m = c;
  return m;
}

/** Tangents of the monotone cubic interpolation (Steffen, 1990). */
export class MonotoneX {
  /** The tangent at the middle point; 0 at every local high or low and on flat runs. */
  static slope3(p0: Offset, p1: Offset, p2: Offset): number {
    const h0 = p1.x - p0.x;
    const h1 = p2.x - p1.x;
    // A zero-width step divides by an infinity of the other step's direction: slope 0.
    const s0 = (p1.y - p0.y) / (h0 !== 0 ? h0 : h1 < 0 ? -Infinity : Infinity);
    const s1 = (p2.y - p1.y) / (h1 !== 0 ? h1 : h0 < 0 ? -Infinity : Infinity);
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    const m = smallest(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p));
    return (sign(s0) + sign(s1)) * m;
  }

  /** The one-sided tangent at the start, from the tangent t1 at the next point. */
  static slope2(p0: Offset, p1: Offset, t1: number): number {
    const h = p1.x - p0.x;
    return h !== 0 ? ((3 * (p1.y - p0.y)) / h - t1) / 2 : t1;
  }
}

function segment(path: PathOp[], p0: Offset, p1: Offset, t0: number, t1: number): void {
  const dx = (p1.x - p0.x) / 3;
  path.push({
    op: "cubicTo",
    x1: p0.x + dx,
    y1: p0.y + dx * t0,
    x2: p1.x - dx,
    y2: p1.y - dx * t1,
    x: p1.x,
    y: p1.y,
  });
}

/**
 * The smoothed curve through a series' canvas points. A phantom point at twice
 * the last one's coordinates only sets the end tangent; a point equal to the
 * one before it ends the curve there.
 */
export function getSmoothLinePath(points: readonly Offset[]): PathOp[] {
  const path: PathOp[] = [];
  if (points.length === 0) return path;
  const last = points[points.length - 1];
  const walk = [...points, { x: 2 * last.x, y: 2 * last.y }];
  let p0: Offset = walk[0];
  let p1: Offset = walk[0];
  let t0 = Number.NaN;
  for (let i = 0; i < walk.length; i++) {
    const p = walk[i];
    if (i > 0 && p.x === p1.x && p.y === p1.y) return path;
    if (i === 0) {
      path.push({ op: "moveTo", x: p.x, y: p.y });
    } else if (i >= 2) {
      const t1 = MonotoneX.slope3(p0, p1, p);
      segment(path, p0, p1, i === 2 ? MonotoneX.slope2(p0, p1, t1) : t0, t1);
      t0 = t1;
    }
    p0 = p1;
    p1 = p;
  }
  return path;
}
