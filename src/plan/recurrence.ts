import { type Options, RRule } from "rrule";
import { DAY_MS, dayOf, daysAfter } from "../util/date_utils";

/**
 * Repeat rules of stored appointments (RFC 5545 rules with excluded dates).
 *
 * The rule library counts in UTC. A series repeats at the same local
 * wall-clock time, so every date goes in as its local wall clock written as
 * if it were UTC ("floating") and comes out the same way: a change of
 * daylight saving time between two occurrences never moves one.
 *
 * Only rules of the calendar's own kind are read: daily, weekly, monthly or
 * yearly, at one time of day, with the parts the editor keeps. Anything else
 * is an unreadable rule: it is never expanded, so a stored row can neither
 * flood a page with entries nor keep the expansion busy.
 */

/** A stored rule that is not of the calendar's kind. */
export class UnreadableRuleError extends SyntaxError {
  constructor(rule: string, why: string) {
    super(`repeat rule "${rule}": ${why}`);
    this.name = "UnreadableRuleError";
  }
}

export type Frequency = "DAILY" | "WEEKLY" | "MONTHLY" | "YEARLY";

/** A readable rule in parts, upper case, each part written once. */
interface RuleParts {
  freq: Frequency;
  interval: number;
  count: number | null;
  until: string | null;
  /** Week days ("MO"), with an ordinal in front for monthly and yearly rules ("2TU", "-1FR"). */
  byDay: string[];
  byMonthDay: number | null;
  byMonth: number | null;
  bySetPos: number | null;
  wkst: string | null;
  /** Every part as written, in order. */
  parts: [string, string][];
}

/** The largest interval and count read: beyond them a rule is not one a person sets. */
const MAX_INTERVAL = 999;
const MAX_COUNT = 999;
/**
 * The longest occurrence read. A view looks back as far for occurrences that
 * began before it and still reach into it, so a longer one would have every
 * view expand and draw a long stretch of overlapping occurrences.
 */
const MAX_OCCURRENCE_DAYS = 31;
/**
 * The most occurrences of one series under way at one moment. A view draws a
 * piece for each day an occurrence covers, so this bounds what one series
 * draws: a few pieces a day, whatever the view.
 */
const MAX_OVERLAP = 3;
/** The widest window one expansion covers, and the most occurrences it yields. */
const MAX_WINDOW_DAYS = 800;
const MAX_OCCURRENCES = MAX_WINDOW_DAYS + 1;

const FREQUENCIES = new Set<string>(["DAILY", "WEEKLY", "MONTHLY", "YEARLY"]);
const WEEK_DAYS = new Set(["MO", "TU", "WE", "TH", "FR", "SA", "SU"]);
/** The ordinals that every month has: first to fourth, and last. */
const ORDINALS = new Set([1, 2, 3, 4, -1]);
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const UNTIL = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2}))?Z?$/;

function whole(rule: string, name: string, text: string, min: number, max: number): number {
  if (!/^-?\d{1,4}$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new UnreadableRuleError(rule, `${name}=${text} is outside ${min} to ${max}`);
  }
  return Number(text);
}

function untilText(rule: string, text: string): string {
  const m = UNTIL.exec(text);
  const [mo, d, h, mi, s] = (m?.slice(2, 7) ?? []).map((v) => Number(v ?? 0));
  if (!m || mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) {
    throw new UnreadableRuleError(rule, `UNTIL=${text} is no date`);
  }
  return text;
}

/**
 * A stored rule read into its parts, for the series that starts at `start`;
 * throws `UnreadableRuleError` on a rule outside the calendar's kind.
 */
