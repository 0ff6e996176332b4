/*
 * Pins the day arithmetic behind the calendar strip to known dates. Weeks are built for both
 * starting days, and a month is padded out to whole weeks. Paging is checked in two parts: where
 * the focus lands once clamped to the range, and whether the neighbouring page still holds a day
 * of that range.
 */
import { describe, expect, it } from "vitest";
import { canPage, monthWeeks, pageFocus, weekDays } from "./calendar_days";

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The Swedish locale writes a local date as yyyy-MM-dd, so no UTC shift can move the day.
 */
const text = (date: Date) => date.toLocaleDateString("sv-SE");

describe("calendar strip days", () => {
  it.each([
    ["monday", d(2025, 3, 9), "2025-03-03", "2025-03-09"],
    ["sunday", d(2025, 3, 9), "2025-03-09", "2025-03-15"],
    ["monday", d(2025, 3, 10), "2025-03-10", "2025-03-16"],
    ["sunday", d(2025, 3, 8), "2025-03-02", "2025-03-08"],
  ] as const)("a week starting %s around %s runs %s to %s", (start, day, first, last) => {
    const week = weekDays(day, start);
    expect([text(week[0]), text(week[6])]).toEqual([first, last]);
    expect(week).toHaveLength(7);
  });

  it("covers a month with whole weeks, its neighbours' days included", () => {
    const weeks = monthWeeks(d(2025, 2, 14), "monday");
    expect(weeks.map((w) => text(w[0]))).toEqual([
      "2025-01-27",
      "2025-02-03",
      "2025-02-10",
      "2025-02-17",
      "2025-02-24",
    ]);
  });

  // A month step lands on the 1st, so January 31 gives February 1 and can't spill into March.
  // January 3, 2022 less seven days is December 27, which is clamped to January 1.
  it.each([
    ["week", 1, d(2025, 3, 12), "2025-03-19"],
    ["week", -1, d(2025, 3, 12), "2025-03-05"],
    ["month", 1, d(2025, 1, 31), "2025-02-01"],
    ["week", -1, d(2022, 1, 3), "2022-01-01"],
    ["week", 1, d(2026, 3, 10), "2026-03-12"],
  ] as const)(
    "a %s swipe by %i from %s focuses %s, within the range",
    (form, pages, day, focus) => {
      expect(text(pageFocus(day, pages, form, d(2022, 1, 1), d(2026, 3, 12)))).toBe(focus);
    },
  );

  it("stops at the weeks beyond the range", () => {
    const [first, last] = [d(2022, 1, 1), d(2026, 3, 12)];
    // The target week runs December 27 to January 2: its last two days are in range, and one would
    // be enough.
    expect(canPage(d(2022, 1, 3), -1, "week", "monday", first, last)).toBe(true);
    expect(canPage(d(2021, 12, 27), -1, "week", "monday", first, last)).toBe(false);
    expect(canPage(d(2026, 3, 10), 1, "week", "monday", first, last)).toBe(false);
    expect(canPage(d(2026, 2, 10), 1, "month", "monday", first, last)).toBe(true);
  });
});
