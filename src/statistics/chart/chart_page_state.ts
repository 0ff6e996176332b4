import { ReadCache } from "../../db/read_cache";
import { HistoryServiceUtil } from "../../services/history_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { nextStep } from "../../util/next_step";
import { PreferenceStore } from "../../util/preference_store";
import { Utils } from "../../util/utils";
import type { MuscalsEntityEntity } from "../models/muscals_entity_entity";
import type { StatisticsEntity } from "../models/statistics_entity";
import { type ChartPanels, computeChartPanels } from "./chart_panels";
import {
  type ChartKind,
  ChartTimeUtils,
  type OpeningPeriods,
  type Period,
  type PeriodReport,
} from "./chart_time_utils";
import { ChartDateUtils, ChartMonthUtils } from "./chart_utils";
import type { ChartWeekEntity } from "./chart_week_entity";
import { InitMonthChartUtils, InitWeekChartUtils, InitYearChartUtils } from "./init_chart_utils";

/** Workouts whose volume is worked out in one task. */
const VOLUMES_PER_STEP = 150;

/** What one pair of periods comes to. */
interface Figures {
  current: StatisticsEntity[];
  pre: StatisticsEntity[];
  muscals: MuscalsEntityEntity;
  panels: ChartPanels;
}

/** The records of one period, by the query of its kind. */
function loadPeriod(kind: ChartKind, period: Period): Promise<StatisticsEntity[]> {
  const time = period.time;
  if (kind === 0 && Array.isArray(time)) return HistoryServiceUtil.getRangeData(time[0], time[1]);
  if (kind === 1 && typeof time === "string") return HistoryServiceUtil.getMonthData(time);
  if (typeof time === "string") return HistoryServiceUtil.getYearData(time);
  return Promise.reject(new TypeError(`a period of kind ${kind} cannot hold ${String(time)}`));
}

/**
 * The charts page: the chosen kind, the records of the shown period and the one before, and
 * the nine panels. Loads are ordered: only the newest load may write, so the numbers always
 * belong to the period on show, and nothing is written after the page went.
 */
export class ChartPageState extends ChangeNotifier {
  tabIndex: ChartKind = 1;
  readonly initTimeInfo: OpeningPeriods = ChartTimeUtils.initDate();
  currentData: StatisticsEntity[] = [];
  preData: StatisticsEntity[] = [];

  weekTimes: ChartWeekEntity = InitWeekChartUtils.initWeek();
  weekTrainTimes: ChartWeekEntity = InitWeekChartUtils.initWeekTrainTime();
  weekWeight: ChartWeekEntity = InitWeekChartUtils.initWeekWeight();
  monthTimes: ChartWeekEntity = InitMonthChartUtils.initMonth();
  monthTrainTimes: ChartWeekEntity = InitMonthChartUtils.initMonthTrainTime();
  monthWeight: ChartWeekEntity = InitMonthChartUtils.initMonthWeight();
  yearTimes: ChartWeekEntity = InitYearChartUtils.initYear();
  yearTrainTimes: ChartWeekEntity = InitYearChartUtils.initYearTrainTime();
  yearWeight: ChartWeekEntity = InitYearChartUtils.initYearWeight();

  muscals: MuscalsEntityEntity = InitWeekChartUtils.initMuscals();
  sex = "男";
  readonly isZh: boolean = Utils.isZhLocale();

  /** What the periods shown lately came to, until anything is written: a step back needs no query. */
  private readonly shownFigures = new ReadCache<Figures>(6);
  /** Raised by every load and by the release; an answer for an older value is dropped. */
  private loadId = 0;
  private active = false;

  constructor() {
    super();
    this.getUserSex();
  }

  /** Set-up: loads the opening periods of the chosen kind. Can run again after `dispose`. */
  start(): void {
    this.active = true;
    void this.getInitData();
  }

  dispose(): void {
    this.active = false;
    this.loadId++;
  }

