import { describe, expect, it } from "vitest";
import { checkOneRmInput, getOneRm } from "./one_rm";

describe("getOneRm", () => {
  it.each([
    ["100", "10", 133n],
    ["45", "9", 58n],
    ["100", "30", 200n],
    ["100", "2", 106n],
    ["100", "1", 100n],
    // 1 + reps / 30 in floating point falls just short of these, so a product cut would lose one.
    ["90", "12", 126n],
    ["30", "6", 36n],
    ["60", "12", 84n],
    ["9007199254740993", "30", 18014398509481986n],
    // A load with its half kilo: 102.5 x 35 / 30 = 119.58.
    ["102.5", "5", 119n],
    ["62.5", "12", 87n],
    ["102.5", "1", 102n],
    ["33.", "10", 44n],
    ["33.", "1", 33n],
  ])("%s x %s gives %s", (weight, reps, expected) => {
    expect(getOneRm(weight, reps)).toBe(expected);
  });
});

describe("checkOneRmInput", () => {
  it.each([
    ["", "10", "empty"],
    ["100", "", "empty"],
    ["0", "10", "leadingZero"],
    ["100", "01", "leadingZero"],
    ["100", "10", "ok"],
    ["102.5", "10", "ok"],
    ["0.5", "10", "leadingZero"],
    [".5", "10", "leadingZero"],
  ] as const)("%j and %j: %s", (weight, reps, expected) => {
    expect(checkOneRmInput(weight, reps)).toBe(expected);
  });
});
