import { format } from "date-fns";
import { DAY_MS } from "../../util/date_utils";

/**
 * The calendar's texts of times, written by pattern: a formatter of the
 * browser's made afresh for each time written costs a pause on a slow phone.
 */

/** A date of the calendar's own (the wall clock in its UTC fields) as a local date. */
export const wallClock = (marker: Date) =>
  new Date(
    marker.getUTCFullYear(),
    marker.getUTCMonth(),
    marker.getUTCDate(),
    marker.getUTCHours(),
    marker.getUTCMinutes(),
  );

/** A time of day as the calendar writes it: "15:00"; "3:00pm", or "3:00" where the grid leaves "pm" out. */
export function timeText(date: Date, zh: boolean, meridiem: boolean): string {
  return format(date, zh ? "H:mm" : meridiem ? "h:mmaaa" : "h:mm");
}

/**
 * An entry's time on one of the days it covers (`day`, the calendar's own
 * date of its start): its hours there, or `allDayText` for an all-day entry
 * and a day it covers whole. `range` is the entry's whole range.
 */
export function dayPieceTime(
  range: { start: Date; end: Date },
  allDay: boolean,
  day: number,
  zh: boolean,
  meridiem: boolean,
  allDayText: string,
): string {
  const { start, end } = range;
  const first = day <= start.getTime();
  const last = end.getTime() <= day + DAY_MS;
  if (allDay || (!first && !last)) return allDayText;
  const from = timeText(wallClock(first ? start : new Date(day)), zh, meridiem);
  const to = timeText(wallClock(last ? end : new Date(day + DAY_MS)), zh, meridiem);
  return from === to ? from : `${from} - ${to}`;
}

/** The view's own title, which the page never shows: it writes its own. */
export const noTitle = (): string => "";
