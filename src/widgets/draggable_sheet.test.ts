/*
 * Checks the two pure functions that share a vertical drag between a sheet and its list, without
 * rendering the hook that uses them. One decides whether the sheet can take a move at all, and the
 * other splits a held drag between height and scroll offset. Downward moves are positive in both.
 */
import { describe, expect, it } from "vitest";
import { sheetDrag, sheetHeightAfter } from "./draggable_sheet";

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
    // Null means the move belongs to the list, so it is matched exactly; heights are compared
    // loosely because of floating-point subtraction.
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 6);
  });
});

// When a move is split, nothing is lost: with the list scrolled by 10, a move of 30 spends 10 on
// the list and 20 on the sheet.
describe("sheetDrag: a drag the sheet holds moves the sheet and then its list", () => {
  it.each([
    ["down, list at its top: the sheet shrinks", MAX, 0, 20, MAX - 20, 0],
    ["down past the bound: the sheet stops there", MAX, 0, 100, MIN, 0],
    ["down, list scrolled: the list goes back first", MAX, 30, 20, MAX, 10],
    [
      "down, list scrolled less than the move: the rest shrinks the sheet",
      MAX,
      10,
      30,
      MAX - 20,
      0,
    ],
    ["up below the top: the sheet grows", MIN, 0, -20, MIN + 20, 0],
    ["up past the opening height: the list scrolls on", MIN + 10, 0, -50, MAX, 17.8],
    ["up at the opening height: the list scrolls", MAX, 5, -10, MAX, 15],
  ] as const)("%s", (_what, height, scrollTop, delta, wantHeight, wantTop) => {
    const got = sheetDrag(height, scrollTop, delta, MIN, MAX);
    expect(got.height).toBeCloseTo(wantHeight, 6);
    // For the 17.8 case the sheet starts at 558.6 and can grow 32.2 before the maximum; the rest
    // of the 50 px scrolls the list.
    expect(got.scrollTop).toBeCloseTo(wantTop, 6);
  });
});
