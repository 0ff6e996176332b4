import { DAY_MS } from "../../util/date_utils";

/** The kind of chart period everywhere: 0 week, 1 month, 2 year. */
export type ChartKind = number;

/** A period: what the switcher shows and what its records are loaded by. */
export interface Period {
  name: string;
  /** A week's [Monday, Sunday], a month "yyyy-MM", or a year "yyyy". */
  time: string | [string, string];
}

/** A chosen period with the one before it; none before the first of a list. */
export interface PeriodReport {
  currentTimeInfo: Period;
  preTimeInfo: Period | null;
}

export interface OpeningPeriods {
  initMonth: PeriodReport;
  initYear: PeriodReport;
  initWeek: PeriodReport;
}

interface WeekBounds {
  start: string;
  end: string;
}

const FIRST_YEAR = 2022;

const pad = (n: number) => String(n).padStart(2, "0");

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 1 for 1 January; counted in calendar days, so daylight saving cannot shift it. */
function dayOfYear(date: Date): number {
  const start = Date.UTC(date.getFullYear(), 0, 1);
  return (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - start) / DAY_MS + 1;
}

/** 1 Monday to 7 Sunday. */
function isoWeekday(date: Date): number {
  return date.getDay() || 7;
}

function rawWeek(date: Date): number {
  return Math.floor((dayOfYear(date) - isoWeekday(date) + 10) / 7);
}

function weekName(bounds: WeekBounds, isZh: boolean): string {
  return `${bounds.start} ${isZh ? "至" : "~"} ${bounds.end}`;
}

function monthName(year: number, month: number, isZh: boolean): string {
  return isZh ? `${year}年${pad(month)}月` : `${year}-${pad(month)}`;
}

function yearName(year: number, isZh: boolean): string {
  return isZh ? `${year}年` : String(year);
}

/** ISO 8601 weeks, calendar months and years, listed from 2022 to the period that holds today. */
export class ChartTimeUtils {
  static numOfWeeks(year: number): number {
    return rawWeek(new Date(year, 11, 28));
  }

  /** The ISO week of a date together with its week-numbering year. */
  static isoWeek(date: Date): { year: number; week: number } {
    const year = date.getFullYear();
    const w = rawWeek(date);
    if (w < 1) return { year: year - 1, week: ChartTimeUtils.numOfWeeks(year - 1) };
    if (w > ChartTimeUtils.numOfWeeks(year)) return { year: year + 1, week: 1 };
    return { year, week: w };
  }

  static weekNumber(date: Date): number {
    return ChartTimeUtils.isoWeek(date).week;
  }

  /** Week 0 is the week before week 1. */
  static weekToDayFormat(year: number, week: number): WeekBounds {
    const weekday = isoWeekday(new Date(year, 0, 4));
    const sunday = new Date(year, 0, 4 + 7 * week - weekday);
    const monday = new Date(year, 0, 4 + 7 * week - weekday - 6);
    return { start: dayText(monday), end: dayText(sunday) };
  }

  private static weekPeriod(year: number, week: number, isZh: boolean): Period {
    const bounds = ChartTimeUtils.weekToDayFormat(year, week);
    return { name: weekName(bounds, isZh), time: [bounds.start, bounds.end] };
  }

  static getChartAllWeek(isZh: boolean, now: Date = new Date()): Period[] {
    const today = ChartTimeUtils.isoWeek(now);
    const list: Period[] = [];
    for (let year = FIRST_YEAR; year <= today.year; year++) {
      const last = year === today.year ? today.week : ChartTimeUtils.numOfWeeks(year);
      for (let week = 1; week <= last; week++) {
        list.push(ChartTimeUtils.weekPeriod(year, week, isZh));
      }
    }
    return list;
  }

  static getChartAllMonth(isZh: boolean, now: Date = new Date()): Period[] {
    const list: Period[] = [];
    for (let year = FIRST_YEAR; year <= now.getFullYear(); year++) {
      const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
      for (let month = 1; month <= last; month++) {
        list.push({ name: monthName(year, month, isZh), time: `${year}-${pad(month)}` });
      }
    }
    return list;
  }

  static getChartAllYear(isZh: boolean, now: Date = new Date()): Period[] {
    const list: Period[] = [];
    for (let year = FIRST_YEAR; year <= now.getFullYear(); year++) {
      list.push({ name: yearName(year, isZh), time: String(year) });
    }
    return list;
  }

  /** Today's period and the one before, for each kind; names in Chinese. */
  static initDate(now: Date = new Date()): OpeningPeriods {
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    const pre = new Date(year, now.getMonth() - 1, 1);
    const week = ChartTimeUtils.isoWeek(now);
    return {
      initMonth: {
        currentTimeInfo: { name: monthName(year, month, true), time: `${year}-${pad(month)}` },
        preTimeInfo: {
          name: monthName(pre.getFullYear(), pre.getMonth() + 1, true),
          time: `${pre.getFullYear()}-${pad(pre.getMonth() + 1)}`,
        },
      },
      initYear: {
        currentTimeInfo: { name: yearName(year, true), time: String(year) },
        preTimeInfo: { name: yearName(year - 1, true), time: String(year - 1) },
      },
      initWeek: {
        currentTimeInfo: ChartTimeUtils.weekPeriod(week.year, week.week, true),
        preTimeInfo: ChartTimeUtils.weekPeriod(week.year, week.week - 1, true),
      },
    };
  }
}

/** What the period switcher keeps: the three lists, the kind on show and the chosen index. */
interface ChartTimeState {
  yearList: Period[];
  monthList: Period[];
  weekList: Period[];
  tab: ChartKind;
  /** -1 only when the shown list is empty (a device date before 2022). */
  shownIndex: number;
}

export function shownList(state: ChartTimeState): Period[] {
  if (state.tab === 0) return state.weekList;
  if (state.tab === 1) return state.monthList;
  return state.yearList;
}

/** The lists are built once; the switcher opens on the month list's last period. */
export function initTime(isZh: boolean, now: Date = new Date()): ChartTimeState {
  const monthList = ChartTimeUtils.getChartAllMonth(isZh, now);
  return {
    yearList: ChartTimeUtils.getChartAllYear(isZh, now),
    monthList,
    weekList: ChartTimeUtils.getChartAllWeek(isZh, now),
    tab: 1,
    shownIndex: monthList.length - 1,
  };
}

/** Another kind starts again at its last period. */
export function changeTab(state: ChartTimeState, tab: ChartKind): ChartTimeState {
  const next = { ...state, tab };
  return { ...next, shownIndex: shownList(next).length - 1 };
}

/** One step left (-1) or right (+1); the same state when the end of the list is reached. */
export function stepPeriod(state: ChartTimeState, delta: -1 | 1): ChartTimeState {
  const index = state.shownIndex + delta;
  if (state.shownIndex < 0 || index < 0 || index >= shownList(state).length) return state;
  return { ...state, shownIndex: index };
}

export function periodReport(state: ChartTimeState): PeriodReport | null {
  const list = shownList(state);
  const current = list[state.shownIndex];
  if (!current) return null;
  return { currentTimeInfo: current, preTimeInfo: list[state.shownIndex - 1] ?? null };
}