  getUserSex(): void {
    try {
      const user = PreferenceStore.getUser();
      if (user && user.sex !== "") this.sex = user.sex;
    } catch (err) {
      ErrorReport.report("reading the stored user record for the charts", err);
    }
  }

  getInitData(): Promise<void> {
    const opening = this.initTimeInfo;
    const report =
      this.tabIndex === 0
        ? opening.initWeek
        : this.tabIndex === 1
          ? opening.initMonth
          : opening.initYear;
    return this.getHistoryData(report);
  }

  /** The switcher's report, from either chevron. */
  onLeftArrowTap = (report: PeriodReport): void => {
    void this.getHistoryData(report);
  };

  /** Another segment: show its kind with the values it last had, then load its opening pair. */
  selectTab(kind: ChartKind): void {
    if (kind === this.tabIndex) return;
    this.tabIndex = kind;
    this.notifyListeners();
    void this.getInitData();
  }

  async getHistoryData(report: PeriodReport): Promise<void> {
    const id = ++this.loadId;
    const kind = this.tabIndex;
    const key = JSON.stringify([kind, report.currentTimeInfo.time, report.preTimeInfo?.time]);
    const kept = this.shownFigures.peek(key);
    if (kept) {
      this.show(kind, kept);
      return;
    }
    const writes = ReadCache.writeCount();
    let current: StatisticsEntity[];
    let pre: StatisticsEntity[];
    try {
      // Both queries are issued at once; the database answers them in order.
      [current, pre] = await Promise.all([
        loadPeriod(kind, report.currentTimeInfo),
        report.preTimeInfo ? loadPeriod(kind, report.preTimeInfo) : Promise.resolve([]),
      ]);
    } catch (err) {
      // The page keeps what it showed.
      ErrorReport.report(`loading the chart records of ${report.currentTimeInfo.name}`, err);
      return;
    }
    if (id !== this.loadId || !this.active) return;
    // A year's volumes are worked out a part at a time; the panels then take them as kept.
    const both = [...current, ...pre];
    for (let start = 0; start < both.length; start += VOLUMES_PER_STEP) {
      if (start > 0) await nextStep();
      if (id !== this.loadId || !this.active) return;
      for (const r of both.slice(start, start + VOLUMES_PER_STEP)) ChartMonthUtils.getOnceWeight(r);
    }
    const figures: Figures = {
      current,
      pre,
      muscals: ChartDateUtils.getMuscalsTrains(current),
      panels: computeChartPanels(kind, current, pre, this.isZh),
    };
    this.shownFigures.keep(key, writes, figures);
    this.show(kind, figures);
  }

  private show(kind: ChartKind, figures: Figures): void {
    this.currentData = figures.current;
    this.preData = figures.pre;
    this.muscals = figures.muscals;
    this.setPanels(kind, figures.panels);
    this.notifyListeners();
  }

  getMuscalsNum(): void {
    this.muscals = ChartDateUtils.getMuscalsTrains(this.currentData);
  }

  private setPanels(kind: ChartKind, panels: ChartPanels): void {
    if (kind === 0) {
      this.weekTimes = panels.times;
      this.weekTrainTimes = panels.trainTimes;
      this.weekWeight = panels.weight;
    } else if (kind === 1) {
      this.monthTimes = panels.times;
      this.monthTrainTimes = panels.trainTimes;
      this.monthWeight = panels.weight;
    } else {
      this.yearTimes = panels.times;
      this.yearTrainTimes = panels.trainTimes;
      this.yearWeight = panels.weight;
    }
  }

  /** The shown kind's panels: number of workouts, training time and volume. */
  panels(): ChartPanels {
    if (this.tabIndex === 0) {
      return { times: this.weekTimes, trainTimes: this.weekTrainTimes, weight: this.weekWeight };
    }
    if (this.tabIndex === 1) {
      return { times: this.monthTimes, trainTimes: this.monthTrainTimes, weight: this.monthWeight };
    }
    return { times: this.yearTimes, trainTimes: this.yearTrainTimes, weight: this.yearWeight };
  }
}
