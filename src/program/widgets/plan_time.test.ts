/*
 * Checks how picking one workout time moves the other, and where a plan time lands on the
 * calendar. Each pick returns a pair that is rendered as a single string, so a table row compares
 * both times and their day shifts at once. The day cases run in Europe/Berlin, where two of the
 * dates used are clock-change days.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { inZone } from "../../test/zones";
import {
  getTimeStr,
  type PlanTime,
  pickWorkoutEnd,
  pickWorkoutStart,
  planTime,
  timeOnDay,
} from "./plan_time";

/**
 * A zero offset is left out. The start prints its own sign, the end gets a written plus: 23:30
 * with -1 and 00:30 with 0 give "23:30(-1)-00:30".
 */
const show = ({ start, end }: { start: PlanTime; end: PlanTime }) =>
  `${getTimeStr(start)}${start.dayOffset ? `(${start.dayOffset})` : ""}-${getTimeStr(end)}${end.dayOffset ? `(+${end.dayOffset})` : ""}`;

describe("coupling of the workout times", () => {
  const s = planTime(15, 0);
  const e = planTime(16, 0);
  it.each([
    ["start 16:30 pushes the end", pickWorkoutStart(s, e, 16, 30), "16:30-17:30"],
    ["start 15:50 keeps the end", pickWorkoutStart(s, e, 15, 50), "15:50-16:00"],
    ["start 23:20 ends after midnight", pickWorkoutStart(s, e, 23, 20), "23:20-00:20(+1)"],
    ["end 14:45 pulls the start", pickWorkoutEnd(s, e, 14, 45), "13:45-14:45"],
    ["end 00:30 starts the day before", pickWorkoutEnd(s, e, 0, 30), "23:30(-1)-00:30"],
    ["the same start changes nothing", pickWorkoutStart(s, e, 15, 0), "15:00-16:00"],
    ["the same end changes nothing", pickWorkoutEnd(s, e, 16, 0), "15:00-16:00"],
    [
      "confirming the end shown past midnight changes nothing",
      pickWorkoutEnd(planTime(23, 20), planTime(0, 20, 1), 0, 20),
      "23:20-00:20(+1)",
    ],
    [
      "confirming the start shown before midnight changes nothing",
      pickWorkoutStart(planTime(23, 30, -1), planTime(0, 30), 23, 30),
      "23:30(-1)-00:30",
    ],
    [
      "a start below an end past midnight keeps it",
      pickWorkoutStart(planTime(23, 20), planTime(0, 20, 1), 22, 0),
      "22:00-00:20(+1)",
    ],
  ])("%s", (_, pair, expected) => {
    expect(show(pair)).toBe(expected);
    // The string alone would miss an hour out of range, because getTimeStr goes through Date: hour
    // 24 with minute 20 also prints "00:20".
    for (const t of [pair.start, pair.end]) {
      expect(t.hour).toBeGreaterThanOrEqual(0);
      expect(t.hour).toBeLessThanOrEqual(23);
    }
  });
});

describe("timeOnDay", () => {
  inZone("Europe/Berlin", () => {
    // Months count from zero, so 2 is March and 9 is October. On 25 October 2026 the clocks go
    // back, and that row starts from 23:59 to show that a late hour doesn't spill into the next
    // day.
    it.each([
      // The clocks go forward in the night to 29 March 2026.
      [[2026, 2, 28, 9], planTime(0, 20, 1), "2026-03-29 00:20"],
      [[2026, 2, 29, 9], planTime(23, 30, -1), "2026-03-28 23:30"],
      [[2026, 2, 29, 9], planTime(15, 0), "2026-03-29 15:00"],
      [[2026, 9, 25, 23, 59], planTime(15, 0), "2026-10-25 15:00"],
    ])("puts the day %j at %j on %s", ([y, m, d, h, min = 0], t, expected) => {
      // Built here, once the zone is set.
      expect(format(timeOnDay(new Date(y, m, d, h, min), t), "yyyy-MM-dd HH:mm")).toBe(expected);
    });
  });
});
