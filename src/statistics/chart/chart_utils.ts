import { DateUs } from "../../util/date_utils";
import { AxisItem, BrnProgressBarItem } from "../../widgets/broken_bar/bar_models";
import type { MuscalPart } from "../models/muscals_entity_entity";
import { MuscalsEntityEntity } from "../models/muscals_entity_entity";
import type { StatisticsEntity } from "../models/statistics_entity";
import { recordVolume, Volume } from "../page/utils";
import {
  BAR_LABEL_STYLE,
  type Bucket,
  InitMonthChartUtils,
  InitWeekChartUtils,
  InitYearChartUtils,
} from "./init_chart_utils";

type Key = (record: StatisticsEntity) => string | null;
type Totals<K extends string> = { totle: number } & Record<K, number>;

/** The shortest text that reads back as the same number, whole numbers with ".0". */
function doubleText(v: number): string {
  const s = String(v);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** Each panel adds the volumes again; a record read from the table is not changed in place. */
const volumes = new WeakMap<StatisticsEntity, Volume>();

/** A record's exact volume, worked out once per record read. */
function onceVolume(record: StatisticsEntity): Volume {
  let volume = volumes.get(record);
  if (volume === undefined) {
    volume = recordVolume(record);
    volumes.set(record, volume);
  }
  return volume;
}

/**
 * Volumes are added exactly and become numbers once, for the bar: added as
 * doubles, 120.2 + 527.2 + 175.6 would be 823.0000000000001.
 */
function volumeBuckets(
  empty: Bucket<number>[],
  records: readonly StatisticsEntity[],
  key: Key,
): Bucket<number>[] {
  const exact = fill(
    empty.map((b) => ({ ...b, value: Volume.zero })),
    records,
    key,
    (v, r) => v.plus(onceVolume(r)),
  );
  return exact.map((b) => ({ ...b, value: b.value.toNumber() }));
}

const sumVolumes = (records: readonly StatisticsEntity[]) =>
  records.reduce((total, r) => total.plus(onceVolume(r)), Volume.zero);

const minutes = (seconds: number) => Math.ceil(seconds / 60);

/** One decimal, an exact half rounding up. */
const oneDecimal = (v: number) => Number(v.toFixed(1));

const weekKey: Key = (r) => ChartDateUtils.getWeekday(r.createTime);
const monthKey: Key = (r) => {
  const day = DateUs.parseDay(r.createTime);
  return day ? String(day.getDate()) : null;
};
const yearKey: Key = (r) => {
  const day = DateUs.parseDay(r.createTime);
  return day ? `${day.getMonth() + 1}月` : null;
};

/** Sorts the records into the buckets by key; a record without a key falls into none. */
function fill<V>(
  buckets: Bucket<V>[],
  records: readonly StatisticsEntity[],
  key: Key,
  add: (value: V, record: StatisticsEntity) => V,
): Bucket<V>[] {
  for (const record of records) {
    const k = key(record);
    const bucket = k === null ? undefined : buckets.find((b) => b.label === k);
    if (!bucket) continue;
    bucket.time = record.createTime;
    bucket.value = add(bucket.value, record);
  }
  return buckets;
}

const bar = (value: number, hint: string, label: string | null = null) =>
  new BrnProgressBarItem({ value, hint, label, labelStyle: BAR_LABEL_STYLE });

function countBars(buckets: Bucket<StatisticsEntity[]>[]): BrnProgressBarItem[] {
  return buckets.map((b) => {
    const n = b.value.length;
    return bar(n, `${b.time}, ${n}次`, n > 0 ? String(n) : null);
  });
}

/** An empty bucket shows 0; one that took any record shows a real number, 0.0 included. */
function volumeBars(buckets: Bucket<number>[]): BrnProgressBarItem[] {
  return buckets.map((b) =>
    bar(b.value, `${b.time}, ${b.time === "" ? "0" : doubleText(b.value)}kg`),
  );
}

function minuteBars(buckets: Bucket<number>[]): BrnProgressBarItem[] {
  return buckets.map((b) => bar(b.value, `${b.time}, ${b.value}分钟`));
}

/** Hours with one decimal, from the month's seconds. */
function hourBars(buckets: Bucket<number>[]): BrnProgressBarItem[] {
  return buckets.map((b) => {
    const h = Math.floor((2 * b.value + 360) / 720) / 10;
    return bar(h, `${b.time}, ${h.toFixed(1)}小时`);
  });
}

const addRecord = (list: StatisticsEntity[], r: StatisticsEntity) => {
  list.push(r);
  return list;
};
const addMinutes = (v: number, r: StatisticsEntity) => v + minutes(r.trainTime);
const addSeconds = (v: number, r: StatisticsEntity) => v + r.trainTime;

const largest = (values: Iterable<number>) => {
  let max = 0;
  for (const v of values) if (v > max) max = v;
  return max;
};
const sum = (values: Iterable<number>) => {
  let total = 0;
  for (const v of values) total += v;
  return total;
};

/** Five labels, lowest first: fixed ones below `smallBelow`, else ceil(i × (max ÷ 5)). */
export function fiveLabels(max: number, smallBelow = 0, small: readonly string[] = []): AxisItem[] {
  const texts =
    max < smallBelow ? small : [1, 2, 3, 4, 5].map((i) => String(Math.ceil(i * (max / 5))));
  return texts.map((t) => new AxisItem(t));
}

export class ChartWeekUtils {
  static getXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return countBars(fill(InitWeekChartUtils.initWeekdata(), records, weekKey, addRecord));
  }

  static getTimeXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return minuteBars(fill(InitWeekChartUtils.initWeekTimedata(), records, weekKey, addMinutes));
  }

  static getWeightXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return volumeBars(volumeBuckets(InitWeekChartUtils.initWeekWeightdata(), records, weekKey));
  }

  /** The week's maxima are those of single workouts. */
  static getWeekTrainTime(records: readonly StatisticsEntity[]): Totals<"maxLongTime"> {
    return {
      totle: sum(records.map((r) => minutes(r.trainTime))),
      maxLongTime: minutes(largest(records.map((r) => r.trainTime))),
    };
  }

  static getWeekAllWeight(records: readonly StatisticsEntity[]): Totals<"maxLongWeight"> {
    const strength = records.filter((r) => r.type === "train");
    return {
      totle: Number(sumVolumes(strength).ceil()),
      maxLongWeight: largest(strength.map((r) => Number(onceVolume(r).ceil()))),
    };
  }

  /** Top of the week's time chart, in minutes. */
  static getTimeMaxY(current: number, pre: number): number {
    if (current < 5 && pre < 5) return 10;
    return 2 * Math.max(current, pre);
  }
}

