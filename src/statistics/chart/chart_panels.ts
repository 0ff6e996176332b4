import { lookupQovLocalizations } from "../../l10n/qov_localizations";
import type { AxisItem, BrnProgressBarItem } from "../../widgets/broken_bar/bar_models";
import type { StatisticsEntity } from "../models/statistics_entity";
import type { ChartKind } from "./chart_time_utils";
import { ChartMonthUtils, ChartWeekUtils, ChartYearUtils, fiveLabels } from "./chart_utils";
import type { ChartWeekEntity } from "./chart_week_entity";
import { InitMonthChartUtils, InitWeekChartUtils, InitYearChartUtils } from "./init_chart_utils";

/** The three comparison panels of one kind: number of workouts, training time, volume. */
export interface ChartPanels {
  times: ChartWeekEntity;
  trainTimes: ChartWeekEntity;
  weight: ChartWeekEntity;
}

type Records = readonly StatisticsEntity[];
type Labels = (max: number) => AxisItem[];

const topOf = (labels: AxisItem[]) => Number(labels[labels.length - 1]?.text ?? 0);

const biggest = (...lists: BrnProgressBarItem[][]) => {
  let max = 0;
  for (const list of lists) for (const b of list) if (b.value > max) max = b.value;
  return max;
};

/** Whether each label names the grid line it stands on: the lines split the top label evenly. */
const onTheirLines = (labels: AxisItem[]) => {
  const top = topOf(labels);
  return labels.every((label, i) => Number(label.text) === ((i + 1) * top) / labels.length);
};

/**
 * Keeps every bar inside the plot: the axis grows to the largest bar, and the axis top is
 * always the top label (in the small ranges the label functions give fixed labels). A grown
 * axis goes on to the first top whose lines fall on whole values, so each label reads the
 * height of its own line.
 */
export function fitAxis(
  max: number,
  labels: AxisItem[],
  largestBar: number,
  labelsFor: Labels,
): { max: number; labels: AxisItem[] } {
  if (largestBar <= max && topOf(labels) === max) return { max, labels };
  let m = Math.ceil(Math.max(max, largestBar));
  let next = labelsFor(m);
  while (topOf(next) < largestBar || !onTheirLines(next)) {
    m += 1;
    next = labelsFor(m);
  }
  return { max: topOf(next), labels: next };
}

/** The greater of the two largest buckets, or a default scale when both periods are empty. */
const larger = (c: number, p: number, whenEmpty: number) =>
  c === 0 && p === 0 ? whenEmpty : Math.max(c, p);
/** The month rule: not monotonic, as the design has it (4 gives 30, 5 gives 25). */
const monthTop = (v: number) => (v >= 5 ? v : 10) + 20;

interface KindOps {
  opening: () => [ChartWeekEntity, ChartWeekEntity, ChartWeekEntity];
  words: (l: ReturnType<typeof lookupQovLocalizations>) => [string, string];
  englishX: (() => AxisItem[]) | null;
  counts: (r: Records) => BrnProgressBarItem[];
  times: (r: Records) => BrnProgressBarItem[];
  volumes: (r: Records) => BrnProgressBarItem[];
  timeTotals: (r: Records) => { totle: number; maxLongTime: number };
  volumeTotals: (r: Records) => { totle: number; maxLongWeight: number };
  timeLabels: Labels;
}

const KINDS: Record<0 | 1 | 2, KindOps> = {
  0: {
    opening: () => [
      InitWeekChartUtils.initWeek(),
      InitWeekChartUtils.initWeekTrainTime(),
      InitWeekChartUtils.initWeekWeight(),
    ],
    words: (l) => [l.chartThisWeek, l.chartLastWeek],
    englishX: () => InitWeekChartUtils.axisEnItems,
    counts: ChartWeekUtils.getXValues,
    times: ChartWeekUtils.getTimeXValues,
    volumes: ChartWeekUtils.getWeightXValues,
    timeTotals: ChartWeekUtils.getWeekTrainTime,
    volumeTotals: ChartWeekUtils.getWeekAllWeight,
    timeLabels: ChartMonthUtils.getMonthTimeYValues,
  },
  1: {
    opening: () => [
      InitMonthChartUtils.initMonth(),
      InitMonthChartUtils.initMonthTrainTime(),
      InitMonthChartUtils.initMonthWeight(),
    ],
    words: (l) => [l.chartThisMonth, l.chartLastMonth],
    englishX: null,
    counts: ChartMonthUtils.getXValues,
    times: ChartMonthUtils.getTimeXValues,
    volumes: ChartMonthUtils.getWeightXValues,
    timeTotals: ChartMonthUtils.getMonthTrainTime,
    volumeTotals: ChartMonthUtils.getMonthAllWeight,
    timeLabels: ChartMonthUtils.getMonthTimeYValues,
  },
  2: {
    opening: () => [
      InitYearChartUtils.initYear(),
      InitYearChartUtils.initYearTrainTime(),
      InitYearChartUtils.initYearWeight(),
    ],
    words: (l) => [l.chartThisYear, l.chartLastYear],
    englishX: () => InitYearChartUtils.axisEnItems,
    counts: ChartYearUtils.getXValues,
    times: ChartYearUtils.getTimeXValues,
    volumes: ChartYearUtils.getWeightXValues,
    timeTotals: ChartYearUtils.getYearTrainTime,
    volumeTotals: ChartYearUtils.getYearAllWeight,
    timeLabels: ChartYearUtils.getYearTimeYValues,
  },
};

