/*
 * Checks the calendar arithmetic behind the period lists, then the state functions that move
 * through them. The calendar groups run inside inEachZone and build their dates within each test,
 * while the switcher group runs once, outside it. Most dates are chosen where the ISO week year
 * and the calendar year disagree, or where clocks change. Fixed dates are passed as now, so no
 * result depends on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { inEachZone } from "../../test/zones";
import {
  ChartTimeUtils,
  changeTab,
  initTime,
  periodReport,
  shownList,
  stepPeriod,
} from "./chart_time_utils";

/**
 * Year, month from 1 to 12, and day; the helper below subtracts one because Date counts months
 * from zero.
 */
type Day = [number, number, number];
/** Noon of a local day, made inside the test so that it is the zone's own day. */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const times = (list: { time: unknown }[]) => list.map((p) => p.time);

inEachZone(() => {
  describe("ISO weeks", () => {
    // The week count is the week number of 28 December, which always lies in the last ISO week.
    // For 2020 that is day 363, a Monday: (363 - 1 + 10) / 7 rounds down to 53.
    it.each([
      [2015, 53],
      [2020, 53],
      [2021, 52],
      [2022, 52],
      [2024, 52],
      [2026, 53],
    ])("%i has %i weeks", (year, weeks) => {
      expect(ChartTimeUtils.numOfWeeks(year)).toBe(weeks);
    });

    // Both corrections at the turn of the year are covered. 1 January 2023 is a Sunday, so (1 - 7
    // + 10) / 7 gives 0 and the date falls in the last week of 2022; 30 December 2024 gives 53,
    // more than the 52 weeks of 2024, and becomes week 1 of 2025.
    it.each([
      [[2023, 1, 1] as Day, 2022, 52],
      [[2024, 12, 30] as Day, 2025, 1],
      [[2022, 1, 3] as Day, 2022, 1],
      [[2022, 1, 2] as Day, 2021, 52],
      [[2021, 1, 3] as Day, 2020, 53],
      [[2026, 12, 31] as Day, 2026, 53],
      [[2024, 3, 10] as Day, 2024, 10], // the day clocks change in New York
      [[2024, 11, 3] as Day, 2024, 44],
    ])("%s lies in week %i/%i", (day, year, week) => {
      const date = at(...day);
      expect(ChartTimeUtils.isoWeek(date)).toEqual({ year, week });
      expect(ChartTimeUtils.weekNumber(date)).toBe(week);
    });

    // Bounds are counted from 4 January, which is always in week 1. In 2025 it is a Saturday, so
    // week 1 ends on 4 + 7 - 6 = 5 January and starts six days earlier, in December. Week 0 of
    // 2023 must work too, since initDate asks for the week before week 1 that way.
    it.each([
      [2022, 1, "2022-01-03", "2022-01-09"],
      [2025, 1, "2024-12-30", "2025-01-05"],
      [2026, 53, "2026-12-28", "2027-01-03"],
      [2023, 0, "2022-12-26", "2023-01-01"],
      [2024, 10, "2024-03-04", "2024-03-10"],
      [2024, 11, "2024-03-11", "2024-03-17"],
    ])("week %i/%i runs from %s to %s", (year, week, start, end) => {
      expect(ChartTimeUtils.weekToDayFormat(year, week)).toEqual({ start, end });
    });
  });

  describe("period lists", () => {
    it("the week list starts on 2022-01-03 and ends with the week that holds today", () => {
      // This Sunday still belongs to week 52 of 2022, so the list must stop there and add nothing
      // for 2023.
      const list = ChartTimeUtils.getChartAllWeek(true, at(2023, 1, 1));
      expect(list).toHaveLength(52);
      expect(list[0]).toEqual({
        name: "2022-01-03 至 2022-01-09",
        time: ["2022-01-03", "2022-01-09"],
      });
      expect(list.at(-1)?.time).toEqual(["2022-12-26", "2023-01-01"]);
      expect(ChartTimeUtils.getChartAllWeek(false, at(2023, 1, 1))[0].name).toBe(
        "2022-01-03 ~ 2022-01-09",
      );
    });

    it("on 30 December 2024 the list ends in week 1 of 2025, after every week of 2024", () => {
      const list = ChartTimeUtils.getChartAllWeek(true, at(2024, 12, 30));
      // The loop runs to the ISO year, 2025 here, not the calendar year; otherwise 2024 would be
      // cut off at week 1.
      expect(list).toHaveLength(52 + 52 + 52 + 1);
      expect(times(list.slice(-2))).toEqual([
        ["2024-12-23", "2024-12-29"],
        ["2024-12-30", "2025-01-05"],
      ]);
    });

    it("a year of 53 weeks lists week 53", () => {
      const list = ChartTimeUtils.getChartAllWeek(true, at(2027, 1, 2));
      expect(list.at(-1)?.time).toEqual(["2026-12-28", "2027-01-03"]);
      // Every week follows the one before it by seven days, across every change of clocks.
      const mondays = list.map((p) => new Date(`${p.time[0]}T00:00:00Z`).getTime());
      // After slice(1), index i points at the week before m. The dates are parsed as UTC, so the
      // gap is exactly seven days of milliseconds in any zone.
      expect(mondays.slice(1).every((m, i) => m - mondays[i] === 7 * 86_400_000)).toBe(true);
    });

    it("months run to the current month, in both name forms", () => {
      const zh = ChartTimeUtils.getChartAllMonth(true, at(2024, 1, 15));
      // Twelve months each for 2022 and 2023, plus January 2024.
      expect(zh).toHaveLength(25);
      expect(zh[0]).toEqual({ name: "2022年01月", time: "2022-01" });
      expect(zh.at(-1)).toEqual({ name: "2024年01月", time: "2024-01" });
      expect(ChartTimeUtils.getChartAllMonth(false, at(2024, 1, 15)).at(-1)?.name).toBe("2024-01");
    });

    it("years load their own year", () => {
      expect(ChartTimeUtils.getChartAllYear(true, at(2023, 6, 1))).toEqual([
        { name: "2022年", time: "2022" },
        { name: "2023年", time: "2023" },
      ]);
      expect(ChartTimeUtils.getChartAllYear(false, at(2023, 6, 1))[1].name).toBe("2023");
    });

    it("before the first listed week the week list is empty", () => {
      // 2 January 2022 is a Sunday in week 52 of 2021, so the loop that begins at 2022 never runs,
      // although the calendar year is already 2022.
      expect(ChartTimeUtils.getChartAllWeek(true, at(2022, 1, 2))).toEqual([]);
      expect(ChartTimeUtils.getChartAllMonth(true, at(2021, 12, 31))).toEqual([]);
      expect(ChartTimeUtils.getChartAllYear(true, at(2021, 12, 31))).toEqual([]);
    });
  });

  describe("opening periods", () => {
    // January is the case to watch: the previous month is made with month index -1, which Date
    // rolls back to December of the year before.
    it.each([
      [[2024, 1, 15] as Day, ["2024-01", "2023-12"], ["2024", "2023"]],
      [[2024, 12, 30] as Day, ["2024-12", "2024-11"], ["2024", "2023"]],
      [[2025, 1, 1] as Day, ["2025-01", "2024-12"], ["2025", "2024"]],
    ])("on %s they are the last two entries of each list", (day, months, years) => {
      const now = at(...day);
      const opening = ChartTimeUtils.initDate(now);
      expect(Object.keys(opening)).toEqual(["initMonth", "initYear", "initWeek"]);
      expect([opening.initMonth.currentTimeInfo.time, opening.initMonth.preTimeInfo?.time]).toEqual(
        months,
      );
      expect([opening.initYear.currentTimeInfo.time, opening.initYear.preTimeInfo?.time]).toEqual(
        years,
      );
      // initDate computes its periods without the lists, so the two ways must agree. On 30
      // December 2024 the previous week is asked for as week 0 of 2025 and has to equal week 52 of
      // 2024.
      const weeks = ChartTimeUtils.getChartAllWeek(true, now);
      expect(opening.initWeek.currentTimeInfo).toEqual(weeks.at(-1));
      expect(opening.initWeek.preTimeInfo).toEqual(weeks.at(-2));
    });

    it("names are Chinese", () => {
      const opening = ChartTimeUtils.initDate(at(2024, 1, 15));
      expect(opening.initMonth.preTimeInfo?.name).toBe("2023年12月");
      expect(opening.initYear.currentTimeInfo.name).toBe("2024年");
      expect(opening.initWeek.currentTimeInfo.name).toBe("2024-01-15 至 2024-01-21");
    });
  });
});

