import type { Appointment } from "./models/appointment";
import {
  type Frequency,
  occurrencesBetween,
  readRule,
  readSeries,
  sameLocalDay,
} from "./recurrence";

/** The repeat rule's frequency. */
type RecurrenceType = "daily" | "weekly" | "monthly" | "yearly";

/** How a series ends. */
type RecurrenceRange = "noEndDate" | "endDate" | "count";

/** A repeat rule in parts: what the editor and the series dialogs work on. */
export interface RecurrenceProperties {
  recurrenceType: RecurrenceType;
  interval: number;
  recurrenceRange: RecurrenceRange;
  /** The last day of the series (an instant), for the range "endDate". */
  endDate: Date | null;
  /** The number of occurrences, for the range "count". */
  recurrenceCount: number;
  /** Week days, 0 Sunday to 6 Saturday, in order; weekly rules only. */
  weekDays: number[];
  /** BYMONTHDAY of a monthly or yearly rule, when the rule names it. */
  dayOfMonth: number | null;
  /** BYMONTH (1 to 12) of a yearly rule, when the rule names it. */
  month: number | null;
  /** Parts kept as they stood (BYSETPOS, a monthly BYDAY, WKST, ...), in order. */
  otherParts: string[];
}

const FREQS: Record<Frequency, RecurrenceType> = {
  DAILY: "daily",
  WEEKLY: "weekly",
  MONTHLY: "monthly",
  YEARLY: "yearly",
};
const DAYS = ["SU", "MO", "TU", "WE", "TH", "FR", "SA"];

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "20240301T093000" with "Z" for an instant in UTC, without for a local wall clock. */
function untilDate(text: string): Date {
  const m = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2}))?(Z?)$/i.exec(text);
  if (!m) throw new SyntaxError(`UNTIL "${text}" is no date`);
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1, 7).map((v) => v ?? "0");
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  return m[7] ? new Date(Date.UTC(...parts)) : new Date(...parts);
}

