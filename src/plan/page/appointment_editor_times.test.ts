/*
 * Runs the pick functions on an appointment of 10 March 2024, 10:00 to 11:30, inside `inEachZone`,
 * and compares the results as local wall-clock text. The table applies one change to a fresh pair.
 * The tests after it chain two changes and check that an unchanged value gives back the same
 * object.
 */
import { describe, expect, it } from "vitest";
import { inEachZone } from "../../test/zones";
import { pickEndDay, pickEndTime, pickStartDay, pickStartTime } from "./appointment_editor_times";

/**
 * Months count from zero, so 2 is March.
 */
const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);
const text = (t: { start: Date; end: Date }) =>
  [t.start, t.end].map(
    (d) => `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`,
  );

inEachZone(() => {
  describe("the editor's start and end", () => {
    // The length is 90 minutes: an end picked at 9:00 must put the start at 7:30.
    const base = () => ({ start: at(10, 10), end: at(10, 11, 30) });
    it.each([
      [
        "a later start time keeps the length",
        (t: ReturnType<typeof base>) => pickStartTime(t, 14, 0),
        ["10 14:00", "10 15:30"],
      ],
      [
        "a start day keeps time and length",
        (t: ReturnType<typeof base>) => pickStartDay(t, at(12, 0)),
        ["12 10:00", "12 11:30"],
      ],
      [
        "a later end time lengthens",
        (t: ReturnType<typeof base>) => pickEndTime(t, 12, 0),
        ["10 10:00", "10 12:00"],
      ],
      [
        "an end time before the start takes the start back",
        (t: ReturnType<typeof base>) => pickEndTime(t, 9, 0),
        ["10 7:30", "10 9:00"],
      ],
      [
        "an end day before the start takes the start back",
        (t: ReturnType<typeof base>) => pickEndDay(t, at(9, 0)),
        ["9 10:00", "9 11:30"],
      ],
      [
        "an end day after the start lengthens",
        (t: ReturnType<typeof base>) => pickEndDay(t, at(11, 0)),
        ["10 10:00", "11 11:30"],
      ],
      [
        "an end equal to the start stays",
        (t: ReturnType<typeof base>) => pickEndTime(t, 10, 0),
        ["10 10:00", "10 10:00"],
      ],
    ])("%s", (_name, change, expected) => {
      expect(text(change(base()))).toEqual(expected);
    });

    it("goes on from the previous change: start to 14:00, then the end day to the day before", () => {
      // The first pick gives 14:00 to 15:30 on the 10th. An end at 15:30 on the 9th lies before
      // that start, so the start becomes 15:30 less 90 minutes.
      const moved = pickEndDay(pickStartTime(base(), 14, 0), at(9, 0));
      expect(text(moved)).toEqual(["9 14:00", "9 15:30"]);
    });

    it("changes nothing for the value already set", () => {
      const t = base();
      expect(pickStartTime(t, 10, 0)).toBe(t);
      // The 5:00 in the picked day is ignored: the end keeps its own 11:30.
      expect(pickEndDay(t, at(10, 5))).toBe(t);
    });
  });
});
