/*
 * Pins down the volume arithmetic and the summary texts that depend on it. The `record` helper
 * builds a strength record from plain weight and repetition texts, and the table runs it through
 * `recordVolume`, checking the exact total and the rounded-up figure separately. Some rows fit the
 * calculation in doubles, while others have spaces, too many digits or too large a product and so
 * reach the big-integer path; both must agree with exact decimal arithmetic. The remaining groups
 * cover `Volume` itself, the kind label and the equipment line.
 */
import { describe, expect, it } from "vitest";
import { exercise, set, workout } from "../../test/fixtures";
import { countWeight, equipmentLine, recordVolume, Volume } from "./utils";

/** A strength record of one exercise in `unit` with the given weight × reps sets. */
function record(unit: string, ...sets: [string, string][]) {
  const r = workout("w", "2025-03-01");
  // Sets are ticked alternately, starting with the first, so a total that skipped unticked sets
  // would fail the rows with several sets.
  const item = exercise(
    "e",
    sets.map(([weight, times], i) => set(`s${i}`, weight, times, "", i % 2 === 0)),
  );
  item.weightUnit = unit;
  r.trains = [item];
  return r;
}

describe("the volume of a record", () => {
  // Each row gives the exact total as text, then the ceiling as a bigint. For the first, 62.5 × 5
  // + 60 × 8 = 312.5 + 480 = 792.5, shown as 793.
  it.each<[string, string, [string, string][], string, bigint]>([
    [
      "kg sets add their products",
      "kg",
      [
        ["62.5", "5"],
        ["60", "8"],
      ],
      "792.5",
      793n,
    ],
    ["a whole total is not raised", "kg", [["100", "10"]], "1000", 1000n],
    ["16.6 × 15 is exactly 249", "kg", [["16.6", "15"]], "249", 249n],
    [
      "0.1 × 3 three times is 0.9, not 0.9000000000000001",
      "kg",
      [
        ["0.1", "3"],
        ["0.1", "3"],
        ["0.1", "3"],
      ],
      "0.9",
      1n,
    ],
    ["2.2 × 3 is 6.6 (ceiling 7, not 6.6000000000000005)", "kg", [["2.2", "3"]], "6.6", 7n],
    ["pounds: 100 × 10 × 0.453 adds 453", "Ibs", [["100", "10"]], "453", 453n],
    ["pounds: 45 × 7 adds 142, cut toward zero", "Ibs", [["45", "7"]], "142", 142n],
    [
      "pounds are cut per set: 20 × 8 twice adds 72 + 72",
      "Ibs",
      [
        ["20", "8"],
        ["20", "8"],
      ],
      "144",
      144n,
    ],
    ["pounds: 22.5 × 10 adds 101", "Ibs", [["22.5", "10"]], "101", 101n],
    ["any unit but exactly kg is pounds", "KG", [["10", "10"]], "45", 45n],
    [
      "decimal repetitions and spaces around the text",
      "kg",
      [
        [" 2.5 ", "3"],
        [".5", "2."],
      ],
      "8.5",
      9n,
    ],
    [
      "an empty weight counts 0",
      "kg",
      [
        ["", "8"],
        ["60", "8"],
      ],
      "480",
      480n,
    ],
    [
      "texts that are no decimal count 0",
      "kg",
      [
        ["abc", "8"],
        ["1e3", "2"],
        ["60", "x"],
        [".", "1"],
        ["NaN", "1"],
      ],
      "0",
      0n,
    ],
    ["no sets: 0", "kg", [], "0", 0n],
    // Beyond what a double holds exactly the sum must still be exact.
    [
      "2^53 + 1 stays odd",
      "kg",
      [["9007199254740993", "1"]],
      "9007199254740993",
      9007199254740993n,
    ],
    [
      "a sum that crosses 2^53",
      "kg",
      [
        ["4503599627370496", "2"],
        ["0.5", "3"],
      ],
      "9007199254740993.5",
      9007199254740994n,
    ],
    ["sixteen decimals", "kg", [["0.0000000000000001", "3"]], "0.0000000000000003", 1n],
    ["negative pounds are cut toward zero", "Ibs", [["-45", "7"]], "-142", -142n],
    ["large pounds", "Ibs", [["99999999999", "9999"]], "452954699995470", 452954699995470n],
  ])("%s", (_case, unit, sets, exact, shown) => {
    const v = recordVolume(record(unit, ...sets));
    // The text is compared before any conversion to a number, since a double could not tell 2^53 +
    // 1 from 2^53.
    expect(v.toString()).toBe(exact);
    expect(v.ceil()).toBe(shown);
  });

  // 22.5 × 3 = 67.5 stays whole, while 10 × 5 × 0.453 = 22.65 is cut to 22 first. The sum is 89.5,
  // and only the label rounds it up.
  it("mixes kg and pounds exercises: 22.5 kg × 3 and 10 Ibs × 5 give 89.5, shown 90", () => {
    const r = record("kg", ["22.5", "3"]);
    const pounds = exercise("p", [set("p1", "10", "5")]);
    pounds.weightUnit = "Ibs";
    r.trains.push(pounds);
    expect(recordVolume(r).toNumber()).toBe(89.5);
    expect(countWeight(r, true)).toBe("总容量: 90kg");
    expect(countWeight(r, false)).toBe("Volume: 90kg");
  });

  it("interval and cardio records have none, whatever their lists hold", () => {
    for (const type of ["hiit", "cardio", ""]) {
      // The list still holds 60 × 8 = 480 kg, so the zero can only come from the check on the
      // record's type.
      const r = record("kg", ["60", "8"]);
      r.type = type;
      expect(recordVolume(r).toString()).toBe("0");
    }
  });
});

