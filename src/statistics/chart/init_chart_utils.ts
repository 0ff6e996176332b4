/*
 * Supplies what the charts start from: empty buckets for a week, a month or a year, and opening
 * panels to show before real figures exist. The three classes differ in their labels and texts and
 * share the helpers above them. Bucket labels double as lookup keys: records are sorted in by
 * comparing their weekday, day or month text with the label, so both sides must spell it the same.
 * Buckets are changed while being filled, which is why each call builds new ones.
 */
import { Color } from "../../util/color";
import {
  AxisItem,
  BrnProgressBarItem,
  type ChartTextStyle,
} from "../../widgets/broken_bar/bar_models";
import { MuscalsEntityEntity } from "../models/muscals_entity_entity";
import type { StatisticsEntity } from "../models/statistics_entity";
import { ChartWeekEntity } from "./chart_week_entity";

/** One bar before the sort: its key text, what was gathered and the day of the last record taken. */
export interface Bucket<V> {
  /**
   * Compared with a record's key by strict equality.
   */
  label: string;
  value: V;
  /**
   * Stays empty until a record is taken; volume hints use that to tell "0kg" from "0.0kg".
   */
  time: string;
}

/** Every bar label of the charts is drawn this way. */
export const BAR_LABEL_STYLE: ChartTextStyle = { color: new Color(0xff222222), fontSize: 12 };

/**
 * `start` is called per label so that list buckets get an array each. With one shared array, a
 * record pushed into Monday would appear in the other days too.
 */
const buckets = <V>(labels: readonly string[], start: () => V): Bucket<V>[] =>
  labels.map((label) => ({ label, value: start(), time: "" }));

const axis = (texts: readonly string[]) => texts.map((text) => new AxisItem(text));

/**
 * "1" to "31" without leading zeros, matching the text made from a record's day of the month.
 */
const MONTH_DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));
const SMALL_LABELS = ["1", "2", "3", "4", "5"];
const YEAR_COUNT_LABELS = ["5", "10", "15", "20", "25", "30"];

/**
 * The names equal the panel's fields, because `opening` spreads these texts straight into it.
 */
interface OpeningTexts {
  panelName: string;
  panelLabel: string;
  currentLable: string;
  preLable: string;
  totalLable: string;
  unit: string;
}

/** The starting form of a panel; its texts are Chinese until the page writes its own. */
function opening(texts: OpeningTexts, xLabels: readonly string[], yLabels: readonly string[]) {
  // A function, so the current and previous periods get separate bar objects. The bars stand at 1
  // although both totals are 0.
  const bars = () =>
    xLabels.map(() => new BrnProgressBarItem({ value: 1.0, labelStyle: BAR_LABEL_STYLE }));
  return new ChartWeekEntity({
    ...texts,
    currentTotal: 0,
    preTotal: 0,
    barMaxValue: 0.0,
    preBarMaxValue: 0.0,
    axisItems: axis(xLabels),
    yxisItems: axis(yLabels),
    yPrexisItems: axis(yLabels),
    xValueItems: bars(),
    xPreValueItems: bars(),
  });
}

/**
 * With "周" this gives "本周训练次数", "本周" for the current period and "上周" for the previous one.
 */
const counts = (period: string) => ({
  panelName: "训练次数",
  panelLabel: `本${period}训练次数`,
  currentLable: `本${period}`,
  preLable: `上${period}`,
  totalLable: "次数",
  unit: "次",
});

/**
 * The total is labelled "分钟" when the unit is minutes; with "小时" it becomes "时间".
 */
const times = (period: string, unit: string) => ({
  panelName: "训练时长",
  panelLabel: `本${period}训练时长(单位: ${unit})`,
  currentLable: `本${period}`,
  preLable: `上${period}`,
  totalLable: unit === "分钟" ? "分钟" : "时间",
  unit,
});

const volumes = (period: string) => ({
  panelName: "训练容量",
  panelLabel: `本${period}训练容量(单位: kg)`,
  currentLable: `本${period}`,
  preLable: `上${period}`,
  totalLable: "容量",
  unit: "kg",
});

export class InitWeekChartUtils {
  /**
   * Starts on Monday and fixes the order of the bars. The texts must stay equal to those
   * `ChartDateUtils.getWeekday` returns, or records of a renamed day would drop out of the chart.
   */
  static readonly weeklist: readonly string[] = Object.freeze([
    "周一",
    "周二",
    "周三",
    "周四",
    "周五",
    "周六",
    "周日",
  ]);
  /**
   * Same order as `weeklist`, but used for the axis alone; buckets keep the Chinese keys whatever
   * the axis shows.
   */
  static readonly weekEnlist: readonly string[] = Object.freeze([
    "Mon",
    "Tues",
    "Wed",
    "Thu",
    "Fri",
    "Sat",
    "Sun",
  ]);