export function readRule(rule: string, start: Date): RuleParts {
  const text = rule.trim().replace(/^RRULE:/i, "");
  const parts: [string, string][] = [];
  const seen = new Map<string, string>();
  for (const part of text.split(";")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const key = part.slice(0, Math.max(eq, 0)).toUpperCase();
    const value = part.slice(eq + 1).toUpperCase();
    if (eq < 1 || value === "") throw new UnreadableRuleError(rule, `part "${part}"`);
    if (seen.has(key)) throw new UnreadableRuleError(rule, `${key} written twice`);
    seen.set(key, value);
    parts.push([key, value]);
  }
  const freq = seen.get("FREQ") ?? "";
  if (!FREQUENCIES.has(freq)) throw new UnreadableRuleError(rule, `frequency "${freq}"`);
  const r: RuleParts = {
    freq: freq as Frequency,
    interval: 1,
    count: null,
    until: null,
    byDay: [],
    byMonthDay: null,
    byMonth: null,
    bySetPos: null,
    wkst: null,
    parts,
  };
  const dated = r.freq === "MONTHLY" || r.freq === "YEARLY";
  for (const [key, value] of parts) {
    switch (key) {
      case "FREQ":
        break;
      case "INTERVAL":
        r.interval = whole(rule, key, value, 1, MAX_INTERVAL);
        break;
      case "COUNT":
        r.count = whole(rule, key, value, 1, MAX_COUNT);
        break;
      case "UNTIL":
        r.until = untilText(rule, value);
        break;
      case "WKST":
        if (!WEEK_DAYS.has(value)) throw new UnreadableRuleError(rule, `WKST=${value}`);
        r.wkst = value;
        break;
      case "BYDAY":
        if (r.freq === "DAILY") throw new UnreadableRuleError(rule, "a daily rule with BYDAY");
        r.byDay = value.split(",");
        break;
      case "BYMONTHDAY":
        if (!dated) throw new UnreadableRuleError(rule, `a ${r.freq} rule with BYMONTHDAY`);
        r.byMonthDay = whole(rule, key, value, 1, 31);
        break;
      case "BYMONTH":
        if (r.freq !== "YEARLY")
          throw new UnreadableRuleError(rule, `a ${r.freq} rule with BYMONTH`);
        r.byMonth = whole(rule, key, value, 1, 12);
        break;
      case "BYSETPOS":
        r.bySetPos = whole(rule, key, value, -1, 4);
        break;
      default:
        throw new UnreadableRuleError(rule, `part ${key}`);
    }
  }
  if (r.count !== null && r.until !== null) throw new UnreadableRuleError(rule, "COUNT and UNTIL");
  checkDays(rule, r);
  checkReachable(rule, r, start);
  return r;
}

/**
 * A stored series read into its rule's parts: `readRule`, occurrences (from
 * `start` to `end`) no longer than `MAX_OCCURRENCE_DAYS`, and no more than
 * `MAX_OVERLAP` of them under way at once.
 */
export function readSeries(rule: string, start: Date, end: Date): RuleParts {
  const parts = readRule(rule, start);
  const length = end.getTime() - start.getTime();
  if (length > MAX_OCCURRENCE_DAYS * DAY_MS) {
    throw new UnreadableRuleError(rule, `occurrences of ${Math.ceil(length / DAY_MS)} days`);
  }
  const overlap = overlapOf(rule, start, length);
  if (overlap > MAX_OVERLAP) {
    throw new UnreadableRuleError(rule, `${overlap} occurrences under way at once`);
  }
  return parts;
}

/** Each series' overlap, worked out once; a store of appointments holds few series. */
const overlaps = new Map<string, number>();
const MAX_KEPT_OVERLAPS = 1000;

/**
 * The most occurrences of the series under way at one moment over its first
 * year, whose pattern the later years repeat.
 */
function overlapOf(rule: string, start: Date, length: number): number {
  if (length <= 0) return 1;
  const key = `${rule}\n${start.getTime()}\n${length}`;
  const known = overlaps.get(key);
  if (known !== undefined) return known;
  const starts = occurrencesBetween(
    rule,
    start,
    start,
    new Date(start.getTime() + 366 * DAY_MS + length),
  ).map((d) => d.getTime());
  let most = 0;
  for (let i = 0, first = 0; i < starts.length; i++) {
    while (starts[i] - starts[first] >= length) first++;
    most = Math.max(most, i - first + 1);
  }
  if (overlaps.size >= MAX_KEPT_OVERLAPS) overlaps.clear();
  overlaps.set(key, most);
  return most;
}

