import type { Appointment } from "./models/appointment";
import { occurrencesBetween, parseRule, sameLocalDay } from "./recurrence";

/** The repeat rule's frequency. */
export type RecurrenceType = "daily" | "weekly" | "monthly" | "yearly";

/** How a series ends. */
export type RecurrenceRange = "noEndDate" | "endDate" | "count";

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

const FREQS: Record<string, RecurrenceType> = {
  DAILY: "daily",
  WEEKLY: "weekly",
  MONTHLY: "monthly",
  YEARLY: "yearly",
};
const KNOWN = new Set(["FREQ", "INTERVAL", "COUNT", "UNTIL", "BYMONTHDAY", "BYMONTH"]);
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

function positive(name: string, text: string): number {
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new SyntaxError(`${name}=${text}`);
  return Number(text);
}

/**
 * A stored rule read into its parts; throws on a rule the calendar cannot
 * expand. The series start is read too, so the rule is checked against it.
 */
export function parseRecurrenceProperties(rule: string, start: Date): RecurrenceProperties {
  const text = rule.trim().replace(/^RRULE:/i, "");
  const parts = new Map<string, string>();
  for (const part of text.split(";")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    if (eq < 1) throw new SyntaxError(`repeat rule part "${part}"`);
    parts.set(part.slice(0, eq).toUpperCase(), part.slice(eq + 1).toUpperCase());
  }
  const recurrenceType = FREQS[parts.get("FREQ") ?? ""];
  if (!recurrenceType) throw new SyntaxError(`repeat rule "${rule}" has no known FREQ`);
  const props: RecurrenceProperties = {
    recurrenceType,
    interval: parts.has("INTERVAL") ? positive("INTERVAL", parts.get("INTERVAL") ?? "") : 1,
    recurrenceRange: "noEndDate",
    endDate: null,
    recurrenceCount: 0,
    weekDays: [],
    dayOfMonth: null,
    month: null,
    otherParts: [],
  };
  if (parts.has("COUNT") && parts.has("UNTIL")) throw new SyntaxError("both COUNT and UNTIL");
  if (parts.has("COUNT")) {
    props.recurrenceRange = "count";
    props.recurrenceCount = positive("COUNT", parts.get("COUNT") ?? "");
  } else if (parts.has("UNTIL")) {
    props.recurrenceRange = "endDate";
    props.endDate = untilDate(parts.get("UNTIL") ?? "");
  }
  const byDay = parts.get("BYDAY");
  for (const [key, value] of parts) {
    if (!KNOWN.has(key) && !(key === "BYDAY" && recurrenceType === "weekly")) {
      props.otherParts.push(`${key}=${value}`);
    }
  }
  if (byDay && recurrenceType === "weekly") {
    props.weekDays = byDay
      .split(",")
      .map((d) => {
        const i = DAYS.indexOf(d);
        if (i < 0) throw new SyntaxError(`BYDAY ${d}`);
        return i;
      })
      .sort((a, b) => a - b);
  }
  if (parts.has("BYMONTHDAY"))
    props.dayOfMonth = positive("BYMONTHDAY", parts.get("BYMONTHDAY") ?? "");
  if (parts.has("BYMONTH")) props.month = positive("BYMONTH", parts.get("BYMONTH") ?? "");
  // The expansion must accept it as well: a rule only we can read is no use.
  parseRule(text, start);
  return props;
}

/** The rule text of repeat properties, for the series that starts at `start`. */
export function generateRule(props: RecurrenceProperties, start: Date, _end?: Date): string {
  const freq = Object.keys(FREQS).find((k) => FREQS[k] === props.recurrenceType);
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

/**
 * The entries that touch `from` to `to` (exclusive): normal appointments and
 * changed occurrences as stored, each series as its occurrences, less those
 * whose day is an exception date. A series whose rule cannot be read is left
 * out (`onSkip` hears of it).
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
    if (type !== "pattern") {
      if (a.startTime < to && a.endTime >= from) {
        entries.push({ appointment: a, type, key: String(a.id) });
      }
      continue;
    }
    const length = a.endTime.getTime() - a.startTime.getTime();
    let starts: Date[];
    try {
      // An occurrence that began before the window may still reach into it.
      starts = occurrencesBetween(
        a.recurrenceRule ?? "",
        a.startTime,
        new Date(from.getTime() - Math.max(length, 0)),
        to,
      );
    } catch (error) {
      onSkip(a, error);
      continue;
    }
    const skipped = a.recurrenceExceptionDates ?? [];
    for (const start of starts) {
      if (skipped.some((e) => sameLocalDay(e, start))) continue;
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
