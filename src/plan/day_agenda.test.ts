/*
 * Checks which appointments a local day lists, over one table of March 2025 rows that mixes
 * normal, repeating, moved and unreadable ones. The suite runs once per time zone, and because
 * every date is a local wall clock, the rows are built inside the tests, after the zone is set.
 * The same table goes straight to getDayAgenda and also through a bounded read of stored rows, and
 * both must give the same plans.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FutureServiceUtil } from "../services/future_service";
import { future, template } from "../test/fixtures";
import type { DataFields } from "../util/json_reader";
import { futureKind, getDayAgenda } from "./day_agenda";
import type { FutureEntity } from "./models/future_entity";
import { occurrencesBetween, occurrencesOnDay } from "./recurrence";

type Row = Partial<DataFields<FutureEntity>> & { id: string; start: Date };

const row = ({ id, start, ...over }: Row) => future(id, start, over);

const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);
const ms = (date: Date) => JSON.stringify([String(date.getTime())]);

/** Built after the time zone is set: every date is a local wall clock. */
function fixture(): FutureEntity[] {
  return [
    row({ id: "single-b", start: at(10, 9), location: JSON.stringify(template("p-1")) }),
    row({ id: "single-a", start: at(10, 7, 5) }),
    row({
      id: "daily",
      start: at(3, 6, 30),
      recurrenceRule: "FREQ=DAILY",
      recurrenceExceptionDates: ms(at(12, 6, 30)),
    }),
    row({
      id: "weekly",
      start: at(3, 18),
      recurrenceRule: "FREQ=WEEKLY;BYDAY=MO",
      // Another time of day: the exception still skips the whole day.
      recurrenceExceptionDates: ms(at(17, 8)),
    }),
    // Saturdays at 23:30 local: counted in UTC, New York's change of clocks would move it to Sunday.
    row({ id: "sat-late", start: at(1, 23, 30), recurrenceRule: "FREQ=WEEKLY" }),
    row({ id: "count", start: at(5, 7), recurrenceRule: "FREQ=DAILY;COUNT=5" }),
    row({ id: "moved", start: at(17, 19), recurrenceId: "weekly" }),
    row({ id: "moved-in", start: at(10, 20), recurrenceId: "daily" }),
    // Rules the calendar does not read: each is its first day's normal appointment.
    row({ id: "bad-rule", start: at(1, 8), recurrenceRule: "FREQ=SOMETIMES" }),
    row({ id: "backwards", start: at(10, 6), recurrenceRule: "FREQ=DAILY;INTERVAL=-1;COUNT=3" }),
    row({ id: "hourly", start: at(3, 5), recurrenceRule: "FREQ=HOURLY" }),
    row({ id: "none", start: at(9, 5), recurrenceRule: "FREQ=DAILY;COUNT=0" }),
    row({
      id: "bad-dates",
      start: at(1, 8),
      recurrenceRule: "FREQ=DAILY",
      recurrenceExceptionDates: "[1741000000000]",
    }),
    row({ id: "bad-location", start: at(10, 8), location: "{" }),
    row({ id: "other-day", start: at(11, 7) }),
    // Five occurrences under way at once: read as unreadable, as the calendar reads it.
    row({
      id: "overlapping",
      start: at(1, 9),
      endTime: at(6, 9).getTime(),
      recurrenceRule: "FREQ=DAILY",
    }),
  ];
}

/**
 * March days with the ids expected: normal first, then series, then moved occurrences, each group
 * in table order and not by time. On the 10th single-b at 9:00 comes before single-a at 7:05. The
 * count series runs from the 5th to the 9th, so the 10th no longer has it.
 */
const days: [number, string[]][] = [
  [1, ["bad-rule", "overlapping", "sat-late"]],
  [3, ["hourly", "daily", "weekly"]],
  [9, ["none", "daily", "count"]],
  [10, ["single-b", "single-a", "backwards", "daily", "weekly", "moved-in"]],
  [11, ["other-day", "daily"]],
  [12, []],
  [15, ["daily", "sat-late"]],
  [16, ["daily"]],
  [17, ["daily", "moved"]],
  [24, ["daily", "weekly"]],
];

