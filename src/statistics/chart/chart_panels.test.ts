/*
 * Checks `computeChartPanels` and `fitAxis` as plain functions, with no page and no database.
 * Small hand-made workouts go in, and the tests compare the texts, totals, axis tops and axis
 * labels that come out. The scales differ by kind of period and by panel, so the expected numbers
 * are spelled out case by case. The last group guards the rule that no bar may rise above its axis
 * and that the labels agree with the axis top.
 */
import { describe, expect, it } from "vitest";
import { exercise, set, workout } from "../../test/fixtures";
import type { AxisItem } from "../../widgets/broken_bar/bar_models";
import type { StatisticsEntity } from "../models/statistics_entity";
import { computeChartPanels, fitAxis } from "./chart_panels";
import type { ChartKind } from "./chart_time_utils";
import { fiveLabels } from "./chart_utils";

const texts = (items: AxisItem[]) => items.map((i) => i.text);

/** A strength workout of one set: `volume` kg × 1, `minutes` long. */
function lift(id: string, day: string, volume: number, minutes = 30): StatisticsEntity {
  // The fixture takes seconds, so the default of 30 minutes is stored as 1800. The next line
  // replaces the fixture's own exercises, so the volume is exactly `volume` × 1.
  const r = workout(id, day, minutes * 60);
  r.trains = [exercise(`${id}-a`, [set(`${id}-1`, String(volume), "1")])];
  return r;
}

describe("panel texts", () => {
  it.each([
    [0, true, "本周锻炼次数", "本周锻炼时长(单位:分钟)", "本周锻炼容量(单位:kg)"],
    [
      0,
      false,
      "This Week Number of workouts",
      "This Week Exercise Time(unit:mins)",
      "This Week Exercise Volume(unit:kg)",
    ],
    [1, true, "本月锻炼次数", "本月锻炼时长(单位:分钟)", "本月锻炼容量(单位:kg)"],
    [2, true, "本年锻炼次数", "本年锻炼时长(单位:小时)", "本年锻炼容量(单位:kg)"],
    [
      2,
      false,
      "This Year Number of workouts",
      "This Year Exercise Time(unit:hour)",
      "This Year Exercise Volume(unit:kg)",
    ],
  ])("kind %i, Chinese %s", (kind, isZh, count, time, volume) => {
    // Empty record lists are enough, because the labels depend only on the kind and the language.
    // Time is in minutes for weeks and months but in hours for years.
    const p = computeChartPanels(kind, [], [], isZh);
    expect([p.times.panelLabel, p.trainTimes.panelLabel, p.weight.panelLabel]).toEqual([
      count,
      time,
      volume,
    ]);
  });

  it("names, units and period words", () => {
    const en = computeChartPanels(1, [], [], false);
    expect([en.times.panelName, en.times.unit, en.times.currentLable, en.times.preLable]).toEqual([
      "Number of workouts",
      "times",
      "This Month",
      "Last Month",
    ]);
    expect([en.trainTimes.totalLable, en.trainTimes.unit]).toEqual(["mins", "mins"]);
    expect([en.weight.totalLable, en.weight.unit]).toEqual(["volume", "kg"]);
    const zh = computeChartPanels(2, [], [], true);
    expect([zh.trainTimes.panelName, zh.trainTimes.unit, zh.weight.totalLable]).toEqual([
      "锻炼时长",
      "小时",
      "容量",
    ]);
    expect([zh.times.currentLable, zh.times.preLable]).toEqual(["本年", "上年"]);
  });

  it("English x labels for weeks and years; days stay numbers", () => {
    expect(texts(computeChartPanels(0, [], [], false).times.axisItems)).toEqual([
      "Mon",
      "Tues",
      "Wed",
      "Thu",
      "Fri",
      "Sat",
      "Sun",
    ]);
    expect(texts(computeChartPanels(0, [], [], true).weight.axisItems)[0]).toBe("周一");
    expect(texts(computeChartPanels(2, [], [], false).trainTimes.axisItems).at(-1)).toBe("Dec");
    // Without records there is nothing to tell the length of the month, and the axis still runs to
    // day 31.
    expect(texts(computeChartPanels(1, [], [], false).times.axisItems).at(-1)).toBe("31");
  });
});

