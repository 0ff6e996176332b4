import { dayOf, daysAfter } from "../../util/date_utils";

/** Day arithmetic of the calendar strip, on local calendar dates (local midnight). */

export type StartingDayOfWeek = "monday" | "sunday";

/** One week, two weeks from the focused day's week, or the weeks of a month. */
export type StripForm = "week" | "twoWeeks" | "month";

/** Days a page of a week form moves by. */
function pageDays(form: StripForm): number {
  return form === "twoWeeks" ? 14 : 7;
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The first day of the week that holds `date`. */
function weekStartOf(date: Date, start: StartingDayOfWeek): Date {
  const day = dayOf(date);
  const offset = start === "monday" ? (day.getDay() + 6) % 7 : day.getDay();
  return daysAfter(day, -offset);
}

/** The seven days of the week that holds `date`. */
export function weekDays(date: Date, start: StartingDayOfWeek): Date[] {
  const first = weekStartOf(date, start);
  return Array.from({ length: 7 }, (_, i) => daysAfter(first, i));
}

/** The whole weeks that cover the month of `date`, its neighbours' days included. */
export function monthWeeks(date: Date, start: StartingDayOfWeek): Date[][] {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  const weeks: Date[][] = [];
  for (let d = weekStartOf(first, start); d <= last; d = daysAfter(d, 7)) {
    weeks.push(weekDays(d, start));
  }
  return weeks;
}

function clamp(day: Date, first: Date, last: Date): Date {
  if (day < dayOf(first)) return dayOf(first);
  if (day > dayOf(last)) return dayOf(last);
  return day;
}

/**
 * The focused day after a swipe by `pages` (negative: back): the same
 * weekday of another week, or the first of another month; never beyond the
 * range.
 */
export function pageFocus(
  focused: Date,
  pages: number,
  form: StripForm,
  first: Date,
  last: Date,
): Date {
  const day =
    form !== "month"
      ? daysAfter(dayOf(focused), pageDays(form) * pages)
      : new Date(focused.getFullYear(), focused.getMonth() + pages, 1);
  return clamp(day, first, last);
}

/** True when the page `pages` away still holds a day of the range. */
export function canPage(
  focused: Date,
  pages: number,
  form: StripForm,
  start: StartingDayOfWeek,
  first: Date,
  last: Date,
): boolean {
  const target =
    form !== "month"
      ? stripWeeks(daysAfter(dayOf(focused), pageDays(form) * pages), form, start).flat()
      : monthWeeks(new Date(focused.getFullYear(), focused.getMonth() + pages, 1), start).flat();
  return target.some((d) => d >= dayOf(first) && d <= dayOf(last));
}

/** The weeks a page of the strip shows around `focused`. */
export function stripWeeks(focused: Date, form: StripForm, start: StartingDayOfWeek): Date[][] {
  if (form === "month") return monthWeeks(focused, start);
  const first = weekDays(focused, start);
  return form === "week" ? [first] : [first, weekDays(daysAfter(first[0], 7), start)];
}
