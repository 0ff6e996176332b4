import type { VerboseFormattingArg } from "@fullcalendar/core/internal";

/**
 * The calendar's texts of times, written with formatters made once for the
 * app's life. Given as settings, the calendar builds a formatter afresh for
 * every time range it writes (an entry's "15:00 - 16:00"), one per entry and
 * view; these give the same texts from the browser's formatter of the same
 * settings.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(locales: string[]): Intl.DateTimeFormat {
  const key = locales.join(",");
  let format = formats.get(key);
  if (!format) {
    // The calendar's dates carry the wall clock in their UTC fields.
    format = new Intl.DateTimeFormat(locales, {
      hour: "numeric",
      minute: "2-digit",
      timeZone: "UTC",
    });
    formats.set(key, format);
  }
  return format;
}

const MERIDIEM = /\s*([ap])\.?m\.?/i;

/** A time of day as the calendar writes it, with "pm" written short or left out. */
function time(marker: Date, locales: string[], meridiem: "short" | false): string {
  const text = formatOf(locales)
    .format(marker)
    .replace(/\u200e/g, "");
  const shown = text.replace(MERIDIEM, (_, m: string) =>
    meridiem === "short" ? `${m.toLowerCase()}m` : "",
  );
  return shown.replace(/\s+/g, " ").trim();
}

/** An entry's time, or its range of times: the time grids leave out "am" and "pm". */
export function entryTime(meridiem: "short" | false) {
  return (arg: VerboseFormattingArg): string => {
    const start = time(arg.start.marker, arg.localeCodes, meridiem);
    if (!arg.end) return start;
    const end = time(arg.end.marker, arg.localeCodes, meridiem);
    return start === end ? start : `${start}${arg.defaultSeparator}${end}`;
  };
}

/** The view's own title, which the page never shows: it writes its own. */
export const noTitle = (): string => "";
