import { describe, expect, it } from "vitest";
import { circularNotch } from "./circular_notch";

/** The points an SVG path passes through, in order (end points of each segment). */
function ends(path: string): [number, number][] {
  const nums = (s: string) =>
    s
      .trim()
      .split(/[\s,]+/)
      .map(Number);
  return [...path.matchAll(/([MQA])([^MQAVHZ]*)/g)].map(([, cmd, args]) => {
    const v = nums(args);
    return (cmd === "M" ? v : v.slice(-2)) as [number, number];
  });
}

describe("circularNotch", () => {
  it.each([
    // A 40 px button with the bar's margin of 6, and a wider one.
    [26, 84],
    [34, 100],
  ])(
    "radius %i: a piece %i wide, level at both ends, as deep as the radius at its centre",
    (r, w) => {
      const notch = circularNotch(r, 56);
      expect(notch.width).toBe(w);
      const points = ends(notch.edge);
      expect(points[0]).toEqual([0, 0]);
      expect(points.at(-1)).toEqual([w, 0]);
      // The circle's two meeting points lie on the circle round the piece's centre.
      for (const [x, y] of points.slice(1, 3)) expect(Math.hypot(x - w / 2, y)).toBeCloseTo(r, 2);
      // The arc bends downwards (sweep 0 from left to right passes below the centre).
      expect(notch.edge).toMatch(new RegExp(`A${r} ${r} 0 0 0 `));
    },
  );

  it("closes its surface down to the bar's height", () => {
    const { edge, surface } = circularNotch(26, 56);
    expect(surface).toBe(`${edge} V56 H0 Z`);
  });
});
