import { RRule } from "rrule";

/**
 * Repeat rules of stored appointments (RFC 5545 rules with excluded dates).
 *
 * The rule library counts in UTC. A series repeats at the same local
 * wall-clock time, so every date goes in as its local wall clock written as
 * if it were UTC ("floating") and comes out the same way: a change of
 * daylight saving time between two occurrences never moves one.
 */

/** The local wall clock of an instant, as a floating date. */
function toFloating(date: Date): Date {
  return new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ),
  );
}

/** A floating date back to the local instant of that wall clock. */
function fromFloating(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/** A stored rule read for the series that starts at `start`; throws on a rule it cannot read. */
export function parseRule(rule: string, start: Date): RRule {
  const text = rule.trim().replace(/^RRULE:/i, "");
  if (text === "") throw new SyntaxError("empty repeat rule");
  const options = RRule.parseString(text);
  if (options.freq === undefined || options.freq === null) {
    throw new SyntaxError(`repeat rule "${rule}" has no FREQ`);
  }
  // An UNTIL in UTC is an instant; a floating one is already a wall clock.
  if (options.until && /UNTIL=\d{8}T\d{6}Z/i.test(text)) options.until = toFloating(options.until);
  return new RRule({ ...options, dtstart: toFloating(start), tzid: null });
}

/** Local midnight of the day of `date`, and of the next day. */
function dayBounds(date: Date): [Date, Date] {
  const from = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const to = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return [from, to];
}

/** The starts of the occurrences from `from` (inclusive) to `to` (exclusive), in order. */
export function occurrencesBetween(rule: string, start: Date, from: Date, to: Date): Date[] {
  const floatingTo = toFloating(to);
  return parseRule(rule, start)
    .between(toFloating(from), floatingTo, true)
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