// New York puts its clocks forward on 9 March 2025, inside the tested days, while Shanghai keeps
// one offset all year.
describe.each(["Asia/Shanghai", "America/New_York"])("the day agenda in %s", (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it.each(days)("2025-03-%i lists %j", (day, ids) => {
    const agenda = getDayAgenda(fixture(), at(day, 12));
    expect(agenda.plans.map((f) => f.id)).toEqual(ids);
    // Both lists are the same for each day, because a row is read before its day is compared. Bad
    // exception dates skip the row altogether, whereas a bad rule still lists it on its first day.
    expect(agenda.skipped.map((s) => s.id)).toEqual(["bad-dates", "bad-location"]);
    expect(agenda.unexpanded.map((s) => s.id)).toEqual([
      "bad-rule",
      "backwards",
      "hourly",
      "none",
      "overlapping",
    ]);
  });

  it("reads the same agenda from the rows that can reach the day as from the whole table", async () => {
    const rows = fixture();
    // Rows that start after every listed day: a bounded read leaves them out.
    rows.push(
      row({ id: "later-series", start: at(28, 9), recurrenceRule: "FREQ=DAILY" }),
      row({ id: "later-moved", start: at(28, 10), recurrenceId: "daily" }),
    );
    for (const r of rows) await FutureServiceUtil.addPlan(r);
    for (const [day] of days) {
      // Both bounds come from calendar fields, as 9 March has only 23 hours in New York and adding
      // 24 would overshoot midnight.
      const from = new Date(2025, 2, day);
      const to = new Date(2025, 2, day + 1);
      const read = await FutureServiceUtil.getDayPlans(from, to);
      for (const r of read) {
        const own = r.startTime >= from.getTime() && r.startTime < to.getTime();
        // A single row must start within the day; a series or moved row may start earlier, but
        // none may start at or after the day's end.
        expect(own || (r.startTime < to.getTime() && futureKind(r) !== "single")).toBe(true);
      }
      // Only the plans are compared: for 1 March the bounded read lacks bad-location, which starts
      // on the 10th, so the skipped lists differ.
      expect(getDayAgenda(read, at(day, 12)).plans).toEqual(getDayAgenda(rows, at(day, 12)).plans);
    }
  });

  it("takes the day from any moment of it", () => {
    for (const moment of [at(3, 0), at(3, 23, 59)]) {
      expect(getDayAgenda(fixture(), moment).plans.map((f) => f.id)).toEqual([
        "hourly",
        "daily",
        "weekly",
      ]);
    }
  });

  it("keeps an occurrence at its local time across a change of clocks", () => {
    // In New York, fourteen times 24 hours after 1 March 23:30 is 00:30 on the 16th, so stepping
    // by elapsed time would miss the 15th.
    expect(occurrencesOnDay("FREQ=WEEKLY", at(1, 23, 30), at(15, 0))).toEqual([at(15, 23, 30)]);
    expect(occurrencesOnDay("FREQ=DAILY", at(3, 6, 30), at(31, 12))).toEqual([at(31, 6, 30)]);
  });

  it("expands a window, its end left out", () => {
    expect(occurrencesBetween("FREQ=WEEKLY;BYDAY=MO,TH", at(3, 18), at(1, 0), at(13, 18))).toEqual([
      at(3, 18),
      at(6, 18),
      at(10, 18),
    ]);
  });

  it("reads a rule with its property name and a UTC end", () => {
    const until = new Date(Date.UTC(2025, 2, 5, 22, 30));
    const rule = `RRULE:FREQ=DAILY;UNTIL=${until.toISOString().replace(/[-:]|\.\d+/g, "")}`;
    // The end is 06:30 on the 6th in Shanghai, exactly an occurrence and still included, and 17:30
    // on the 5th in New York.
    const ends = new Date(2025, 2, until.getDate(), 6, 30) <= until;
    expect(occurrencesOnDay(rule, at(3, 6, 30), until).length).toBe(ends ? 1 : 0);
    expect(occurrencesOnDay(rule, at(3, 6, 30), at(7, 12))).toEqual([]);
  });
});