export class ChartMonthUtils {
  /** A strength record's volume, from the one volume rule of the app; once per record read. */
  static getOnceWeight(record: StatisticsEntity): number {
    return onceVolume(record).toNumber();
  }

  static getListMax(buckets: readonly Bucket<number>[]): number {
    return oneDecimal(largest(buckets.map((b) => b.value)));
  }

  static getXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return countBars(fill(InitMonthChartUtils.initMonthdata(), records, monthKey, addRecord));
  }

  static getTimeXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return minuteBars(fill(InitMonthChartUtils.initMonthTimedata(), records, monthKey, addMinutes));
  }

  static getWeightXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return volumeBars(volumeBuckets(InitMonthChartUtils.initMonthTimedata(), records, monthKey));
  }

  /** The month's maxima are those of days: two workouts on one day count together. */
  static getMonthTrainTime(records: readonly StatisticsEntity[]): Totals<"maxLongTime"> {
    const days = fill(InitMonthChartUtils.initMonthTimedata(), records, monthKey, addSeconds);
    return {
      totle: sum(records.map((r) => minutes(r.trainTime))),
      maxLongTime: minutes(largest(days.map((b) => b.value))),
    };
  }

  static getMonthAllWeight(records: readonly StatisticsEntity[]): Totals<"maxLongWeight"> {
    const days = volumeBuckets(InitMonthChartUtils.initMonthTimedata(), records, monthKey);
    return {
      totle: Number(sumVolumes(records).ceil()),
      maxLongWeight: Math.ceil(ChartMonthUtils.getListMax(days)),
    };
  }

  /** Volume charts of every kind. */
  static getWeekWeightYValues(max: number): AxisItem[] {
    return fiveLabels(max, 8, ["1", "2", "3", "4", "5"]);
  }

  /** Time charts of weeks and months. */
  static getMonthTimeYValues(max: number): AxisItem[] {
    return fiveLabels(max, 6, ["1", "2", "3", "4", "5"]);
  }
}

