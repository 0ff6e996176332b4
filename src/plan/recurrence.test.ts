/*
 * Checks which stored recurrence rules are accepted and what they expand to inside a window. The
 * first part feeds rule texts to readRule, which either returns or throws UnreadableRuleError,
 * sometimes depending on the start of the series. The second part compares occurrencesBetween with
 * the rrule library's own walk from the real start, then tries windows very far from the start and
 * very long ones. It is handed to inEachZone because results are local wall-clock times.
 */
import { RRule } from "rrule";
import { describe, expect, it } from "vitest";
import { inEachZone } from "../test/zones";
import { occurrencesBetween, readRule, UnreadableRuleError } from "./recurrence";

/**
 * Months count from 0, so this is 4 March 2024, 09:30. A new Date per call keeps one case from
 * changing the start of another.
 */
const monday = () => new Date(2024, 2, 4, 9, 30);

describe("which stored rules read", () => {
  // Cases run against the March start, which decides some of them: MONTHLY with INTERVAL=12 and
  // BYMONTHDAY=31 stays in March, a month that has a 31st, so it reads. 999 is the largest
  // interval and count accepted; 1000 is refused.
  it.each([
    ["FREQ=DAILY", true],
    ["RRULE:freq=daily;interval=3;", true],
    ["FREQ=DAILY;COUNT=5", true],
    ["FREQ=DAILY;UNTIL=20240310T093000Z", true],
    ["FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,TH;WKST=SU", true],
    ["FREQ=MONTHLY;BYMONTHDAY=31", true],
    ["FREQ=MONTHLY;INTERVAL=2;BYDAY=-1FR", true],
    ["FREQ=MONTHLY;BYDAY=MO,TU,WE,TH,FR;BYSETPOS=-1", true],
    ["FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29", true],
    ["FREQ=YEARLY;BYMONTH=11;BYDAY=4TH", true],
    ["FREQ=DAILY;INTERVAL=999;COUNT=999", true],
    // Frequencies the calendar has no view of, or none at all.
    ["FREQ=HOURLY", false],
    ["FREQ=MINUTELY", false],
    ["FREQ=SECONDLY", false],
    ["FREQ=SOMETIMES", false],
    ["INTERVAL=2", false],
    ["", false],
    ["garbage", false],
    // Intervals and counts that never end or never begin.
    ["FREQ=DAILY;INTERVAL=-1", false],
    ["FREQ=DAILY;INTERVAL=0", false],
    ["FREQ=DAILY;COUNT=0", false],
    ["FREQ=DAILY;COUNT=-3", false],
    ["FREQ=DAILY;INTERVAL=1000", false],
    ["FREQ=DAILY;COUNT=1000", false],
    ["FREQ=DAILY;INTERVAL=100000000000000000000", false],
    ["FREQ=DAILY;COUNT=x", false],
    ["FREQ=DAILY;COUNT=2;UNTIL=20240310", false],
    ["FREQ=DAILY;UNTIL=tomorrow", false],
    ["FREQ=DAILY;UNTIL=20241310", false],
    ["FREQ=DAILY;FREQ=WEEKLY", false],
    // Parts that change the expansion beyond one entry a day, or that the editor has no field for.
    ["FREQ=DAILY;BYHOUR=0,1,2,3,4,5,6,7,8,9,10,11", false],
    ["FREQ=DAILY;BYMINUTE=0,30", false],
    ["FREQ=DAILY;BYSECOND=1", false],
    ["FREQ=YEARLY;BYYEARDAY=1,100", false],
    ["FREQ=YEARLY;BYWEEKNO=1", false],
    ["FREQ=YEARLY;BYEASTER=0", false],
    ["FREQ=DAILY;X-NAME=1", false],
    ["FREQ=DAILY;BYDAY=MO", false],
    ["FREQ=WEEKLY;BYMONTHDAY=4", false],
    ["FREQ=MONTHLY;BYMONTH=3", false],
    ["FREQ=WEEKLY;BYDAY=XX", false],
    ["FREQ=WEEKLY;BYDAY=2MO", false],
    ["FREQ=WEEKLY;BYDAY=MO,MO", false],
    ["FREQ=MONTHLY;BYMONTHDAY=1,2,3", false],
    ["FREQ=MONTHLY;BYMONTHDAY=-1", false],
    ["FREQ=MONTHLY;BYMONTHDAY=32", false],
    ["FREQ=MONTHLY;BYDAY=5MO", false],
    ["FREQ=MONTHLY;BYDAY=MO;BYMONTHDAY=13", false],
    ["FREQ=MONTHLY;BYDAY=MO;BYSETPOS=6", false],
    ["FREQ=MONTHLY;BYDAY=1MO;BYSETPOS=2", false],
    ["FREQ=MONTHLY;BYMONTHDAY=4;BYSETPOS=1", false],
    ["FREQ=YEARLY;BYDAY=20MO", false],
    ["FREQ=YEARLY;BYDAY=MO", false],
    // Days that the months the series keeps to never have.
    ["FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=30", false],
    ["FREQ=YEARLY;BYMONTH=4;BYMONTHDAY=31", false],
    ["FREQ=MONTHLY;INTERVAL=12;BYMONTHDAY=31", true],
    ["FREQ=MONTHLY;INTERVAL=12;BYMONTHDAY=31;X=", false],
  ])("%j reads: %s", (rule, readable) => {
    // Wrapped in a function, since expect can only catch a throw from a call it makes itself.
    const read = () => readRule(rule, monday());
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(UnreadableRuleError);
  });

  it("judges a rule against its series' start", () => {
    // 30 April: every twelfth month from here is April again, which has no 31st, so the rule could
    // never yield a day.
    const april = new Date(2024, 3, 30, 9, 30);
    expect(() => readRule("FREQ=MONTHLY;INTERVAL=12;BYMONTHDAY=31", april)).toThrow(
      UnreadableRuleError,
    );
    // Every sixth month alternates April and October, and October has a 31st, so one reachable
    // month is enough.
    expect(() => readRule("FREQ=MONTHLY;INTERVAL=6;BYMONTHDAY=31", april)).not.toThrow();
    // The day of the start stands in for a missing BYMONTHDAY.
    expect(() => readRule("FREQ=YEARLY;BYMONTH=4", new Date(2024, 0, 31))).toThrow(
      UnreadableRuleError,
    );
    // 29 February every fourth year, counted from a year that is no leap year.
    expect(() => readRule("FREQ=YEARLY;INTERVAL=4", new Date(2024, 1, 29))).not.toThrow();
    // Counting by four from 2025 gives 2029, 2033 and so on, all odd years, so 29 February never
    // comes.
    expect(() =>
      readRule("FREQ=YEARLY;INTERVAL=4;BYMONTH=2;BYMONTHDAY=29", new Date(2025, 0, 5)),
    ).toThrow(UnreadableRuleError);
  });

  it("expands no rule it does not read", () => {
    for (const rule of ["FREQ=DAILY;INTERVAL=-1;COUNT=5", "FREQ=MINUTELY", "FREQ=DAILY;COUNT=0"]) {
      // A refused rule must throw here too: an empty list would look like a series with nothing in
      // the window.
      expect(() => occurrencesBetween(rule, monday(), monday(), new Date(2024, 3, 1))).toThrow(
        UnreadableRuleError,
      );
    }
  });
});