/** Week days: plain for a weekly rule; a monthly or yearly rule may put an ordinal in front. */
function checkDays(rule: string, r: RuleParts): void {
  const seen = new Set<string>();
  let ordinals = 0;
  for (const item of r.byDay) {
    const m = /^([+-]?\d{1,2})?([A-Z]{2})$/.exec(item);
    if (!m || !WEEK_DAYS.has(m[2]) || seen.has(item)) {
      throw new UnreadableRuleError(rule, `BYDAY ${item}`);
    }
    seen.add(item);
    if (m[1] === undefined) continue;
    if (r.freq === "WEEKLY" || !ORDINALS.has(Number(m[1]))) {
      throw new UnreadableRuleError(rule, `BYDAY ${item}`);
    }
    ordinals++;
  }
  if (r.byDay.length && r.byMonthDay !== null) {
    throw new UnreadableRuleError(rule, "BYDAY with BYMONTHDAY");
  }
  if (r.byDay.length && r.freq === "YEARLY" && r.byMonth === null) {
    throw new UnreadableRuleError(rule, "a yearly BYDAY without BYMONTH");
  }
  if (
    r.bySetPos !== null &&
    (r.bySetPos === 0 ||
      !r.byDay.length ||
      ordinals ||
      !(r.freq === "MONTHLY" || r.freq === "YEARLY"))
  ) {
    throw new UnreadableRuleError(rule, `BYSETPOS=${r.bySetPos}`);
  }
}

/**
 * A rule that keeps to one month of the year must name a day that month has
 * (in a year it reaches): otherwise the expansion would search in vain up to
 * the year 9999.
 */
function checkReachable(rule: string, r: RuleParts, start: Date): void {
  const yearsApart =
    r.freq === "YEARLY"
      ? r.interval
      : r.freq === "MONTHLY" && r.interval % 12 === 0
        ? r.interval / 12
        : 0;
  if (!yearsApart) return;
  const month = r.byMonth ?? start.getMonth() + 1;
  const day = r.byMonthDay ?? (r.byDay.length ? null : start.getDate());
  if (day === null) return;
  if (day > DAYS_IN_MONTH[month - 1]) {
    throw new UnreadableRuleError(rule, `month ${month} has no day ${day}`);
  }
  if (month === 2 && day === 29 && yearsApart % 4 === 0 && start.getFullYear() % 4 !== 0) {
    throw new UnreadableRuleError(rule, "29 February in years that are never leap years");
  }
}

// Date.UTC and the Date constructor take a year below 100 for 19xx; a year
// 400 later has the same calendar, so such a year is counted from there.
const CYCLE = 400;

/** A floating date from wall-clock parts (a month past December runs into the next year). */
function floating(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): Date {
  if (y >= 100) return new Date(Date.UTC(y, mo, d, h, mi, s, ms));
  const date = new Date(Date.UTC(y + CYCLE, mo, d, h, mi, s, ms));
  date.setUTCFullYear(date.getUTCFullYear() - CYCLE);
  return date;
}

