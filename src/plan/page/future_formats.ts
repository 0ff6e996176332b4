import type { VerboseFormattingArg } from "@fullcalendar/core/internal";
import { format } from "date-fns";

/**
 * The calendar's texts of times. Given as settings, the calendar builds a
 * formatter of the browser's afresh for every time range it writes (an
 * entry's "15:00 - 16:00"), one per entry and view; these write the same
 * texts by pattern.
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

/** An entry's time, or its range of times: the time grids leave out "am" and "pm". */
export function entryTime(meridiem: boolean) {
  return (arg: VerboseFormattingArg): string => {
    const zh = arg.localeCodes[0] === "zh-cn";
    const start = timeText(wallClock(arg.start.marker), zh, meridiem);
    if (!arg.end) return start;
    const end = timeText(wallClock(arg.end.marker), zh, meridiem);
    return start === end ? start : `${start}${arg.defaultSeparator}${end}`;
  };
}

/** The view's own title, which the page never shows: it writes its own. */
export const noTitle = (): string => "";
