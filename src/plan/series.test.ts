/*
 * Exercises the way from a stored rule to what a calendar view draws. Rules are first parsed into
 * properties and written back, then whole appointments are expanded over a window into entries,
 * with skipped days, moved occurrences and unreadable rules among them. Later cases pin down
 * wall-clock times across a daylight saving change and the lookups between a series and its
 * changed occurrences. The cases share one appointment builder, and most dates are local ones
 * around Monday, 4 March 2024.
 */
import { describe, expect, it } from "vitest";
import { inEachZone, inZone } from "../test/zones";
import { Color } from "../util/color";
import type { Appointment } from "./models/appointment";
import { UnreadableRuleError } from "./recurrence";
import {
  calendarEntries,
  generateRule,
  getOccurrenceAppointment,
  getPatternAppointment,
  parseRecurrenceProperties,
  storedType,
} from "./series";

/**
 * Builds a one-hour appointment that does not repeat. The overrides are spread last, so a case
 * names just the fields it needs, and an endTime among them replaces the hour computed from the
 * start.
 */
function appt(id: string, start: Date, over: Partial<Appointment> = {}): Appointment {
  return {
    id,
    recurrenceId: null,
    startTime: start,
    endTime: new Date(start.getTime() + 3_600_000),
    isAllDay: false,
    color: new Color(0xff0f8644),
    location: null,
    notes: null,
    subject: id,
    recurrenceRule: null,
    recurrenceExceptionDates: null,
    ...over,
  };
}