/** The local wall clock of an instant, as a floating date. */
function toFloating(date: Date): Date {
  return floating(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** A floating date back to the local instant of that wall clock. */
function fromFloating(date: Date): Date {
  const y = date.getUTCFullYear();
  const local = new Date(
    y >= 100 ? y : y + CYCLE,
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
  if (y < 100) local.setFullYear(local.getFullYear() - CYCLE);
  return local;
}

/** The rule's options for the series that starts at the floating `start`. */
function ruleOptions(rule: string, start: Date): Partial<Options> {
  const text = rule
    .trim()
    .replace(/^RRULE:/i, "")
    .toUpperCase();
  const options = RRule.parseString(text);
  // An UNTIL in UTC is an instant; a floating one is already a wall clock.
  if (options.until && /UNTIL=\d{8}T\d{6}Z/.test(text)) options.until = toFloating(options.until);
  return { ...options, dtstart: start, tzid: null };
}

/** A stored rule read for the series that starts at `start`; throws on a rule it cannot read. */
function parseRule(rule: string, start: Date): RRule {
  readRule(rule, start);
  return new RRule(ruleOptions(rule, toFloating(start)), true);
}

/**
 * The same series with its start moved forward by whole periods to just
 * before `from`, so the expansion does not walk the years in between. The
 * days the library would take from the start are written out first, so
 * the move changes no occurrence. A series that counts its occurrences
 * keeps its start: the count runs from there.
 */
function startNear(r: RuleParts, options: Partial<Options>, from: Date): Partial<Options> {
  const start = options.dtstart as Date;
  if (r.count !== null || from <= start) return options;
  const y = start.getUTCFullYear();
  const mo = start.getUTCMonth();
  const time = [
    start.getUTCHours(),
    start.getUTCMinutes(),
    start.getUTCSeconds(),
    start.getUTCMilliseconds(),
  ] as const;
  const periods = {
    DAILY: Math.floor((from.getTime() - start.getTime()) / DAY_MS),
    WEEKLY: Math.floor((from.getTime() - start.getTime()) / (7 * DAY_MS)),
    MONTHLY: (from.getUTCFullYear() - y) * 12 + from.getUTCMonth() - mo,
    YEARLY: from.getUTCFullYear() - y,
  }[r.freq];
  // One interval short of the window: the first period the window sees is whole.
  const step = (Math.floor(periods / r.interval) - 1) * r.interval;
  if (step < 1) return options;
  const moved = { ...options };
  if (r.freq === "DAILY" || r.freq === "WEEKLY") {
    if (r.freq === "WEEKLY" && !r.byDay.length) moved.byweekday = [(start.getUTCDay() + 6) % 7];
    moved.dtstart = new Date(start.getTime() + step * (r.freq === "DAILY" ? 1 : 7) * DAY_MS);
    return moved;
  }
  if (!r.byDay.length && r.byMonthDay === null) moved.bymonthday = start.getUTCDate();
  if (r.freq === "MONTHLY") {
    moved.dtstart = floating(y, mo + step, 1, ...time);
  } else {
    if (r.byMonth === null) moved.bymonth = mo + 1;
    moved.dtstart = floating(y + step, 0, 1, ...time);
  }
  return moved;
}

/** Local midnight of the day of `date`, and of the next day. */
function dayBounds(date: Date): [Date, Date] {
  return [dayOf(date), daysAfter(date, 1)];
}

/**
 * The starts of the occurrences from `from` (inclusive) to `to` (exclusive),
 * in order; throws `UnreadableRuleError` on a rule it does not read. The
 * window is cut at 800 days.
 */
export function occurrencesBetween(rule: string, start: Date, from: Date, to: Date): Date[] {
  const r = readRule(rule, start);
  const floatingFrom = toFloating(from);
  const floatingTo = new Date(
    Math.min(toFloating(to).getTime(), floatingFrom.getTime() + MAX_WINDOW_DAYS * DAY_MS),
  );
  if (floatingTo <= floatingFrom) return [];
  const options = startNear(r, ruleOptions(rule, toFloating(start)), floatingFrom);
  return new RRule(options, true)
    .between(floatingFrom, floatingTo, true, (_, i) => i < MAX_OCCURRENCES)
    .filter((d) => d.getTime() < floatingTo.getTime())
    .map(fromFloating);
}

/**
 * The starts of the occurrences that begin on the local day of `day`, in
 * order. The expansion is bounded by that day, so a rule without COUNT or
 * UNTIL is fine.
 */
export function occurrencesOnDay(rule: string, start: Date, day: Date): Date[] {
  const [from, to] = dayBounds(day);
  return occurrencesBetween(rule, start, from, to);
}

/** True when two instants fall on the same local calendar day. */
export function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * True when the series has an occurrence on the local day of `day` that its
 * exception dates do not skip; an exception skips by calendar day, whatever
 * its time.
 */
export function occursOnDay(rule: string, start: Date, exceptions: Date[], day: Date): boolean {
  if (exceptions.some((e) => sameLocalDay(e, day))) {
    // Read the rule all the same: a rule that cannot be read is never taken for a skipped day.
    parseRule(rule, start);
    return false;
  }
  return occurrencesOnDay(rule, start, day).length > 0;
}

/** The exception dates as stored: a JSON list of decimal millisecond texts; throws on anything else. */
export function parseExceptionDates(text: string): Date[] {
  if (text === "") return [];
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError("exception dates are not a list");
  return decoded.map((item) => {
    if (typeof item !== "string" || !/^-?\d+$/.test(item)) {
      throw new TypeError(`exception date ${JSON.stringify(item)} is not a millisecond text`);
    }
    const date = new Date(Number(item));
    if (Number.isNaN(date.getTime()))
      throw new RangeError(`exception date ${item} is out of range`);
    return date;
  });
}
