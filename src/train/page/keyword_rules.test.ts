/*
 * Pins down the workout editor's rules as plain functions, without a page: keypad input, the
 * values of a new set, the summary, reordering, units and ids. Most cases are table rows that pair
 * an input with its expected result. Numbers typed by the user stay strings throughout, so the
 * expectations are about exact text such as "102." and not about numeric equality.
 */
import { describe, expect, it } from "vitest";
import { exercise, set } from "../../test/fixtures";
import {
  applyKeypadKey,
  CELL_LIMITS,
  type CellLimit,
  cellKey,
  moveItem,
  nextSet,
  settledCell,
  switchUnit,
  withUniqueIds,
  workoutSummary,
} from "./keyword_rules";

/** Keys pressed one after another on a freshly selected cell. */
function press(start: string, keys: string[], limit: CellLimit): string {
  // Each key works on the result of the one before. Only the first is passed as pressed on a fresh
  // selection, where a digit replaces the old text: "30" with the keys 5 and 0 becomes "5", then
  // "50".
  let value = start;
  keys.forEach((key, i) => {
    value = applyKeypadKey(value, key, i === 0, limit);
  });
  return value;
}

describe("keypad keys", () => {
  const W = CELL_LIMITS.weight;
  const R = CELL_LIMITS.times;
  // The columns are the starting text, the keys, the cell's limit and the text expected at the
  // end. In the row that ends in "1000." the point is still accepted after four digits, but the 5
  // after it is refused. In the row that ends in "12.5" the second 5 is refused because one
  // decimal is already there.
  it.each([
    // first key
    ["a digit replaces the text", "30", ["5"], W, "5"],
    ["'0' clears", "30", ["0"], W, ""],
    ["'.' clears", "30", ["."], W, ""],
    ["'back' clears", "8", ["back"], R, ""],
    ["on an empty cell a digit is the value", "", ["7"], R, "7"],
    // later keys
    ["digits append", "30", ["5", "0"], W, "50"],
    ["back removes the last character", "30", ["5", "0", "back"], W, "5"],
    ["back on an empty cell stays empty", "8", ["back", "back"], R, ""],
    ["'0' on an empty cell is ignored", "8", ["back", "0"], R, ""],
    ["'.' on an empty cell is ignored", "30", [".", "."], W, ""],
    ["one decimal point", "30", [".", "2", ".", "5"], W, "2.5"],
    ["a second '.' is ignored", "30", ["2", ".", "5", "."], W, "2.5"],
    ["zeros after a digit", "30", ["1", "0", "0"], W, "100"],
    ["repetitions may hold a point", "8", ["7", ".", "5"], R, "7.5"],
    // limits
    ["a weight holds one digit after its point", "30", ["1", "2", ".", "5", "5"], W, "12.5"],
    ["a load of three digits and a half", "30", ["1", "0", "2", ".", "5"], W, "102.5"],
    ["202.5 as well", "30", ["2", "0", "2", ".", "5", "5"], W, "202.5"],
    ["a weight of four digits", "30", ["1", "0", "0", "0"], W, "1000"],
    ["a fifth digit is refused", "30", ["1", "0", "0", "0", "5"], W, "1000"],
    ["nor after the point of a four-digit load", "30", ["1", "0", "0", "0", ".", "5"], W, "1000."],
    ["back still works at the limit", "30", ["1", "0", "2", ".", "5", "back"], W, "102."],
    ["repetitions hold three", "8", ["1", "0", "0", "1"], R, "100"],
    ["'.' beyond the limit is ignored", "8", ["1", "0", "0", "."], R, "100"],
  ])("%s", (_name, start, keys, limit, expected) => {
    expect(press(start, keys, limit)).toBe(expected);
  });

  // A trailing point is allowed while typing, since a decimal may follow, and is dropped once the
  // cell loses the selection.
  it.each([
    ["102.", "102"],
    ["102.5", "102.5"],
    ["", ""],
    ["8", "8"],
  ])("a cell that loses the selection holding %j keeps %j", (value, settled) => {
    expect(settledCell(value)).toBe(settled);
  });

  it("keeps the two cells of a set apart by their keys", () => {
    // The suffix names the column, 1 for weight and 2 for repetitions, so both cells of one set
    // can be told apart by a single string.
    expect(cellKey("s1", "weight")).toBe("s11");
    expect(cellKey("s1", "times")).toBe("s12");
  });
});

