/*
 * Checks the pure arithmetic behind the ruler: a range becomes a layout, offsets and values
 * convert both ways, and each segment yields its lines. Most cases build a geometry with
 * `pickerGeometry` and pass it to the conversions. With the default measures, a tick is 10 in
 * value and 8 px wide, and a segment is 80 px.
 */
import { describe, expect, it } from "vitest";
import {
  clampOffset,
  offsetOfValue,
  pickerGeometry,
  segmentLines,
  segmentType,
  valueAtOffset,
} from "./number_picker_geometry";

const STEP_MESSAGE = "(maxValue - minValue)必须是step的整数倍";
const GRID_MESSAGE = "(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍";

describe("pickerGeometry", () => {
  it("derives segments, list items, spacers and the end offset from the range", () => {
    const g = pickerGeometry({ minValue: 0, maxValue: 1000 }, 380);
    expect(g).toMatchObject({
      gridCount: 11,
      itemWidth: 80,
      listViewItemCount: 13,
      paddingItemWidth: 150,
      maxOffset: 800,
    });
    expect(offsetOfValue(g, 500)).toBe(400);
    expect(valueAtOffset(g, g.maxOffset)).toBe(1000);
  });

  // The order of the checks decides the message. 100 to 95 spans -5, which fails the step check
  // first, while 1000 to 0 passes both multiple checks and is refused only for being negative.
  // 1010 is 101 ticks, not a multiple of ten.
  it.each([
    [0, 1005, STEP_MESSAGE],
    [0, 1010, GRID_MESSAGE],
    [100, 95, STEP_MESSAGE],
    [1000, 0, "maxValue must not be below minValue"],
    [3, 1000, STEP_MESSAGE],
  ])("refuses %i to %i with its message", (minValue, maxValue, message) => {
    expect(() => pickerGeometry({ minValue, maxValue }, 380)).toThrow(message);
  });

  it("makes one segment of a range of one value, whose only value is the minimum", () => {
    const g = pickerGeometry({ minValue: 500, maxValue: 500 }, 380);
    expect(g.gridCount).toBe(1);
    expect(g.maxOffset).toBe(0);
    // The first-segment test comes before the last-segment one, so a lone segment counts as first.
    expect(segmentType(1, 1)).toBe(0);
    expect(valueAtOffset(g, clampOffset(g, 40))).toBe(500);
  });
});

describe("valueAtOffset", () => {
  const g = pickerGeometry({ minValue: 1000, maxValue: 2600 }, 380);

  // 3.99 / 8 is just under half a tick and stays at 1000, while 4 / 8 rounds up to 1010. Tick 78
  // reads 1780, and 5 px past it is 78.625 ticks, which gives 1790.
  it.each([
    [0, 1000],
    [3, 1000],
    [3.99, 1000],
    [4, 1010],
    [11, 1010],
    [8 * 78, 1780],
    [8 * 78 + 3, 1780],
    [8 * 78 - 3, 1780],
    [8 * 78 + 5, 1790],
  ])("offset %d reads %i (the nearest tick, halves up)", (pixels, value) => {
    expect(valueAtOffset(g, pixels)).toBe(value);
  });

  it("puts every tick's value back at its own offset", () => {
    for (let v = 1000; v <= 2600; v += 10) expect(valueAtOffset(g, offsetOfValue(g, v))).toBe(v);
  });
});

describe("segmentLines", () => {
  // The first line is the baseline, so it is dropped to leave the ticks.
  const xs = (type: 0 | 1 | 2) =>
    segmentLines(type, 80, 60, 8)
      .slice(1)
      .map((l) => l.x1);

  it.each([
    [0, 40, 80, [40, 48, 56, 64, 72, 80]],
    [1, 0, 80, [0, 8, 16, 24, 32, 40, 48, 56, 64, 72, 80]],
    [2, 0, 40, [0, 8, 16, 24, 32, 40]],
  ] as const)("segment type %i: baseline from %i to %i, ticks at %j", (type, from, to, ticks) => {
    const [baseline] = segmentLines(type, 80, 60, 8);
    expect(baseline).toEqual({ x1: from, y1: 1, x2: to, y2: 1 });
    expect(xs(type)).toEqual(ticks);
  });

  it("draws the segment's own value, in the middle, longer than the other ticks", () => {
    const ticks = segmentLines(1, 80, 60, 8).slice(1);
    for (const t of ticks) {
      expect(t.y1).toBe(0);
      // The height of 60 gives 60 / 4 = 15 for a plain tick and 3 × 60 / 8 = 22.5 for the one at x
      // = 40.
      expect(t.y2).toBe(t.x1 === 40 ? 22.5 : 15);
    }
  });

  it.each([
    [1, 5, 0],
    [3, 5, 1],
    [5, 5, 2],
  ])("segment %i of %i is of type %i", (k, count, type) => {
    expect(segmentType(k, count)).toBe(type);
  });
});