export class ChartYearUtils {
  static getListMax(buckets: readonly Bucket<number>[]): number {
    return largest(buckets.map((b) => b.value));
  }

  static getXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return countBars(fill(InitYearChartUtils.initYeardata(), records, yearKey, addRecord));
  }

  static getTimeXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return hourBars(fill(InitYearChartUtils.initYearTimedata(), records, yearKey, addSeconds));
  }

  static getWeightXValues(records: readonly StatisticsEntity[]): BrnProgressBarItem[] {
    return volumeBars(volumeBuckets(InitYearChartUtils.initYearWeightdata(), records, yearKey));
  }

  static getYearTrainTime(records: readonly StatisticsEntity[]): Totals<"maxLongTime"> {
    const months = fill(InitYearChartUtils.initYearTimedata(), records, yearKey, addSeconds);
    return {
      totle: Math.ceil(sum(records.map((r) => r.trainTime)) / 3600),
      maxLongTime: Math.ceil(largest(months.map((b) => b.value)) / 3600),
    };
  }

  static getYearAllWeight(records: readonly StatisticsEntity[]): Totals<"maxLongWeight"> {
    const months = volumeBuckets(InitYearChartUtils.initYearWeightdata(), records, yearKey);
    return {
      totle: Number(sumVolumes(records).ceil()),
      maxLongWeight: Math.ceil(ChartYearUtils.getListMax(months)),
    };
  }

  /** Time chart of years, in hours. */
  static getYearTimeYValues(max: number): AxisItem[] {
    return fiveLabels(max, 6, ["2", "4", "6", "8", "10"]);
  }
}

/** Code beginnings in the order they are tried; the first that matches marks the part. */
const PART_CODES: readonly (readonly [string, MuscalPart])[] = [
  ["chest", "chest"],
  ["back", "back"],
  ["sh", "shoulders"],
  ["leg", "leg"],
  ["hip", "hip"],
  ["abs", "abs"],
  ["biceps", "biceps"],
  ["triceps", "triceps"],
  ["fm", "forearm"],
  ["neck", "neck"],
];

const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

export class ChartDateUtils {
  /** "周一" to "周日"; null for a text that is no day. */
  static getWeekday(day: string): string | null {
    const date = DateUs.parseDay(day);
    return date ? WEEKDAYS[date.getDay()] : null;
  }

  /** A workout adds at most 1 to a part, however many of its exercises work it. */
  static getMuscalsTrains(records: readonly StatisticsEntity[]): MuscalsEntityEntity {
    const counts = new MuscalsEntityEntity();
    for (const record of records) {
      let codes: string[];
      if (record.type === "hiit") {
        counts.hiit++;
        codes = record.hiits.map((h) => h.code);
      } else {
        codes = record.trains.map((t) => t.code);
      }
      const parts = new Set<MuscalPart>();
      for (const code of codes) {
        const part = PART_CODES.find(([start]) => code.startsWith(start));
        if (part) parts.add(part[1]);
      }
      for (const part of parts) counts[part]++;
    }
    return counts;
  }
}