describe("exact decimals", () => {
  // Truncating and rising differ only above zero: -2.5 gives -2 both ways, while 2.05 is cut to 2
  // and rises to 3.
  it.each([
    ["-2.5", "-2", "-2"],
    ["2.05", "2", "3"],
    ["0.000", "0", "0"],
  ])("%s truncates to %s and rises to %s", (text, cut, up) => {
    const v = Volume.parse(text) as Volume;
    expect(String(v.truncate())).toBe(cut);
    expect(String(v.ceil())).toBe(up);
  });

  it("adds values of different scales exactly", () => {
    // The scales are 1 and 2, so 0.1 is widened to 10 hundredths before 25 is added, giving 35 /
    // 10^2.
    const sum = (Volume.parse("0.1") as Volume).plus(Volume.parse("0.25") as Volume);
    expect(sum.toString()).toBe("0.35");
  });
});

describe("the kind label and the equipment line", () => {
  it.each([
    ["train", true, "总容量: 0kg"],
    ["cardio", true, "有氧"],
    ["cardio", false, "Cardio"],
    ["hiit", true, "Hiit"],
    ["hiit", false, "Hiit"],
    ["", true, "Hiit"],
  ])("a %s record in zh=%s reads %s", (type, zh, text) => {
    const r = workout("k", "2025-03-01", 60, type);
    // With no exercises a strength record still gets its volume label, reading 0kg.
    r.trains = [];
    expect(countWeight(r, zh)).toBe(text);
  });

  it.each([
    ["official", "dumbbell", true, "哑铃"],
    ["official", "dumbbell", false, "dumbbell"],
    ["official", "unknownKey", true, "unknownKey"],
    ["custom", "自定义器械", true, "胸部"],
    ["custom", "自定义器械", false, "自定义器械"],
  ])("%s exercise of type %s in zh=%s: %s", (actionType, type, zh, line) => {
    const item = exercise("x");
    item.actionType = actionType;
    item.type = type;
    // In Chinese a custom exercise shows its muscles, here the fixture's 胸部, and its stored type
    // is ignored.
    expect(equipmentLine(item, zh)).toBe(line);
  });
});