function untilText(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** Parts the properties keep as they stood: a monthly or yearly BYDAY, BYSETPOS, WKST. */
const KEPT = new Set(["BYDAY", "BYSETPOS", "WKST"]);

/**
 * A stored rule read into its parts; throws on a rule the calendar does not
 * read (the expansion's own reading, so the editor and the calendar agree),
 * and, given the first occurrence's end, on occurrences longer than it reads.
 */
export function parseRecurrenceProperties(
  rule: string,
  start: Date,
  end?: Date,
): RecurrenceProperties {
  const r = end ? readSeries(rule, start, end) : readRule(rule, start);
  const recurrenceType = FREQS[r.freq];
  const props: RecurrenceProperties = {
    recurrenceType,
    interval: r.interval,
    recurrenceRange: "noEndDate",
    endDate: null,
    recurrenceCount: 0,
    weekDays: [],
    dayOfMonth: r.byMonthDay,
    month: r.byMonth,
    otherParts: [],
  };
  if (r.count !== null) {
    props.recurrenceRange = "count";
    props.recurrenceCount = r.count;
  } else if (r.until !== null) {
    props.recurrenceRange = "endDate";
    props.endDate = untilDate(r.until);
  }
  if (recurrenceType === "weekly") {
    props.weekDays = r.byDay.map((d) => DAYS.indexOf(d)).sort((a, b) => a - b);
  }
  for (const [key, value] of r.parts) {
    if (KEPT.has(key) && !(key === "BYDAY" && recurrenceType === "weekly")) {
      props.otherParts.push(`${key}=${value}`);
    }
  }
  return props;
}

/** The rule text of repeat properties, for the series that starts at `start`. */
export function generateRule(props: RecurrenceProperties, start: Date, _end?: Date): string {
  const freq = (Object.keys(FREQS) as Frequency[]).find((k) => FREQS[k] === props.recurrenceType);
  const parts = [`FREQ=${freq}`, `INTERVAL=${props.interval}`];
  if (props.recurrenceType === "weekly") {
    const days = props.weekDays.length ? props.weekDays : [start.getDay()];
    parts.push(`BYDAY=${days.map((d) => DAYS[d]).join(",")}`);
  }
  if (props.recurrenceType === "yearly" && props.month !== null) {
    parts.push(`BYMONTH=${props.month}`);
  }
  if (props.dayOfMonth !== null && props.recurrenceType !== "daily") {
    parts.push(`BYMONTHDAY=${props.dayOfMonth}`);
  }
  parts.push(...props.otherParts);
  if (props.recurrenceRange === "count") parts.push(`COUNT=${props.recurrenceCount}`);
  if (props.recurrenceRange === "endDate" && props.endDate) {
    parts.push(`UNTIL=${untilText(props.endDate)}`);
  }
  return parts.join(";");
}

/** An appointment's kind as the calendar reports it. */
export type AppointmentType = "normal" | "pattern" | "occurrence" | "changedOccurrence";

const hasRule = (a: Appointment) => a.recurrenceRule != null && a.recurrenceRule !== "";

/** The kind of a stored appointment: a series, a changed occurrence or a normal one. */
export function storedType(a: Appointment): Exclude<AppointmentType, "occurrence"> {
  if (hasRule(a)) return "pattern";
  return a.recurrenceId != null ? "changedOccurrence" : "normal";
}

/** One entry the calendar shows: the appointment as tapped, with its kind. */
export interface CalendarEntry {
  appointment: Appointment;
  type: AppointmentType;
  /** A key unique among the entries of one expansion. */
  key: string;
}

/** A local calendar day as one number. */
const dayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/** The days of each list of exception dates, made once: a row may hold thousands of them. */
const skippedByList = new WeakMap<readonly Date[], Set<number>>();
const NONE = new Set<number>();

function skippedDays(exceptions: readonly Date[] | null): Set<number> {
  if (!exceptions?.length) return NONE;
  let days = skippedByList.get(exceptions);
  if (!days) {
    days = new Set(exceptions.map(dayKey));
    skippedByList.set(exceptions, days);
  }
  return days;
}

/**
 * The entries that touch `from` to `to` (exclusive): normal appointments and
 * changed occurrences as stored, each series as its occurrences, less those
 * whose day is an exception date. A series whose rule does not read is not
 * expanded (`onSkip` hears of it): it shows once, at its own start, as a
 * normal appointment.
 */
export function calendarEntries(
  list: readonly Appointment[],
  from: Date,
  to: Date,
  onSkip: (a: Appointment, error: unknown) => void = () => {},
): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const a of list) {
    const type = storedType(a);
    const length = Math.max(a.endTime.getTime() - a.startTime.getTime(), 0);
    let starts: Date[] | null = null;
    if (type === "pattern") {
      const rule = a.recurrenceRule ?? "";
      try {
        // Occurrences are short and few at a time: the look-back, and what a view draws, stay small.
        readSeries(rule, a.startTime, a.endTime);
        // An occurrence that began before the window may still reach into it.
        starts = occurrencesBetween(rule, a.startTime, new Date(from.getTime() - length), to);
      } catch (error) {
        // Not expanded: the row shows as the normal appointment the editor makes of it.
        starts = null;
        onSkip(a, error);
      }
    }
    if (!starts) {
      if (a.startTime < to && a.endTime >= from) {
        entries.push({
          appointment: a,
          type: type === "pattern" ? "normal" : type,
          key: String(a.id),
        });
      }
      continue;
    }
    const skipped = skippedDays(a.recurrenceExceptionDates);
    for (const start of starts) {
      if (skipped.has(dayKey(start))) continue;
      entries.push({
        appointment: { ...a, startTime: start, endTime: new Date(start.getTime() + length) },
        type: "occurrence",
        key: `${String(a.id)}@${start.getTime()}`,
      });
    }
  }
  return entries;
}

/** The series a tapped appointment belongs to, by its recurrence id or its own id; none otherwise. */
export function getPatternAppointment(
  list: readonly Appointment[],
  tapped: Appointment,
): Appointment | null {
  if (!hasRule(tapped) && tapped.recurrenceId == null) return null;
  const id = tapped.recurrenceId ?? tapped.id;
  return list.find((a) => hasRule(a) && a.id === id) ?? null;
}

/** The changed occurrence of `pattern` that starts on the day of `date`; none otherwise. */
export function getOccurrenceAppointment(
  list: readonly Appointment[],
  pattern: Appointment,
  date: Date,
): Appointment | null {
  return (
    list.find(
      (a) => a.recurrenceId === pattern.id && !hasRule(a) && sameLocalDay(a.startTime, date),
    ) ?? null
  );
}

/** Every changed occurrence of `pattern`, wherever it was moved. */
export function changedOccurrencesOf(
  list: readonly Appointment[],
  pattern: Appointment,
): Appointment[] {
  return list.filter((a) => a.recurrenceId === pattern.id && !hasRule(a));
}