inEachZone(() => {
  describe("repeat rules read into parts and written back", () => {
    // A function, so the local date is built while a test runs and not while the cases are being
    // collected.
    const start = () => new Date(2024, 2, 4, 9, 30); // a Monday
    it.each([
      [
        "FREQ=DAILY;INTERVAL=1",
        { recurrenceType: "daily", interval: 1, recurrenceRange: "noEndDate" },
      ],
      ["FREQ=DAILY;INTERVAL=2", { recurrenceType: "daily", interval: 2 }],
      ["FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE,FR", { recurrenceType: "weekly", weekDays: [1, 3, 5] }],
      ["FREQ=WEEKLY;INTERVAL=1;BYDAY=FR,MO", { weekDays: [1, 5] }],
      ["FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=4", { recurrenceType: "monthly", dayOfMonth: 4 }],
      ["FREQ=YEARLY;INTERVAL=1;BYMONTH=3;BYMONTHDAY=4", { recurrenceType: "yearly", month: 3 }],
      ["FREQ=MONTHLY;INTERVAL=1;BYDAY=MO;BYSETPOS=1", { otherParts: ["BYDAY=MO", "BYSETPOS=1"] }],
      ["FREQ=DAILY;INTERVAL=1;COUNT=10", { recurrenceRange: "count", recurrenceCount: 10 }],
    ])("%s", (rule, expected) => {
      const props = parseRecurrenceProperties(rule, start());
      // toMatchObject compares just the properties a row names. The round trip after it compares
      // the whole result, so a property lost in writing fails even when the row leaves it out.
      expect(props).toMatchObject(expected);
      expect(parseRecurrenceProperties(generateRule(props, start()), start())).toEqual(props);
    });

    it("keeps the order of the parts it writes", () => {
      const props = parseRecurrenceProperties("FREQ=WEEKLY;BYDAY=FR,MO;COUNT=3", start());
      // The written rule has a fixed form: the interval appears even when the stored rule leaves
      // it out, and FR,MO comes back in week order as MO,FR.
      expect(generateRule(props, start())).toBe("FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,FR;COUNT=3");
    });

    it("reads UNTIL as an instant in UTC and as a local wall clock", () => {
      const utc = parseRecurrenceProperties("FREQ=DAILY;UNTIL=20240310T093000Z", start());
      // The trailing Z makes this one moment in every zone. The two forms without it are read in
      // local time, and the date alone means local midnight.
      expect(utc.endDate?.toISOString()).toBe("2024-03-10T09:30:00.000Z");
      const local = parseRecurrenceProperties("FREQ=DAILY;UNTIL=20240310T093000", start());
      expect(local.endDate?.getTime()).toBe(new Date(2024, 2, 10, 9, 30).getTime());
      const dateOnly = parseRecurrenceProperties("FREQ=DAILY;UNTIL=20240310", start());
      expect(dateOnly.endDate?.getTime()).toBe(new Date(2024, 2, 10).getTime());
      for (const p of [utc, local, dateOnly]) {
        expect(p.recurrenceRange).toBe("endDate");
        expect(parseRecurrenceProperties(generateRule(p, start()), start())).toEqual(p);
      }
    });

    it.each([
      "",
      "FREQ=HOURLY",
      "INTERVAL=2",
      "FREQ=DAILY;INTERVAL=0",
      "FREQ=DAILY;COUNT=x",
      "FREQ=DAILY;COUNT=2;UNTIL=20240310",
      "FREQ=WEEKLY;BYDAY=XX",
      "FREQ=DAILY;UNTIL=tomorrow",
      "garbage",
    ])("refuses %j", (rule) => {
      // These fail for different reasons: no FREQ part, a frequency outside the four, a number out
      // of range or not a number, two ends at once, an unknown week day, an UNTIL that is no date,
      // or text without an equals sign.
      expect(() => parseRecurrenceProperties(rule, start())).toThrow();
    });
  });

  describe("the calendar's entries", () => {
    const monday = () => new Date(2024, 2, 4, 9, 30);
    // Day numbers outside March run into the neighbouring months: day(26 - 28) is day -2, which is
    // 27 February 2024, and day(26 + 14) is 9 April.
    const day = (d: number, h = 0) => new Date(2024, 2, d, h);

    it("expands a series less its exception days, beside normal and changed appointments", () => {
      const series = appt("s", monday(), {
        recurrenceRule: "FREQ=DAILY;INTERVAL=1",
        recurrenceExceptionDates: [day(6, 23)],
      });
      const moved = appt("c", day(6, 15), { recurrenceId: "s" });
      const single = appt("n", day(5, 8));
      const entries = calendarEntries([series, moved, single], day(4), day(8));
      // Entries come row by row, not by time: the moved appointment of the 6th stands before the
      // single one of the 5th. The key is cut at "@" since an occurrence's key carries more than
      // the row's id. The window ends before 8 March, so the series stops at the 7th.
      expect(
        entries.map((e) => [e.key.split("@")[0], e.type, e.appointment.startTime.getDate()]),
      ).toEqual([
        ["s", "occurrence", 4],
        ["s", "occurrence", 5],
        ["s", "occurrence", 7],
        ["c", "changedOccurrence", 6],
        ["n", "normal", 5],
      ]);
      expect(
        entries[0].appointment.endTime.getTime() - entries[0].appointment.startTime.getTime(),
      ).toBe(3_600_000);
      // Three entries share the id "s", so the id alone could not serve as a key.
      expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
    });

    it.each([
      "FREQ=SOMETIMES",
      "FREQ=DAILY;INTERVAL=-1",
      "FREQ=MINUTELY",
      "FREQ=HOURLY",
      "FREQ=DAILY;COUNT=0",
      "FREQ=DAILY;INTERVAL=0",
    ])("shows a series with the rule %j once, as a normal appointment, and says which", (rule) => {
      const bad = appt("bad", monday(), { recurrenceRule: rule });
      const skipped: unknown[] = [];
      const entries = calendarEntries([bad], day(1), day(30), (a) => skipped.push(a.id));
      expect(entries).toEqual([{ appointment: bad, type: "normal", key: "bad" }]);
      // The stored hour on 4 March lies before this window, so the row yields nothing here instead
      // of repeating into it.
      expect(calendarEntries([bad], day(5), day(30))).toEqual([]);
      expect(skipped).toEqual(["bad"]);
    });

    // A month view: six weeks of pieces, one for each day an occurrence covers.
    const piecesIn = (entries: ReturnType<typeof calendarEntries>, from: Date, to: Date) =>
      entries.reduce((n, e) => {
        // An occurrence is clipped to the window, and its end is taken one millisecond early
        // because the end is exclusive. A full two-day occurrence gives 172,799,999 ms, which
        // rounds to 2 days, plus 1 makes 3 pieces.
        const first = Math.max(e.appointment.startTime.getTime(), from.getTime());
        const last = Math.min(e.appointment.endTime.getTime(), to.getTime()) - 1;
        return n + Math.round((last - first) / 86_400_000) + 1;
      }, 0);
    // Spans of exactly 24 hours a day, unlike day() above, which follows the local calendar.
    const days = (n: number) => n * 86_400_000;

    // The first two rows break the limit of 31 days for one occurrence. The others break the limit
    // of three under way at once: 5 days each day gives at least five, 12 days every other day at
    // least six.
    it.each([
      ["occurrences of 60 days", 1, days(60)],
      ["occurrences of 365 days", 1, days(365)],
      ["occurrences of 5 days each day", 1, days(5)],
      ["occurrences of 12 days every other day", 2, days(12)],
    ])("reads a daily series of %s as unreadable: once, at its start", (_, interval, length) => {
      const from = day(26 - 28);
      const to = new Date(from.getTime() + days(42));
      // The view is 42 days wide, so the series begins 358 days before it. The 365-day occurrence
      // still reaches into the view while the shorter ones are long over, which is why the
      // expected entries depend on the end time.
      const start = new Date(to.getTime() - days(400));
      const long = appt("long", start, {
        endTime: new Date(start.getTime() + length),
        recurrenceRule: `FREQ=DAILY;INTERVAL=${interval}`,
      });
      const asStored = [{ appointment: long, type: "normal", key: "long" }];
      const skipped: unknown[] = [];
      const shown = calendarEntries([long], from, to, (a) => skipped.push(a.id));
      expect(shown).toEqual(long.endTime >= from ? asStored : []);
      expect(skipped).toEqual(["long"]);
      // Its own first day, in any view, shows it the same way, and the editor reads no repeat.
      expect(calendarEntries([long], start, new Date(start.getTime() + days(1)))).toEqual(asStored);
      // The end time has to be passed here: the rule alone is readable, and it is the length of
      // the occurrences that makes it refused.
      expect(() =>
        parseRecurrenceProperties(long.recurrenceRule ?? "", start, long.endTime),
      ).toThrow(UnreadableRuleError);
    });

    // These rows stay within the limits, some exactly on them: 31 days is the longest length read,
    // and 20 days every week puts three occurrences under way at once, those begun 0, 7 and 14
    // days ago.
    it.each([
      ["a daily series of an hour", "FREQ=DAILY", 3_600_000],
      ["a daily series across midnight", "FREQ=DAILY", 3_600_000 * 3],
      ["a daily series of two days", "FREQ=DAILY", days(2)],
      ["a weekly series of 20 days", "FREQ=WEEKLY", days(20)],
      ["a yearly series of a month", "FREQ=YEARLY", days(31)],
    ])("draws %s in full, a few pieces a day", (_, rule, length) => {
      const from = day(26 - 28);
      const to = new Date(from.getTime() + days(42));
      // Starting at 23:00, 20 days before the view, makes the three-hour row cross midnight. The
      // yearly row's 31 days begin before the view and reach into it, so the expansion has to look
      // back to find it.
      const start = new Date(from.getTime() - days(20) + 23 * 3_600_000);
      const s = appt("s", start, {
        endTime: new Date(start.getTime() + length),
        recurrenceRule: rule,
      });
      const skipped: unknown[] = [];
      const entries = calendarEntries([s], from, to, (a) => skipped.push(a.id));
      expect(skipped).toEqual([]);
      expect(entries.length).toBeGreaterThan(0);
      // The bound is 168 pieces. The two-day series comes closest, with about three pieces for
      // each of some 44 occurrences.
      expect(piecesIn(entries, from, to)).toBeLessThanOrEqual(4 * 42);
    });

    it("ends a counted series after its count", () => {
      const s = appt("s", monday(), { recurrenceRule: "FREQ=DAILY;COUNT=3" });
      expect(
        calendarEntries([s], day(1), day(30)).map((e) => e.appointment.startTime.getDate()),
      ).toEqual([4, 5, 6]);
    });

    it("reads each of a row's thousands of exception dates once, however many occurrences views draw", () => {
      let reads = 0;
      // Counts year reads on the exception dates alone, as no other date here is built from this
      // class.
      class Counted extends Date {
        getFullYear() {
          reads++;
          return super.getFullYear();
        }
      }
      // Every other day is skipped, for 27 years from the series' first day.
      const start = new Date(2020, 0, 1, 9, 30);
      // The skipped days are 2, 4, 6 January and so on, which are odd day indexes counted from 1
      // January 2020. The even indexes are therefore the ones expected to remain.
      const skipped = Array.from(
        { length: 5000 },
        (_, k) => new Counted(2020, 0, 2 + 2 * k, 9, 30),
      );
      const s = appt("s", start, {
        recurrenceRule: "FREQ=DAILY",
        recurrenceExceptionDates: skipped,
      });
      const dayIndex = (d: Date) =>
        Math.round(
          (new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() -
            new Date(2020, 0, 1).getTime()) /
            86_400_000,
        );
      for (const [from, to] of [
        [day(26 - 28), day(26 + 14)],
        [day(4), day(11)],
        [day(11), day(18)],
      ]) {
        const entries = calendarEntries([s], from, to);
        const kept = Array.from(
          { length: Math.round((to.getTime() - from.getTime()) / days(1)) },
          (_, i) => dayIndex(new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)),
        ).filter((i) => i % 2 === 0);
        expect(entries.map((e) => dayIndex(e.appointment.startTime))).toEqual(kept);
      }
      // The limit covers the three views together, so what is read from the exceptions must be
      // kept between calls. Comparing each date with each of the 56 days shown could take up to
      // 280,000 reads instead of 5,000.
      expect(reads).toBeLessThanOrEqual(skipped.length);
    });
  });
});

