import { format } from "date-fns";
import { daysAfter } from "../../util/date_utils";

/**
 * A workout time: hour 0..23 and minute, and how many days after the
 * workout's own day it falls (an end coupled past midnight is +1, a start
 * coupled before midnight -1), so no field ever holds "24:20" or "-1:30".
 */
export interface PlanTime {
  readonly hour: number;
  readonly minute: number;
  readonly dayOffset: number;
}

export function planTime(hour: number, minute: number, dayOffset = 0): PlanTime {
  return { hour, minute, dayOffset };
}

/** Hours counted from the workout day's midnight: 24 for 00:mm of the day after. */
function hoursOf(t: PlanTime): number {
  return t.dayOffset * 24 + t.hour;
}

/** The same minute, `hours` hours from midnight of the workout day, carried over the days. */
function fromHours(hours: number, minute: number): PlanTime {
  const dayOffset = Math.floor(hours / 24);
  return planTime(hours - dayOffset * 24, minute, dayOffset);
}

/** The picker knows no day: the time a row shows is the time it holds, whatever its day. */
function sameClock(a: PlanTime, b: PlanTime): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/**
 * A picked start time; an end that is not a later hour moves to one hour after
 * it. Only hours are compared, so a coupled pair is exactly an hour apart.
 */
export function pickWorkoutStart(
  start: PlanTime,
  end: PlanTime,
  hour: number,
  minute: number,
): { start: PlanTime; end: PlanTime } {
  const picked = planTime(hour, minute);
  if (sameClock(picked, start)) return { start, end };
  return { start: picked, end: hour >= hoursOf(end) ? fromHours(hour + 1, minute) : end };
}

/** A picked end time; a start that is not an earlier hour moves to one hour before it. */
export function pickWorkoutEnd(
  start: PlanTime,
  end: PlanTime,
  hour: number,
  minute: number,
): { start: PlanTime; end: PlanTime } {
  const picked = planTime(hour, minute);
  if (sameClock(picked, end)) return { start, end };
  return { start: hour <= hoursOf(start) ? fromHours(hour - 1, minute) : start, end: picked };
}

/** The local moment of a time on a workout's calendar day. */
export function timeOnDay(day: Date, t: PlanTime): Date {
  const date = daysAfter(day, t.dayOffset);
  date.setHours(t.hour, t.minute, 0, 0);
  return date;
}

/** "HH:mm" of a time; the day it falls on is not shown. */
export function getTimeStr(t: PlanTime): string {
  return format(new Date(2000, 0, 1, t.hour, t.minute), "HH:mm");
}
