/*
 * Checks how workout records become chart bars, totals, maxima, axis labels and body-part counts.
 * The helpers below build records from short arguments, filling in fields the calculations do not
 * depend on, so a test states just the day, sets, seconds or codes it is about. Expected values
 * are worked out by hand, and bars are picked by index: Monday, day 1 and January are index 0. The
 * tests that sort records by day run inside `inEachZone`, since the weekday, day and month are
 * read from local dates.
 */
import { describe, expect, it } from "vitest";
import { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { inEachZone } from "../../test/zones";
import { TrainItemEntity } from "../../train/models/train_item_entity";
import { TrainNumberItemEntity } from "../../train/models/train_number_item_entity";
import type { AxisItem, BrnProgressBarItem } from "../../widgets/broken_bar/bar_models";
import { StatisticsEntity } from "../models/statistics_entity";
import { ChartDateUtils, ChartMonthUtils, ChartWeekUtils, ChartYearUtils } from "./chart_utils";
import { InitMonthChartUtils } from "./init_chart_utils";

/**
 * Leaving out `done` means the set is finished.
 */
type SetRow = [weight: string, times: string, done?: boolean];

/**
 * Shared by exercises, records and interval items and not reset between tests, so their ids
 * differ. Set ids restart at `s0` in each exercise.
 */
let nextId = 0;

function exercise(code: string, unit: string, sets: SetRow[]) {
  return new TrainItemEntity({
    id: `e${nextId++}`,
    muscles: "",
    imagePath: "",
    code,
    actionType: "official",
    type: "barbell",
    name: code,
    weightUnit: unit,
    children: sets.map(
      ([weight, times, done = true], i) =>
        new TrainNumberItemEntity({ id: `s${i}`, weight, times, breakTime: "", hasFinish: done }),
    ),
  });
}

/**
 * By default a strength workout of 60 seconds without exercises. `hiits` takes bare codes, and an
 * empty code gives an item of type "deep" instead of "action".
 */
function record(
  createTime: string,
  f: { type?: string; trainTime?: number; trains?: TrainItemEntity[]; hiits?: string[] } = {},
) {
  return new StatisticsEntity({
    id: `r${nextId++}`,
    type: f.type ?? "train",
    userId: "u",
    name: "",
    mark: "",
    trainTime: f.trainTime ?? 60,
    trainTimes: 1,
    createTime,
    month: createTime.slice(0, 7),
    state: "",
    trains: f.trains ?? [],
    hiits: (f.hiits ?? []).map(
      (code) =>
        new HiitItemEntity({
          id: `h${nextId++}`,
          imagePath: "",
          code,
          actionType: "official",
          type: code === "" ? "deep" : "action",
          name: code,
          hasFinish: false,
          time: 30,
        }),
    ),
  });
}

/** A strength workout with one exercise in kg. */
const lifted = (day: string, sets: SetRow[], trainTime = 60) =>
  record(day, { trainTime, trains: [exercise("chest-barbell-0001", "kg", sets)] });

const values = (bars: BrnProgressBarItem[]) => bars.map((b) => b.value);
const hints = (bars: BrnProgressBarItem[]) => bars.map((b) => b.hint);
const texts = (items: AxisItem[]) => items.map((i) => i.text);

describe("volume of one record", () => {
  // The pound rows fit a factor of 0.45 with the fraction of each set dropped: 10 × 22.5 = 225,
  // times 0.45 is 101.25, which counts 101. In the mixed row 3 × 22.5 kg keeps its 67.5, while 5 ×
  // 10 Ibs is 22.5 cut to 22, together 89.5.
  it.each([
    ["3 × 2.5 kg keep their fraction", [exercise("a", "kg", [["2.5", "3"]])], 7.5],
    ["8 × 20 Ibs add 72, cut set by set", [exercise("a", "Ibs", [["20", "8"]])], 72],
    ["8 × 20 kg add 160", [exercise("a", "kg", [["20", "8"]])], 160],
    ["10 × 22.5 Ibs add 101", [exercise("a", "Ibs", [["22.5", "10"]])], 101],
    ["a set not done counts", [exercise("a", "kg", [["60", "8", false]])], 480],
    [
      "kg and Ibs exercises together",
      [exercise("a", "kg", [["22.5", "3"]]), exercise("b", "Ibs", [["10", "5"]])],
      89.5,
    ],
    ["a unit other than exactly kg is pounds", [exercise("a", "KG", [["10", "10"]])], 45],
    [
      "a set that is no decimal counts 0",
      [
        exercise("a", "kg", [
          ["abc", "8"],
          ["10", "3"],
        ]),
      ],
      30,
    ],
    [
      "empty texts count 0",
      [
        exercise("a", "kg", [
          ["", ""],
          [" 5 ", "2"],
        ]),
      ],
      10,
    ],
  ])("%s", (_, trains, volume) => {
    // Volumes are remembered per record object, so each row builds a new record rather than
    // changing an existing one.
    expect(ChartMonthUtils.getOnceWeight(record("2024-05-01", { trains }))).toBe(volume);
  });

  it("interval and cardio records have none", () => {
    // The interval record carries 250 kg of sets on purpose: its 0 must come from the record's
    // type, not from an empty list.
    const trains = [exercise("a", "kg", [["50", "5"]])];
    expect(ChartMonthUtils.getOnceWeight(record("2024-05-01", { type: "hiit", trains }))).toBe(0);
    expect(ChartMonthUtils.getOnceWeight(record("2024-05-01", { type: "cardio" }))).toBe(0);
  });
});

inEachZone(() => {
  describe("series of an empty period", () => {
    it.each([
      ["week", ChartWeekUtils, 7, "0分钟"],
      ["month", ChartMonthUtils, 31, "0分钟"],
      ["year", ChartYearUtils, 12, "0.0小时"],
    ] as const)("%s: %i empty bars, hints without a day", (_, utils, n, timeHint) => {
      const counts = utils.getXValues([]);
      expect(counts).toHaveLength(n);
      // The hint is day, comma, amount. Without a record the day stays empty, so the text starts
      // with the comma, and a count of 0 gets no label above its bar.
      expect(counts.every((b) => b.value === 0 && b.hint === ", 0次" && b.label === null)).toBe(
        true,
      );
      // An untouched bucket reads "0kg" without a decimal; "0.0kg" is reserved for a bucket that
      // took a record.
      expect(hints(utils.getWeightXValues([]))).toEqual(Array(n).fill(", 0kg"));
      expect(hints(utils.getTimeXValues([]))).toEqual(Array(n).fill(`, ${timeHint}`));
      expect(values(utils.getTimeXValues([]))).toEqual(Array(n).fill(0));
    });

    it("every total, maximum and counter is 0", () => {
      for (const totals of [
        ChartWeekUtils.getWeekTrainTime([]),
        ChartMonthUtils.getMonthTrainTime([]),
        ChartYearUtils.getYearTrainTime([]),
      ]) {
        expect(totals).toEqual({ totle: 0, maxLongTime: 0 });
      }
      for (const totals of [
        ChartWeekUtils.getWeekAllWeight([]),
        ChartMonthUtils.getMonthAllWeight([]),
        ChartYearUtils.getYearAllWeight([]),
      ]) {
        expect(totals).toEqual({ totle: 0, maxLongWeight: 0 });
      }
      // Ten body parts plus the counter of interval workouts make 11.
      expect(Object.values(ChartDateUtils.getMuscalsTrains([]))).toEqual(Array(11).fill(0));
    });
  });

  describe("buckets", () => {
    it("the week runs Monday to Sunday, across a change of clocks", () => {
      // 2024-03-04 is a Monday; New York moves its clocks on Sunday 2024-03-10.
      const records = [record("2024-03-04"), record("2024-03-10"), record("2024-03-10")];
      // `getDay` numbers Sunday 0, yet its bar is the last one. Records find their bar by the
      // weekday text, not by that number, so both Sunday records land at index 6.
      expect(values(ChartWeekUtils.getXValues(records))).toEqual([1, 0, 0, 0, 0, 0, 2]);
      expect(ChartDateUtils.getWeekday("2024-03-10")).toBe("周日");
      expect(ChartDateUtils.getWeekday("2024-03-04")).toBe("周一");
    });

    it("the week across the year boundary keeps its weekdays", () => {
      // Tuesday, Sunday and Wednesday, deliberately out of order. The key is the weekday alone, so
      // records of different weeks would share bars; the caller has to pass a single week.
      const records = [record("2024-12-31"), record("2025-01-05"), record("2025-01-01")];
      expect(values(ChartWeekUtils.getXValues(records))).toEqual([0, 1, 1, 0, 0, 0, 1]);
      expect(ChartWeekUtils.getXValues(records)[6].hint).toBe("2025-01-05, 1次");
    });

    it("a count bar holds the day of the last record taken and its number", () => {
      const records = [record("2023-05-02"), record("2023-05-02"), record("2023-05-02")];
      // 2023-05-02 is a Tuesday, hence index 1.
      const bar = ChartWeekUtils.getXValues(records)[1];
      expect([bar.value, bar.hint, bar.label]).toEqual([3, "2023-05-02, 3次", "3"]);
      expect(bar.labelStyle).toEqual({ color: expect.anything(), fontSize: 12 });
    });

    it("a month of 30 days still has 31 bars, the last one empty", () => {
      const bars = ChartMonthUtils.getXValues([record("2024-04-30"), record("2024-04-01")]);
      expect(bars).toHaveLength(31);
      // Days 29, 30 and 31: the record of the 30th must not slip into a neighbouring bar.
      expect(values(bars).slice(28)).toEqual([0, 1, 0]);
      expect(bars[0].hint).toBe("2024-04-01, 1次");
    });

    it("volume hints are real numbers once a bucket took a record", () => {
      // March took an interval record, so its day is set and its volume of 0 reads "0.0kg". April
      // took none and keeps "0kg". 3 × 62.5 gives the 187.5 of February.
      const bars = ChartYearUtils.getWeightXValues([
        lifted("2024-01-05", [["100", "12"]]),
        lifted("2024-02-05", [["62.5", "3"]]),
        record("2024-03-05", { type: "hiit" }),
      ]);
      expect(hints(bars).slice(0, 4)).toEqual([
        "2024-01-05, 1200.0kg",
        "2024-02-05, 187.5kg",
        "2024-03-05, 0.0kg",
        ", 0kg",
      ]);
    });

    describe("decimal volumes add without drift", () => {
      // 120.2 + 527.2 + 175.6 is 823, but 823.0000000000001 in doubles.
      const day = "2026-12-25";
      const records = [
        lifted(day, [["120.2", "1"]]),
        lifted(day, [["527.2", "1"]]),
        lifted(day, [["175.6", "1"]]),
      ];
      // The methods are passed without their class, which works because they name the classes they
      // call instead of using `this`. The last column is the bar's index: 2026-12-25 is a Friday
      // (4), day 25 (24) and in December (11).
      it.each([
        ["week", ChartWeekUtils.getWeightXValues, ChartWeekUtils.getWeekAllWeight, 4],
        ["month", ChartMonthUtils.getWeightXValues, ChartMonthUtils.getMonthAllWeight, 24],
        ["year", ChartYearUtils.getWeightXValues, ChartYearUtils.getYearAllWeight, 11],
      ])("%s: the bar reads 823.0kg and the total 823", (_kind, bars, totals, bucket) => {
        const bar = bars(records)[bucket];
        expect([bar.value, bar.hint]).toEqual([823, `${day}, 823.0kg`]);
        // Totals are rounded up to whole kilograms, so even the tiny drift of 823.0000000000001
        // would show as 824.
        expect(totals(records).totle).toBe(823);
      });
    });

    it("a workout of 61 s counts as 2 minutes in week and month", () => {
      // Minutes round up: 61 ÷ 60 gives 2. The day is a Monday, so it is bar 0 of the week and bar
      // 5 of the month.
      const records = [record("2024-05-06", { trainTime: 61 })];
      expect(ChartWeekUtils.getTimeXValues(records)[0].hint).toBe("2024-05-06, 2分钟");
      expect(ChartMonthUtils.getTimeXValues(records)[5].value).toBe(2);
      expect(ChartWeekUtils.getWeekTrainTime(records).totle).toBe(2);
      expect(ChartMonthUtils.getMonthTrainTime(records)).toEqual({ totle: 2, maxLongTime: 2 });
    });

    // Bars round to the nearest tenth of an hour, halves up, in whole seconds: 4500 s is 1.25 h
    // and (2 × 4500 + 360) ÷ 720 = 13 gives 1.3. One tenth starts at 180 s; 179 s still gives 0.
    // The last column is the total, rounded up to whole hours, so 179 s already counts 1.
    it.each([
      [5400, 1.5, "1.5小时", 2],
      [4500, 1.3, "1.3小时", 2],
      [3600, 1, "1.0小时", 1],
      [179, 0, "0.0小时", 1],
      [180, 0.1, "0.1小时", 1],
    ])("the year: %i s in March give %d hours", (seconds, hours, hint, totle) => {
      const records = [record("2024-03-09", { trainTime: seconds })];
      const bar = ChartYearUtils.getTimeXValues(records)[2];
      expect([bar.value, bar.hint]).toEqual([hours, `2024-03-09, ${hint}`]);
      expect(ChartYearUtils.getYearTrainTime(records).totle).toBe(totle);
    });

    it("the year rounds the seconds of all records once; week and month each record", () => {
      // The week rounds each 61 s up to 2 minutes and adds 6. The year adds 183 s first and rounds
      // up once, to 1 hour.
      const records = [61, 61, 61].map((t, i) => record(`2024-03-0${i + 4}`, { trainTime: t }));
      expect(ChartWeekUtils.getWeekTrainTime(records)).toEqual({ totle: 6, maxLongTime: 2 });
      expect(ChartYearUtils.getYearTrainTime(records)).toEqual({ totle: 1, maxLongTime: 1 });
    });

    it("a record whose day is no date counts in month and year totals, in no bucket", () => {
      // Month 13 yields no key, so the bars skip this record. Totals add up the records directly
      // and still include it.
      const bad = lifted("2024-13-01", [["10", "10"]], 600);
      const good = lifted("2024-05-01", [["10", "5"]], 120);
      for (const utils of [ChartWeekUtils, ChartMonthUtils, ChartYearUtils]) {
        expect(values(utils.getXValues([bad, good])).reduce((a, b) => a + b)).toBe(1);
        expect(values(utils.getWeightXValues([bad, good])).reduce((a, b) => a + b)).toBe(50);
      }
      // 100 + 50 make the total, but the maximum comes from the day buckets, where the undated 100
      // kg is absent.
      expect(ChartMonthUtils.getMonthAllWeight([bad, good])).toEqual({
        totle: 150,
        maxLongWeight: 50,
      });
      expect(ChartYearUtils.getYearAllWeight([bad, good]).totle).toBe(150);
      // 600 s and 120 s are 10 and 2 minutes; the longest day is again the dated one.
      expect(ChartMonthUtils.getMonthTrainTime([bad, good])).toEqual({
        totle: 12,
        maxLongTime: 2,
      });
      // February 30 must be refused, not rolled over into March.
      expect(ChartDateUtils.getWeekday("2024-02-30")).toBeNull();
    });
  });
});

describe("maxima", () => {
  it("two workouts on one day count apart in the week and together in the month", () => {
    // 181.5 kg and 80 kg on one day. The week takes the larger workout, rounded up to 182; month
    // and year take the day's or month's sum, 261.5, rounded up to 262.
    const records = [lifted("2024-05-07", [["60.5", "3"]]), lifted("2024-05-07", [["40", "2"]])];
    expect(ChartWeekUtils.getWeekAllWeight(records)).toEqual({ totle: 262, maxLongWeight: 182 });
    expect(ChartMonthUtils.getMonthAllWeight(records)).toEqual({ totle: 262, maxLongWeight: 262 });
    expect(ChartYearUtils.getYearAllWeight(records)).toEqual({ totle: 262, maxLongWeight: 262 });
  });

  it("the week's volume leaves interval and cardio records out", () => {
    const records = [lifted("2024-05-07", [["1", "1"]]), record("2024-05-07", { type: "hiit" })];
    expect(ChartWeekUtils.getWeekAllWeight(records)).toEqual({ totle: 1, maxLongWeight: 1 });
  });

  it("the month's largest day is rounded to one decimal, the year's is not", () => {
    // 10.25 is exact in binary, so this is a true half and shows that it rounds up to 10.3.
    const day = [{ label: "1", value: 10.25, time: "x" }];
    expect(ChartMonthUtils.getListMax(day)).toBe(10.3);
    expect(ChartYearUtils.getListMax(day)).toBe(10.25);
    expect(ChartMonthUtils.getListMax(InitMonthChartUtils.initMonthTimedata())).toBe(0);
  });

  // While both values are below 5 the top stays at 10; from 5 on it is twice the larger one, so 4
  // and 7 give 14.
  it.each([
    [0, 0, 10],
    [4, 3, 10],
    [0, 6, 12],
    [4, 7, 14],
    [12, 12, 24],
  ])("top of the week's time chart for %i and %i is %i", (c, p, top) => {
    expect(ChartWeekUtils.getTimeMaxY(c, p)).toBe(top);
  });
});

describe("y labels", () => {
  // Rows come in pairs around the limit below which fixed labels apply: 8 for volume, 6 for time.
  // At 8 the steps 1.6, 3.2, 4.8, 6.4 and 8 are each rounded up to 2, 4, 5, 7 and 8, so the gaps
  // can be uneven.
  it.each([
    [ChartMonthUtils.getWeekWeightYValues, 7.9, ["1", "2", "3", "4", "5"]],
    [ChartMonthUtils.getWeekWeightYValues, 8, ["2", "4", "5", "7", "8"]],
    [ChartMonthUtils.getWeekWeightYValues, 12, ["3", "5", "8", "10", "12"]],
    [ChartMonthUtils.getWeekWeightYValues, 100, ["20", "40", "60", "80", "100"]],
    [ChartMonthUtils.getMonthTimeYValues, 5.9, ["1", "2", "3", "4", "5"]],
    [ChartMonthUtils.getMonthTimeYValues, 6, ["2", "3", "4", "5", "6"]],
    [ChartYearUtils.getYearTimeYValues, 5, ["2", "4", "6", "8", "10"]],
    [ChartYearUtils.getYearTimeYValues, 40, ["8", "16", "24", "32", "40"]],
  ])("%o of %d", (labels, max, expected) => {
    expect(texts(labels(max))).toEqual(expected);
  });
});

describe("body-part counts", () => {
  it("a workout adds at most 1 to each part it trains", () => {
    // Three chest exercises still add 1; the interval workout brings chest to 2.
    const strength = record("2024-05-01", {
      trains: [
        exercise("chest-barbell-0001", "kg", []),
        exercise("chest-dumbbell-0003", "kg", []),
        exercise("chest-body-0002", "kg", []),
        exercise("sh-barbell-0001", "kg", []),
      ],
    });
    const interval = record("2024-05-02", {
      type: "hiit",
      hiits: ["chest-body-0001", "chest-body-0003", "abs-0002", ""],
    });
    // Codes are read from `hiits` for interval records alone, so this cardio code is never looked
    // at.
    const cardio = record("2024-05-03", { type: "cardio", hiits: ["cardio-0002"] });
    const counts = ChartDateUtils.getMuscalsTrains([strength, interval, cardio]);
    expect(counts).toMatchObject({ chest: 2, shoulders: 1, abs: 1, hiit: 1, back: 0, leg: 0 });
  });

  it.each([
    ["fm-barbell-0005", "forearm"],
    ["neck-body-0003", "neck"],
    ["biceps-0001", "biceps"],
    ["triceps-0001", "triceps"],
    ["hip-barbell-0002", "hip"],
    ["leg-barbell-0003", "leg"],
    ["back-body-0001", "back"],
  ])("%s marks %s", (code, part) => {
    const counts = ChartDateUtils.getMuscalsTrains([
      record("2024-05-01", { trains: [exercise(code, "kg", [])] }),
    ]);
    // Listing the counters above 0 also proves that no second part was marked, for instance that
    // "triceps" does not count as "biceps".
    expect(Object.entries(counts).filter(([, n]) => n > 0)).toEqual([[part, 1]]);
  });

  // The interval counter follows the record's type, so a code starting with "hiit" inside a
  // strength workout leaves it at 0.
  it.each(["hiit-0004", "cardio-0002", "1b4e28ba-2fa1-11d2-883f-0016d3cca427", ""])(
    "%s marks nothing",
    (code) => {
      const counts = ChartDateUtils.getMuscalsTrains([
        record("2024-05-01", { trains: [exercise(code, "kg", [])] }),
      ]);
      expect(Object.values(counts).every((n) => n === 0)).toBe(true);
    },
  );
});
