/*
 * Pins down the tangent rule for three neighbouring points and the path built from it, using
 * points whose slopes can be worked out by hand. The path cases compare whole operations or single
 * control points, including what happens with too few points and with repeated ones.
 */
import { describe, expect, it } from "vitest";
import { getSmoothLinePath, MonotoneX } from "./monotone_x";

const pt = (x: number, y: number) => ({ x, y });

describe("MonotoneX.slope3", () => {
  // The tangent is 0 wherever the slopes on the two sides differ in sign or one is 0, which keeps
  // the curve from overshooting. The falling case has slopes −1 and −2 and mirrors the first.
  it.each([
    ["the worked example: rising steeper", [pt(0, 0), pt(1, 1), pt(2, 3)], 1.5],
    ["a flat run", [pt(0, 5), pt(1, 5), pt(2, 5)], 0],
    ["a peak", [pt(0, 0), pt(1, 2), pt(2, 0)], 0],
    ["a trough", [pt(0, 2), pt(1, 0), pt(2, 2)], 0],
    ["a rise that levels off", [pt(0, 0), pt(1, 2), pt(2, 2)], 0],
    ["falling", [pt(0, 3), pt(1, 2), pt(2, 0)], -1.5],
    ["a zero-width step has slope 0", [pt(0, 0), pt(0, 1), pt(1, 3)], 0],
    // h0 + h1 = 0 makes p NaN, which is passed over: m = min(|s0|, |s1|) = 1.
    ["p not a number", [pt(0, 0), pt(1, 1), pt(0, 0)], 2],
  ])("%s", (_, [p0, p1, p2], tangent) => {
    expect(MonotoneX.slope3(p0, p1, p2)).toBeCloseTo(tangent, 12);
  });
});

describe("getSmoothLinePath", () => {
  it("gives no path for no points, and only a move for one", () => {
    expect(getSmoothLinePath([])).toEqual([]);
    expect(getSmoothLinePath([pt(4, 7)])).toEqual([{ op: "moveTo", x: 4, y: 7 }]);
  });

  // The control points stand a third of the width, 3/3 = 1, in from either end.
  it("joins two points with one segment: the one-sided start tangent, the end from the phantom", () => {
    // Phantom (6, 6): t1 = slope3((0,0),(3,3),(6,6)) = 1, t0 = (3·1 − 1) / 2 = 1.
    expect(getSmoothLinePath([pt(0, 0), pt(3, 3)])).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "cubicTo", x1: 1, y1: 1, x2: 2, y2: 2, x: 3, y: 3 },
    ]);
  });

  it("ends at the last real point and stays flat at a peak and on a flat run", () => {
    const path = getSmoothLinePath([pt(0, 10), pt(30, 40), pt(60, 10), pt(90, 10), pt(120, 10)]);
    // One move and four segments for five points.
    expect(path).toHaveLength(5);
    const [, first, second, third] = path;
    // Narrows the union type so that the control points can be read.
    if (first.op !== "cubicTo" || second.op !== "cubicTo" || third.op !== "cubicTo") {
      throw new Error("segments expected");
    }
    // The peak at (30, 40): both control points beside it lie level with it.
    expect(first.y2).toBe(40);
    expect(second.y1).toBe(40);
    // The flat run from (60, 10) to (90, 10): a straight, level segment.
    expect([third.y1, third.y2]).toEqual([10, 10]);
    expect(path.at(-1)).toMatchObject({ x: 120, y: 10 });
  });

  // In the second list index 3 repeats index 2, so the curve ends at index 1, (10, 5), and the
  // later points are left out.
  it("stops at a point that repeats the one before: the curve ends two places before it", () => {
    expect(getSmoothLinePath([pt(0, 0), pt(10, 5), pt(10, 5), pt(20, 0)])).toEqual([
      { op: "moveTo", x: 0, y: 0 },
    ]);
    const path = getSmoothLinePath([pt(0, 0), pt(10, 5), pt(20, 9), pt(20, 9), pt(30, 0)]);
    expect(path).toHaveLength(2);
    expect(path.at(-1)).toMatchObject({ op: "cubicTo", x: 10, y: 5 });
  });
});