const opsOf = (kind: ChartKind) => KINDS[kind === 0 ? 0 : kind === 1 ? 1 : 2];

/** The maxima of the time and volume panels, from the two periods' largest buckets. */
function panelMax(
  kind: ChartKind,
  measure: "time" | "volume",
  c: number,
  p: number,
): [number, number] {
  if (kind === 1) return [monthTop(c), monthTop(p)];
  if (kind === 0) {
    const top =
      measure === "time"
        ? ChartWeekUtils.getTimeMaxY(c, p)
        : c === 0 && p === 0
          ? 10
          : 2 * Math.max(c, p);
    return [top, top];
  }
  const top = larger(c, p, measure === "time" ? 10 : 100);
  return [top, top];
}

/**
 * The three panels of a kind for the records of the shown period and the one before, with
 * their texts in the given language. Each panel starts from its opening form.
 */
export function computeChartPanels(
  kind: ChartKind,
  current: Records,
  pre: Records,
  isZh: boolean,
): ChartPanels {
  const ops = opsOf(kind);
  const l = lookupQovLocalizations(isZh ? "zh" : "en");
  const [currentLable, preLable] = ops.words(l);
  const gap = isZh ? "" : " ";
  const [countOpen, timeOpen, volumeOpen] = ops.opening();
  const axisItems = !isZh && ops.englishX ? ops.englishX() : countOpen.axisItems;
  const hourly = kind !== 0 && kind !== 1;
  const timeUnit = hourly ? l.chartHourUnit : l.chartMinsUnit;

  /** One panel's axes: one shared axis (week, year) or one per period (month). */
  const axes = (
    entity: ChartWeekEntity,
    xValueItems: BrnProgressBarItem[],
    xPreValueItems: BrnProgressBarItem[],
    tops: [number, number],
    labelsFor: Labels,
    keepLabels: boolean,
  ) => {
    const own = (max: number, opening: AxisItem[]) => (keepLabels ? opening : labelsFor(max));
    if (kind === 1) {
      const cur = fitAxis(tops[0], own(tops[0], entity.yxisItems), biggest(xValueItems), labelsFor);
      const prev = fitAxis(
        tops[1],
        own(tops[1], entity.yPrexisItems),
        biggest(xPreValueItems),
        labelsFor,
      );
      return {
        barMaxValue: cur.max,
        yxisItems: cur.labels,
        preBarMaxValue: prev.max,
        yPrexisItems: prev.labels,
      };
    }
    const both = fitAxis(
      tops[0],
      own(tops[0], entity.yxisItems),
      biggest(xValueItems, xPreValueItems),
      labelsFor,
    );
    return { barMaxValue: both.max, yxisItems: both.labels };
  };

  const countBars = [ops.counts(current), ops.counts(pre)] as const;
  const countTop = kind === 2 ? 30 : 5;
  const times = countOpen.copyWith({
    panelName: l.chartCountName,
    totalLable: l.chartTimesUnit,
    unit: l.chartTimesUnit,
    currentLable,
    preLable,
    panelLabel: `${currentLable}${gap}${l.chartCountName}`,
    axisItems,
    currentTotal: current.length,
    preTotal: pre.length,
    xValueItems: countBars[0],
    xPreValueItems: countBars[1],
    ...axes(
      countOpen,
      countBars[0],
      countBars[1],
      [countTop, countTop],
      (m) => fiveLabels(m),
      true,
    ),
  });

  const [ct, pt] = [ops.timeTotals(current), ops.timeTotals(pre)];
  const timeBars = [ops.times(current), ops.times(pre)] as const;
  const trainTimes = timeOpen.copyWith({
    panelName: l.chartTimeName,
    totalLable: timeUnit,
    unit: timeUnit,
    currentLable,
    preLable,
    panelLabel: `${currentLable}${gap}${l.chartTimeName}(${l.chartUnitWord}:${timeUnit})`,
    axisItems,
    currentTotal: ct.totle,
    preTotal: pt.totle,
    xValueItems: timeBars[0],
    xPreValueItems: timeBars[1],
    ...axes(
      timeOpen,
      timeBars[0],
      timeBars[1],
      panelMax(kind, "time", ct.maxLongTime, pt.maxLongTime),
      ops.timeLabels,
      false,
    ),
  });

  const [cv, pv] = [ops.volumeTotals(current), ops.volumeTotals(pre)];
  const volumeBars = [ops.volumes(current), ops.volumes(pre)] as const;
  const weight = volumeOpen.copyWith({
    panelName: l.chartVolumeName,
    totalLable: l.chartVolumeTotal,
    currentLable,
    preLable,
    panelLabel: `${currentLable}${gap}${l.chartVolumeName}(${l.chartUnitWord}:kg)`,
    axisItems,
    currentTotal: cv.totle,
    preTotal: pv.totle,
    xValueItems: volumeBars[0],
    xPreValueItems: volumeBars[1],
    ...axes(
      volumeOpen,
      volumeBars[0],
      volumeBars[1],
      panelMax(kind, "volume", cv.maxLongWeight, pv.maxLongWeight),
      ChartMonthUtils.getWeekWeightYValues,
      false,
    ),
  });

  return { times, trainTimes, weight };
}