describe("totals and axes", () => {
  it("two empty periods: the default scales", () => {
    const week = computeChartPanels(0, [], [], true);
    // With nothing to measure, each panel falls back to a fixed top above zero, so the axis still
    // has a scale.
    expect([week.times.barMaxValue, week.trainTimes.barMaxValue, week.weight.barMaxValue]).toEqual([
      5, 10, 10,
    ]);
    const month = computeChartPanels(1, [], [], true);
    expect(
      [month.times, month.trainTimes, month.weight].map((p) => [p.barMaxValue, p.preBarMaxValue]),
    ).toEqual([
      [5, 5],
      [30, 30],
      [30, 30],
    ]);
    // Five equal steps up to the top: 30 / 5 = 6.
    expect(texts(month.trainTimes.yxisItems)).toEqual(["6", "12", "18", "24", "30"]);
    const year = computeChartPanels(2, [], [], true);
    expect([year.times.barMaxValue, year.trainTimes.barMaxValue, year.weight.barMaxValue]).toEqual([
      30, 10, 100,
    ]);
    // Six labels in steps of 5 here, where the month's time axis above has five.
    expect(texts(year.times.yxisItems)).toEqual(["5", "10", "15", "20", "25", "30"]);
    expect([year.weight.currentTotal, year.weight.preTotal]).toEqual([0, 0]);
  });

  it("equal largest buckets: week volume 60 and 60 give 120, year time 40 and 40 give 40", () => {
    const week = computeChartPanels(
      0,
      [lift("a", "2024-05-06", 60)],
      [lift("b", "2024-04-29", 60)],
      true,
    );
    // Both weeks have a largest day of 60, and the top is twice that, 120, with a label every 24.
    expect(week.weight.barMaxValue).toBe(120);
    expect(texts(week.weight.yxisItems)).toEqual(["24", "48", "72", "96", "120"]);
    // 40 × 60 minutes are 40 hours, the unit of the year's time panel. Here the top equals the
    // largest bucket and is not doubled.
    const year = computeChartPanels(
      2,
      [lift("a", "2024-05-06", 1, 40 * 60)],
      [lift("b", "2023-05-06", 1, 40 * 60)],
      true,
    );
    expect([year.trainTimes.barMaxValue, year.trainTimes.currentTotal]).toEqual([40, 40]);
  });

  it("month time: largest days of 4 and 5 minutes give axes of 30 and 25, each its labels", () => {
    const p = computeChartPanels(
      1,
      [lift("a", "2024-05-06", 1, 4)],
      [lift("b", "2024-04-06", 1, 5)],
      true,
    );
    // The current and previous bars have separate axes, so the larger day of 5 minutes can have
    // the lower top of 25.
    expect([p.trainTimes.barMaxValue, p.trainTimes.preBarMaxValue]).toEqual([30, 25]);
    expect(texts(p.trainTimes.yxisItems)).toEqual(["6", "12", "18", "24", "30"]);
    expect(texts(p.trainTimes.yPrexisItems)).toEqual(["5", "10", "15", "20", "25"]);
    expect([p.trainTimes.currentTotal, p.trainTimes.preTotal]).toEqual([4, 5]);
  });

  it.each([
    [4, 30],
    [5, 25],
    [10, 30],
    [11, 31],
  ])("the month's rule is not monotonic: a largest day of %i minutes gives %i", (minutes, top) => {
    // These tops come from a rule with cases, so do not expect a larger day to give a higher axis:
    // 4 gives 30 while 5 gives 25.
    const p = computeChartPanels(1, [lift("a", "2024-05-06", 1, minutes)], [], true);
    expect(p.trainTimes.barMaxValue).toBe(top);
    // The highest label must read the same as the top, whichever case was taken.
    expect(texts(p.trainTimes.yxisItems).at(-1)).toBe(String(top));
  });

  it("no previous period: zero totals and empty bars", () => {
    const p = computeChartPanels(1, [lift("a", "2022-01-03", 100)], [], true);
    expect([p.weight.currentTotal, p.weight.preTotal, p.times.preTotal]).toEqual([100, 0, 0]);
    // The bars of the missing period exist with value 0 rather than being left out.
    expect(p.weight.xPreValueItems.every((b) => b.value === 0)).toBe(true);
    // Bars are indexed from 0, so index 2 is the 3rd, the day of the one workout.
    expect(p.times.xValueItems[2].label).toBe("1");
  });
});

