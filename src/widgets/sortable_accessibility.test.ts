/*
 * Checks the sentences a screen reader gets while exercises are reordered, against the real
 * Chinese and English catalogues. A fixed list of three ids, one of them without a name, goes
 * through the function under test; each case fires one drag event and compares the whole sentence.
 * The remaining tests cover the keyboard instructions and the filling of marks in a text.
 */
import { describe, expect, it } from "vitest";
import { lookupQovLocalizations } from "../l10n/qov_localizations";
import { fillIn, sortableAccessibility } from "./sortable_accessibility";

/**
 * The shared prefix makes a leaked id easy to detect: no announcement may contain it.
 */
const ids = ["7ac74ab0-1", "7ac74ab0-2", "7ac74ab0-3"];
/**
 * The third exercise has an empty name, which makes the announcement fall back to the catalogue's
 * wording for an exercise not chosen yet.
 */
const names: Record<string, string> = {
  "7ac74ab0-1": "深蹲",
  "7ac74ab0-2": "硬拉",
  "7ac74ab0-3": "",
};
const of = (lang: string) =>
  sortableAccessibility(lookupQovLocalizations(lang), ids, (id) => names[id] ?? "");
const item = (id: string) => ({
  id,
  data: { current: undefined },
  rect: { current: { initial: null, translated: null } },
});
/**
 * The announcements read only the id; the rectangle and the other fields are there to satisfy the
 * drag library's types.
 */
const over = (id: string) => ({
  id,
  rect: { width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0 },
  disabled: false,
  data: { current: undefined },
});

describe("what a drag of the exercise list tells a screen reader", () => {
  it.each([
    ["zh", "start", "7ac74ab0-1", null, "已拿起深蹲，在第1项，共3项。"],
    ["zh", "over", "7ac74ab0-1", "7ac74ab0-2", "深蹲移到第2项，共3项。"],
    ["zh", "over", "7ac74ab0-1", null, "深蹲已离开列表。"],
    ["zh", "end", "7ac74ab0-1", "7ac74ab0-3", "深蹲已放到第3项，共3项。"],
    ["zh", "end", "7ac74ab0-2", null, "硬拉已放下，顺序不变。"],
    ["zh", "cancel", "7ac74ab0-2", "7ac74ab0-3", "已取消拖动，硬拉回到第2项。"],
    ["zh", "start", "7ac74ab0-3", null, "已拿起未选择的动作，在第3项，共3项。"],
    ["en", "start", "7ac74ab0-2", null, "Picked up 硬拉, at position 2 of 3."],
    ["en", "end", "7ac74ab0-2", "7ac74ab0-1", "硬拉 dropped at position 1 of 3."],
    [
      "en",
      "cancel",
      "7ac74ab0-3",
      null,
      "Dragging cancelled: an exercise not chosen yet is back at position 3.",
    ],
  ] as const)("%s, %s of %s over %s", (lang, event, active, target, said) => {
    const { announcements } = of(lang);
    const args = { active: item(active), over: target === null ? null : over(target) };
    // Each entry is a function, so only the handler of the case's event runs. For "over" from the
    // first id to the second, the name comes from the first and the position from the second:
    // index 1 + 1 = 2 of 3.
    const told = {
      start: () => announcements.onDragStart(args),
      over: () => announcements.onDragOver(args),
      end: () => announcements.onDragEnd(args),
      cancel: () => announcements.onDragCancel(args),
    }[event]();
    expect(told).toBe(said);
    expect(told).not.toContain("7ac74ab0");
  });

  it("gives the keyboard instructions in the app's language", () => {
    expect(of("zh").screenReaderInstructions.draggable).toMatch(/^按空格键或回车键拿起动作/);
    expect(of("en").screenReaderInstructions.draggable).toMatch(/^To pick up an exercise/);
  });

  it("fillIn leaves an unknown mark as it is", () => {
    // No value is given for "place", so its mark stays in the text, braces included, instead of
    // turning into "undefined".
    expect(fillIn("{name} at {place}", { name: "深蹲" })).toBe("深蹲 at {place}");
  });
});