/** The library's own expansion from the real start: the reference for the moved start. */
function reference(rule: string, start: Date, from: Date, to: Date): Date[] {
  // Copies the wall-clock fields into a UTC date, so 09:30 local becomes 09:30 UTC. The library
  // then steps through days without clock changes, and `local` turns the fields back afterwards.
  const utc = (d: Date) =>
    new Date(
      Date.UTC(
        d.getFullYear(),
        d.getMonth(),
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
      ),
    );
  const local = (d: Date) =>
    new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
    );
  // `between` is called with both ends included; the filter then drops an occurrence exactly at
  // `to`, so the window includes its start and excludes its end.
  return new RRule({ ...RRule.parseString(rule), dtstart: utc(start), tzid: null })
    .between(utc(from), utc(to), true)
    .filter((d) => d < utc(to))
    .map(local);
}

inEachZone(() => {
  describe("a bounded expansion", () => {
    // Starts a few years before the window: far enough for the start to be moved, near enough
    // for the library to walk there itself.
    const cases: [string, Date][] = [
      ["FREQ=DAILY;INTERVAL=3", new Date(2021, 4, 17, 6, 15)],
      ["FREQ=WEEKLY", new Date(2021, 0, 31, 23, 30)],
      ["FREQ=WEEKLY;INTERVAL=3;BYDAY=SU,WE;WKST=SU", new Date(2021, 1, 3, 7)],
      ["FREQ=MONTHLY", new Date(2021, 0, 31, 18)],
      ["FREQ=MONTHLY;INTERVAL=5;BYMONTHDAY=30", new Date(2020, 10, 2, 8)],
      ["FREQ=MONTHLY;INTERVAL=2;BYDAY=-1FR", new Date(2021, 2, 26, 19)],
      ["FREQ=MONTHLY;BYDAY=MO,TU,WE,TH,FR;BYSETPOS=-1", new Date(2021, 5, 1, 12)],
      ["FREQ=YEARLY", new Date(2020, 1, 29, 9)],
      ["FREQ=YEARLY;INTERVAL=2;BYMONTH=11;BYDAY=4TH", new Date(2019, 10, 28, 10)],
      ["FREQ=DAILY;UNTIL=20250110T000000", new Date(2022, 6, 1, 9)],
      ["FREQ=WEEKLY;COUNT=150", new Date(2022, 0, 3, 9)],
    ];
    // The second window opens at noon, so an occurrence on the morning of 28 February 2025 lies
    // before it. The third holds 29 February 2028, the only day in these windows on which the
    // yearly series from 29 February 2020 falls.
    const windows: [Date, Date][] = [
      [new Date(2024, 11, 30), new Date(2025, 1, 10)],
      [new Date(2025, 1, 28, 12), new Date(2025, 2, 2)],
      [new Date(2028, 1, 1), new Date(2028, 2, 13)],
    ];

    it.each(cases)("%s from %s yields what the library yields from the start", (rule, start) => {
      for (const [from, to] of windows) {
        // Some pairs are rightly empty: 150 weekly entries from 3 January 2022 end on 11 November
        // 2024, before the first window. An expansion that moves the start must still count the
        // entries it skipped.
        expect(occurrencesBetween(rule, start, from, to)).toEqual(reference(rule, start, from, to));
      }
    });

    it("reaches a window centuries after the start at the start's wall clock", () => {
      // The constructor reads a year from 0 to 99 as 1900 plus that number, so this is 1901 until
      // setFullYear puts it in year 1.
      const start = new Date(1, 0, 1, 8, 0);
      start.setFullYear(1);
      const days = occurrencesBetween(
        "FREQ=DAILY;INTERVAL=7",
        start,
        new Date(2026, 11, 1),
        new Date(2027, 0, 1),
      );
      // Steps of seven days keep the start's weekday. 1 January of year 1 is a Monday, so the
      // expected days are 7, 14, 21 and 28 December 2026, at 8:00.
      const sameWeekday = Array.from({ length: 31 }, (_, i) => new Date(2026, 11, i + 1, 8)).filter(
        (d) => d.getDay() === start.getDay(),
      );
      expect(days).toEqual(sameWeekday);
      // The window ends at midnight on 1 January 9001, eight hours before the next occurrence, so
      // one entry remains.
      expect(
        occurrencesBetween("FREQ=YEARLY", start, new Date(9000, 0, 1), new Date(9001, 0, 1)),
      ).toEqual([new Date(9000, 0, 1, 8)]);
    });

    it("covers at most 800 days, one entry a day", () => {
      const start = new Date(2020, 0, 1, 8);
      const days = occurrencesBetween("FREQ=DAILY", start, start, new Date(2040, 0, 1));
      // The window asks for twenty years, but the expansion stops at 800 days. The start itself is
      // the first entry, so the last comes 799 days later: 731 days for 2020 and 2021, then 68
      // more to 10 March 2022.
      expect(days.length).toBe(800);
      expect(days.at(-1)).toEqual(new Date(2022, 2, 10, 8));
      // A window whose end lies before its beginning yields an empty list, not an error.
      expect(occurrencesBetween("FREQ=DAILY", start, new Date(2021, 0, 1), start)).toEqual([]);
    });
  });
});
