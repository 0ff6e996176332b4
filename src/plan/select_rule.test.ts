/*
 * Checks the path from a stored rule through the series module's parser to a repeat choice, and
 * from a choice to its label in either language.
 */
import { describe, expect, it } from "vitest";
import { classifyRule, ruleLabel, SelectRule } from "./select_rule";
import { parseRecurrenceProperties } from "./series";

describe("the repeat choice of a stored rule", () => {
  const start = new Date(2024, 2, 4, 9);
  // An interval above 1 or an end turns even a plain daily rule into custom. A weekly rule needs
  // exactly one listed week day: BYDAY=MO,TU has two.
  it.each([
    ["FREQ=DAILY", SelectRule.everyDay],
    ["FREQ=DAILY;INTERVAL=2", SelectRule.custom],
    ["FREQ=DAILY;COUNT=5", SelectRule.custom],
    ["FREQ=DAILY;UNTIL=20240401T000000Z", SelectRule.custom],
    ["FREQ=WEEKLY;BYDAY=MO", SelectRule.everyWeek],
    ["FREQ=WEEKLY", SelectRule.custom],
    ["FREQ=WEEKLY;BYDAY=MO,TU", SelectRule.custom],
    ["FREQ=MONTHLY;BYMONTHDAY=4", SelectRule.everyMonth],
    ["FREQ=MONTHLY;INTERVAL=3", SelectRule.custom],
    ["FREQ=YEARLY", SelectRule.everyYear],
  ])("%s is %s", (rule, expected) => {
    expect(classifyRule(parseRecurrenceProperties(rule, start))).toBe(expected);
  });

  it("is 'does not repeat' without repeat properties", () => {
    expect(classifyRule(null)).toBe(SelectRule.doesNotRepeat);
  });

  it("names the repeating choices in Chinese in both languages", () => {
    // Object.values follows the enum's declaration order, so both label lists below depend on that
    // order.
    const all = Object.values(SelectRule);
    expect(all.map((r) => ruleLabel(r, false))).toEqual([
      "Once",
      "每天",
      "每周",
      "每月",
      "每年",
      "Custom",
    ]);
    expect(all.map((r) => ruleLabel(r, true))).toEqual([
      "一次",
      "每天",
      "每周",
      "每月",
      "每年",
      "自定义",
    ]);
  });
});