describe("period switcher", () => {
  const now = new Date(2023, 2, 8, 12);

  it("opens on the current month and reports only on a step", () => {
    const state = initTime(true, now);
    expect(shownList(state)[state.shownIndex].time).toBe("2023-03");
    const left = stepPeriod(state, -1);
    expect(periodReport(left)).toEqual({
      currentTimeInfo: { name: "2023年02月", time: "2023-02" },
      preTimeInfo: { name: "2023年01月", time: "2023-01" },
    });
  });

  it("does nothing past either end, and the first period has no previous one", () => {
    let state = initTime(false, now);
    // toBe demands the very same object, because the ChartTime component compares by identity to
    // tell that no step was made.
    expect(stepPeriod(state, 1)).toBe(state);
    while (state.shownIndex > 0) state = stepPeriod(state, -1);
    expect(periodReport(state)).toEqual({
      currentTimeInfo: { name: "2022-01", time: "2022-01" },
      preTimeInfo: null,
    });
    expect(stepPeriod(state, -1)).toBe(state);
  });

  it("a change of kind starts at that kind's last period, and forgets the old position", () => {
    // Two steps back leave the month list at January 2023; going to weeks and back must land on
    // March again, not on that position.
    const stepped = stepPeriod(stepPeriod(initTime(true, now), -1), -1);
    const week = changeTab(stepped, 0);
    expect(periodReport(week)?.currentTimeInfo.time).toEqual(["2023-03-06", "2023-03-12"]);
    expect(periodReport(changeTab(week, 1))?.currentTimeInfo.time).toBe("2023-03");
    // Any kind other than 0 and 1 selects the year list, as 7 does here.
    const year = changeTab(week, 7);
    expect(periodReport(year)).toEqual({
      currentTimeInfo: { name: "2023年", time: "2023" },
      preTimeInfo: { name: "2022年", time: "2022" },
    });
  });

  it("with empty lists nothing is chosen and nothing reports", () => {
    // 1 January 2022 falls in the last ISO week of 2021, so the week list is empty while the month
    // list has one entry. The last index is then 0 - 1 = -1, and a step to 0 is refused because
    // the list has no entry there.
    const state = changeTab(initTime(true, at(2022, 1, 1)), 0);
    expect(state.shownIndex).toBe(-1);
    expect(periodReport(state)).toBeNull();
    expect(stepPeriod(state, 1)).toBe(state);
  });
});
