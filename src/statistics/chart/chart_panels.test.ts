import { describe, expect, it } from "vitest";
import { exercise, set, workout } from "../../test/fixtures";
import type { AxisItem } from "../../widgets/broken_bar/bar_models";
import type { StatisticsEntity } from "../models/statistics_entity";
import { computeChartPanels, fitAxis } from "./chart_panels";
import { fiveLabels } from "./chart_utils";

const texts = (items: AxisItem[]) => items.map((i) => i.text);

/** A strength workout of one set: `volume` kg × 1, `minutes` long. */
function lift(id: string, day: string, volume: number, minutes = 30): StatisticsEntity {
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
    expect(texts(computeChartPanels(1, [], [], false).times.axisItems).at(-1)).toBe("31");
  });
});

describe("totals and axes", () => {
  it("two empty periods: the default scales", () => {
    const week = computeChartPanels(0, [], [], true);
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
    expect(texts(month.trainTimes.yxisItems)).toEqual(["6", "12", "18", "24", "30"]);
    const year = computeChartPanels(2, [], [], true);
    expect([year.times.barMaxValue, year.trainTimes.barMaxValue, year.weight.barMaxValue]).toEqual([
      30, 10, 100,
    ]);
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
    expect(week.weight.barMaxValue).toBe(120);
    expect(texts(week.weight.yxisItems)).toEqual(["24", "48", "72", "96", "120"]);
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
    const p = computeChartPanels(1, [lift("a", "2024-05-06", 1, minutes)], [], true);
    expect(p.trainTimes.barMaxValue).toBe(top);
    expect(texts(p.trainTimes.yxisItems).at(-1)).toBe(String(top));
  });

  it("no previous period: zero totals and empty bars", () => {
    const p = computeChartPanels(1, [lift("a", "2022-01-03", 100)], [], true);
    expect([p.weight.currentTotal, p.weight.preTotal, p.times.preTotal]).toEqual([100, 0, 0]);
    expect(p.weight.xPreValueItems.every((b) => b.value === 0)).toBe(true);
    expect(p.times.xValueItems[2].label).toBe("1");
  });
});

describe("bars stay inside the plot", () => {
  it("six workouts on one day: the count axis grows to 6", () => {
    const day = Array.from({ length: 6 }, (_, i) => lift(`w${i}`, "2024-05-08", 1));
    const p = computeChartPanels(0, day, [], true);
    expect(p.times.barMaxValue).toBe(6);
    expect(texts(p.times.yxisItems)).toEqual(["2", "3", "4", "5", "6"]);
    expect(computeChartPanels(0, day.slice(0, 5), [], true).times.barMaxValue).toBe(5);
  });

  it("three equal workouts on one day rise above twice the largest one: the axis follows", () => {
    const day = ["a", "b", "c"].map((id) => lift(id, "2024-05-08", 100));
    const p = computeChartPanels(0, day, [], true);
    expect(p.weight.barMaxValue).toBe(300);
    expect(texts(p.weight.yxisItems)).toEqual(["60", "120", "180", "240", "300"]);
  });

  it("a small week volume takes the top label as its axis", () => {
    // The design's axis is 2 (twice 1 kg) while its labels read 1 to 5.
    const p = computeChartPanels(0, [lift("a", "2024-05-08", 1)], [], true);
    expect([p.weight.barMaxValue, texts(p.weight.yxisItems).at(-1)]).toEqual([5, "5"]);
  });

  it("a year volume of 7 kg steps up to the first scale that reaches it", () => {
    const p = computeChartPanels(2, [lift("a", "2024-05-08", 7)], [], true);
    expect(p.weight.barMaxValue).toBe(8);
    expect(texts(p.weight.yxisItems)).toEqual(["2", "4", "5", "7", "8"]);
  });

  it("31 workouts in a month pass the year's count axis of 30", () => {
    const month = Array.from({ length: 31 }, (_, i) =>
      lift(`d${i}`, `2024-01-${String(i + 1).padStart(2, "0")}`, 1),
    );
    const p = computeChartPanels(2, month, [], true);
    expect(p.times.barMaxValue).toBe(31);
    expect(texts(p.times.yxisItems).at(-1)).toBe("31");
  });

  it("the month's previous chart fits on its own", () => {
    const pre = Array.from({ length: 7 }, (_, i) => lift(`p${i}`, "2024-04-02", 1));
    const p = computeChartPanels(1, [], pre, true);
    expect([p.times.barMaxValue, p.times.preBarMaxValue]).toEqual([5, 7]);
    expect(texts(p.times.yxisItems)).toEqual(["1", "2", "3", "4", "5"]);
    expect(texts(p.times.yPrexisItems)).toEqual(["2", "3", "5", "6", "7"]);
  });

  it.each([
    [10, 3, 10],
    [2, 1, 5],
    [6, 3, 5],
    [7, 7, 8],
    [50, 80, 80],
  ])("fitAxis(%i, largest %d) with the volume labels gives %i", (max, largest, top) => {
    const labels = (m: number) => fiveLabels(m, 8, ["1", "2", "3", "4", "5"]);
    expect(fitAxis(max, labels(max), largest, labels).max).toBe(top);
  });
});