inZone("America/New_York", () => {
  it("keeps the wall-clock time of a series across the change to summer time", () => {
    // Clocks go forward on 10 March 2024, so the occurrences of the 9th and 10th are 23 hours
    // apart. Stepping by 24 hours would put the later ones at 10:30. UNTIL names the last start
    // itself, and the 12th is still included.
    const start = new Date(2024, 2, 8, 9, 30);
    const s = appt("s", start, { recurrenceRule: "FREQ=DAILY;UNTIL=20240312T093000" });
    const hours = calendarEntries([s], new Date(2024, 2, 1), new Date(2024, 2, 20)).map((e) => [
      e.appointment.startTime.getDate(),
      e.appointment.startTime.getHours(),
      e.appointment.startTime.getMinutes(),
    ]);
    expect(hours).toEqual([
      [8, 9, 30],
      [9, 9, 30],
      [10, 9, 30],
      [11, 9, 30],
      [12, 9, 30],
    ]);
  });
});

describe("looking up the series and its changed occurrences", () => {
  const start = new Date(2024, 2, 4, 9);
  const series = appt("s", start, { recurrenceRule: "FREQ=DAILY" });
  const moved = appt("c", new Date(2024, 2, 6, 15), { recurrenceId: "s" });
  const single = appt("n", start);
  // The single appointment comes first and starts at the same moment as the series, so a lookup by
  // start time would return the wrong row.
  const list = [single, series, moved];

  it("finds the series by a changed occurrence's recurrence id or an occurrence's own id", () => {
    expect(getPatternAppointment(list, moved)).toBe(series);
    // The copy stands for an expanded occurrence: the series' id with another start. toBe demands
    // the stored object itself, not an equal copy.
    expect(getPatternAppointment(list, { ...series, startTime: new Date(2024, 2, 9, 9) })).toBe(
      series,
    );
    expect(getPatternAppointment(list, single)).toBeNull();
    // With the series absent from the list, a recurrence id that points to it gives null and no
    // error.
    expect(getPatternAppointment([single, moved], moved)).toBeNull();
  });

  it("finds a changed occurrence by its day, whatever the time", () => {
    expect(getOccurrenceAppointment(list, series, new Date(2024, 2, 6, 23, 59))).toBe(moved);
    expect(getOccurrenceAppointment(list, series, new Date(2024, 2, 7))).toBeNull();
  });

  it("tells the stored kinds apart", () => {
    expect(list.map(storedType)).toEqual(["normal", "pattern", "changedOccurrence"]);
  });
});