describe("bars stay inside the plot", () => {
  // Builds `n` workouts on one day, with the index in each id so that no two are alike. They pile
  // up in a single bar.
  const onDay = (n: number, day: string, volume = 1) =>
    Array.from({ length: n }, (_, i) => lift(`${day}-${i}`, day, volume));
  // One workout on each of 31 days puts 31 into the January bar of a year, just over that panel's
  // default top of 30.
  const daysOfJanuary = Array.from({ length: 31 }, (_, i) =>
    lift(`d${i}`, `2024-01-${String(i + 1).padStart(2, "0")}`, 1),
  );
  type Where = "times" | "preTimes" | "weight";
  // Joins top and labels into one string such as `10: 2,4,6,8,10`, so a mismatch between the two
  // shows in a single comparison. The commas come from turning the array into text.
  const axisOf = (p: ReturnType<typeof computeChartPanels>, where: Where) =>
    where === "preTimes"
      ? `${p.times.preBarMaxValue}: ${texts(p.times.yPrexisItems)}`
      : `${p[where].barMaxValue}: ${texts(p[where].yxisItems)}`;

  // A grown axis stops at the first top whose five lines fall on whole values, so a bar of 2
  // stands above the line labelled 2.
  it.each<[string, ChartKind, StatisticsEntity[], StatisticsEntity[], Where, string]>([
    ["six workouts on a weekday", 0, onDay(6, "2024-05-08"), [], "times", "10: 2,4,6,8,10"],
    ["five workouts on a weekday", 0, onDay(5, "2024-05-08"), [], "times", "5: 1,2,3,4,5"],
    ["31 workouts in a month of the year", 2, daysOfJanuary, [], "times", "35: 7,14,21,28,35"],
    ["7 on a day of last month", 1, [], onDay(7, "2024-04-02"), "preTimes", "10: 2,4,6,8,10"],
    ["and this month's own axis", 1, [], onDay(7, "2024-04-02"), "times", "5: 1,2,3,4,5"],
    [
      "three 100 kg on a day",
      0,
      onDay(3, "2024-05-08", 100),
      [],
      "weight",
      "300: 60,120,180,240,300",
    ],
    ["a year volume of 7 kg", 2, [lift("a", "2024-05-08", 7)], [], "weight", "10: 2,4,6,8,10"],
    // The design's axis is 2 (twice 1 kg) while its labels read 1 to 5.
    ["a week volume of 1 kg", 0, [lift("a", "2024-05-08", 1)], [], "weight", "5: 1,2,3,4,5"],
  ])("%s", (_, kind, current, pre, where, axis) => {
    // Five workouts just fill the default top of 5 and leave it alone. Six grow it to 10, and 31
    // grow 30 to 35, where each step is a whole 7.
    expect(axisOf(computeChartPanels(kind, current, pre, true), where)).toBe(axis);
  });

  // The last argument holds the labels for small axes, where fifths of the top would not be whole
  // numbers.
  const volumeLabels = (m: number) => fiveLabels(m, 8, ["1", "2", "3", "4", "5"]);
  const yearTimeLabels = (m: number) => fiveLabels(m, 6, ["2", "4", "6", "8", "10"]);
  it.each([
    ["volume", 10, 3, 10],
    ["volume", 2, 1, 5],
    ["volume", 6, 3, 5],
    ["volume", 7, 7, 10],
    ["volume", 50, 80, 80],
    ["volume", 50, 81, 85],
    ["volume", 10, 10.3, 15],
    ["year time", 3, 2, 10],
    ["year time", 3, 11, 15],
  ] as const)(
    "fitAxis with the %s labels: axis %d, largest bar %d gives %i",
    (which, max, largest, top) => {
      const labels = which === "volume" ? volumeLabels : yearTimeLabels;
      // The labels are passed along with the function that makes them, since a grown top needs new
      // ones. Growth stops at the first fit: from 50, a bar of 80 gives 80 but 81 gives 85. The
      // top can also come down to its labels: 6 with labels 1 to 5 becomes 5, which still holds a
      // bar of 3.
      const fitted = fitAxis(max, labels(max), largest, labels);
      // Compared as numbers with equal fifths of the top, so 85 must read 17, 34, 51, 68, 85.
      expect(fitted.max).toBe(top);
      expect(texts(fitted.labels).map(Number)).toEqual([1, 2, 3, 4, 5].map((i) => (i * top) / 5));
    },
  );

  it("an axis that already holds its bars keeps the design's labels, even off its lines", () => {
    // The month's rule gives 31 for a largest day of 11 minutes: lines at 6.2, 12.4, ...
    const fitted = fitAxis(31, fiveLabels(31), 11, (m) => fiveLabels(m));
    // The labels are the line values rounded up: 6.2 reads 7 and 12.4 reads 13. Since 11 is well
    // below 31, the axis is not grown to make them exact.
    expect([fitted.max, texts(fitted.labels)]).toEqual([31, ["7", "13", "19", "25", "31"]]);
  });
});
