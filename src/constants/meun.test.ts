/*
 * Compares the equipment, body-part and tab labels with literal expected values, so a changed
 * label, order or key fails here. The forward table is checked first, and the reverse table
 * against the same pairs with key and label swapped.
 */
import { describe, expect, it } from "vitest";
import { GROUP_KEYS } from "./actions";
import { actionEnTypes, actionTabs, actionTypes, musclesList } from "./meun";

describe("label vocabularies", () => {
  it("map equipment keys to Chinese labels and back", () => {
    const pairs = [
      ["dumbbell", "哑铃"],
      ["barbell", "杠铃"],
      ["kettlebell", "壶铃"],
      ["smith", "史密斯机"],
      ["apparatus", "器械"],
      ["cable", "绳索"],
      ["body", "负重"],
      ["stretch", "拉伸"],
      ["custom", "自定义"],
    ];
    expect(Object.entries(actionTypes)).toEqual(pairs);
    expect(Object.entries(actionEnTypes)).toEqual(pairs.map(([k, v]) => [v, k]));
    // the own-exercise form's body-weight label is no key here
    const formBodyLabel = "自重";
    expect(actionEnTypes[formBodyLabel]).toBeUndefined();
    // An ordinary object would answer Object's inherited constructor function here; undefined
    // shows that a lookup by a stray word reaches nothing inherited.
    expect(actionTypes.constructor).toBeUndefined();
  });

  it("label the tabs, the last two in Latin letters, and file own exercises under twelve parts", () => {
    expect(musclesList).toHaveLength(12);
    expect(musclesList.at(-1)).toBe("HIIT");
    // Label i must be the tab label of GROUP_KEYS[i], so reordering one list alone fails.
    expect(GROUP_KEYS.slice(0, 12).map((k) => actionTabs[k])).toEqual(musclesList);
    expect(actionTabs.allBody).toBe("AllBody");
    expect(actionTabs.erectorSpinae).toBe("竖脊肌");
    // Fourteen is the twelve parts plus erectorSpinae and allBody.
    expect(Object.keys(actionTabs)).toHaveLength(14);
  });

  it("cannot be changed", () => {
    expect(() => (musclesList as string[]).push("x")).toThrow(TypeError);
    expect(() => {
      (actionTabs as Record<string, string>).chest = "x";
    }).toThrow(TypeError);
    expect(actionTabs.chest).toBe("胸部");
  });
});