  /**
   * Builds new items on each read, so a caller may change its list without affecting another.
   */
  static get axisItems(): AxisItem[] {
    return axis(InitWeekChartUtils.weeklist);
  }
  static get axisEnItems(): AxisItem[] {
    return axis(InitWeekChartUtils.weekEnlist);
  }

  static initWeekdata(): Bucket<StatisticsEntity[]>[] {
    return buckets(InitWeekChartUtils.weeklist, () => []);
  }
  /**
   * The plain 0 is a placeholder here: the volume calculation swaps it for an exact zero and turns
   * the sum back into a number at the end.
   */
  static initWeekWeightdata(): Bucket<number>[] {
    return buckets(InitWeekChartUtils.weeklist, () => 0);
  }
  static initWeekTimedata(): Bucket<number>[] {
    return buckets(InitWeekChartUtils.weeklist, () => 0);
  }

  static initMuscals(): MuscalsEntityEntity {
    return new MuscalsEntityEntity();
  }

  static initWeek(): ChartWeekEntity {
    return opening(counts("周"), InitWeekChartUtils.weeklist, SMALL_LABELS);
  }
  static initWeekTrainTime(): ChartWeekEntity {
    return opening(times("周", "分钟"), InitWeekChartUtils.weeklist, SMALL_LABELS);
  }
  static initWeekWeight(): ChartWeekEntity {
    return opening(volumes("周"), InitWeekChartUtils.weeklist, SMALL_LABELS);
  }
}

export class InitMonthChartUtils {
  static get axisItems(): AxisItem[] {
    return axis(MONTH_DAYS);
  }

  /** Always 31 days; a shorter month leaves its last buckets empty. */
  static initMonthdata(): Bucket<StatisticsEntity[]>[] {
    return buckets(MONTH_DAYS, () => []);
  }
  /**
   * Serves both minutes and volumes of the month, and seconds when the longest day is sought.
   */
  static initMonthTimedata(): Bucket<number>[] {
    return buckets(MONTH_DAYS, () => 0);
  }

  static initMonth(): ChartWeekEntity {
    return opening(counts("月"), MONTH_DAYS, SMALL_LABELS);
  }
  static initMonthTrainTime(): ChartWeekEntity {
    return opening(times("月", "分钟"), MONTH_DAYS, SMALL_LABELS);
  }
  static initMonthWeight(): ChartWeekEntity {
    return opening(volumes("月"), MONTH_DAYS, SMALL_LABELS);
  }
}

export class InitYearChartUtils {
  /**
   * "1月" to "12月", the same text a record's month is turned into.
   */
  static readonly yearList: readonly string[] = Object.freeze(
    Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  );
  static readonly yearEnList: readonly string[] = Object.freeze([
    "Jan",
    "Feb",
    "Mar",
    "Apr",
    "May",
    "Jun",
    "Jul",
    "Aug",
    "Sep",
    "Oct",
    "Nov",
    "Dec",
  ]);

  static get axisItems(): AxisItem[] {
    return axis(InitYearChartUtils.yearList);
  }
  static get axisEnItems(): AxisItem[] {
    return axis(InitYearChartUtils.yearEnList);
  }

  static initYeardata(): Bucket<StatisticsEntity[]>[] {
    return buckets(InitYearChartUtils.yearList, () => []);
  }
  static initYearWeightdata(): Bucket<number>[] {
    return buckets(InitYearChartUtils.yearList, () => 0);
  }
  /**
   * Collects seconds, although the chart shows hours; the conversion happens once per bar, after
   * adding.
   */
  static initYearTimedata(): Bucket<number>[] {
    return buckets(InitYearChartUtils.yearList, () => 0);
  }

  static initYear(): ChartWeekEntity {
    return opening(counts("年"), InitYearChartUtils.yearList, YEAR_COUNT_LABELS);
  }
  /**
   * Hours here, where week and month count minutes.
   */
  static initYearTrainTime(): ChartWeekEntity {
    return opening(times("年", "小时"), InitYearChartUtils.yearList, YEAR_COUNT_LABELS);
  }
  static initYearWeight(): ChartWeekEntity {
    return opening(volumes("年"), InitYearChartUtils.yearList, YEAR_COUNT_LABELS);
  }
}