describe("a new set", () => {
  const defaults = { weight: "30", times: "8" };
  // The fallback works per field: a last set with a weight of "52.5" and no repetitions gives
  // "52.5" from that set and "8" from the defaults.
  it.each([
    ["no sets: the defaults", [], "30", "8"],
    [
      "the last set's weight and repetitions",
      [set("a", "20", "10"), set("b", "52.5", "6")],
      "52.5",
      "6",
    ],
    ["an empty repetition count takes the default", [set("a", "52.5", "")], "52.5", "8"],
    ["an empty weight takes the default", [set("a", "", "12")], "30", "12"],
  ])("%s", (_name, sets, weight, times) => {
    const made = nextSet(sets, defaults, "new");
    // The whole record is compared, so a new set must also start with an empty break time and
    // unfinished.
    expect(made.toJson()).toEqual({ id: "new", weight, times, breakTime: "", hasFinish: false });
  });
});

describe("the summary", () => {
  it("counts exercises, sets and the repetitions that are filled in", () => {
    const a = exercise("a", [
      set("1", "40", "10"),
      set("2", "40", "8"),
      set("3", "40", ""),
      set("4", "40", "12"),
    ]);
    // The set without repetitions counts among the four sets but adds nothing to 10 + 8 + 12 = 30.
    // An exercise without sets still counts as an exercise.
    expect(workoutSummary([a, exercise("b", [])])).toEqual({ actions: 2, sets: "4", rounds: "30" });
  });

  // Plain floating-point addition would turn 0.1 + 0.2 into 0.30000000000000004, so the sum must
  // be made or rounded as a decimal. "12x" is not read as 12: together with "1" the total is "1".
  it.each([
    ["decimal counts add as decimals", ["7.5", "10"], "17.5"],
    ["no float noise", ["0.1", "0.2"], "0.3"],
    ["an unreadable count adds nothing", ["abc", "5"], "5"],
    ["a damaged text counts as 0", ["12x", "1"], "1"],
  ])("%s", (_name, counts, rounds) => {
    const sets = counts.map((times, i) => set(`s${i}`, "40", times));
    expect(workoutSummary([exercise("a", sets)]).rounds).toBe(rounds);
  });
});

describe("reordering", () => {
  // The target is the item's index in the finished list: moving 0 to 3 puts "a" last, at index 3.
  // A source index past the end leaves the order as it was.
  it.each([
    ["down by one", 0, 1, ["b", "a", "c", "d"]],
    ["first to last", 0, 3, ["b", "c", "d", "a"]],
    ["last to first", 3, 0, ["d", "a", "b", "c"]],
    ["up in the middle", 2, 1, ["a", "c", "b", "d"]],
    ["to its own place", 2, 2, ["a", "b", "c", "d"]],
    ["outside the list", 5, 0, ["a", "b", "c", "d"]],
  ])("%s", (_name, from, to, order) => {
    expect(moveItem(["a", "b", "c", "d"], from, to)).toEqual(order);
  });
});

describe("units and ids", () => {
  it("alternates kg and Ibs without touching the numbers", () => {
    expect(switchUnit("kg")).toBe("Ibs");
    expect(switchUnit("Ibs")).toBe("kg");
    // An empty unit becomes kg, so a switch gives a usable unit even when none was set.
    expect(switchUnit("")).toBe("kg");
  });

  it("renews only the ids that repeat", () => {
    // Built-in programme days use the same set ids in every exercise.
    const list = [
      exercise("x", [set("1"), set("2")]),
      exercise("y", [set("1"), set("2")]),
      exercise("x", [set("3")]),
    ];
    // The counter makes the order of renewal visible: the two repeated set ids in "y" take fresh1
    // and fresh2 before the second "x" takes fresh3.
    let n = 0;
    // Changes the given list in place, so the checks read `list` itself. Set ids are compared
    // across exercises: "1" and "2" in "y" repeat those of "x", while the first holder of an id
    // keeps it.
    withUniqueIds(list, () => `fresh${++n}`);
    expect(list.map((t) => t.id)).toEqual(["x", "y", "fresh3"]);
    expect(list.map((t) => t.children.map((s) => s.id))).toEqual([
      ["1", "2"],
      ["fresh1", "fresh2"],
      ["3"],
    ]);
  });
});
