import { describe, expect, it } from "vitest";
import { sheetHeightAfter } from "./draggable_sheet";

// A sheet between 548.6 and 590.8 (0.65 and 0.7 of an 844 screen).
const MIN = 548.6;
const MAX = 590.8;

describe("sheetHeightAfter", () => {
  it.each([
    ["down from the top, the sheet shrinks", MAX, 20, true, MAX - 20],
    ["down past the bound, it stops there", MAX, 100, true, MIN],
    ["down at the bound, the list has the move", MIN, 10, true, null],
    ["down with the list scrolled, the list scrolls back first", MAX, 20, false, null],
    ["up below the top, the sheet grows", MIN, -20, true, MIN + 20],
    ["up past the opening height, it stops there", MIN + 10, -50, false, MAX],
    ["up at the opening height, the list scrolls", MAX, -10, true, null],
    ["no move", 570, 0, true, null],
  ] as const)("%s", (_what, height, delta, atTop, want) => {
    const got = sheetHeightAfter(height, delta, atTop, MIN, MAX);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 6);
  });
});
