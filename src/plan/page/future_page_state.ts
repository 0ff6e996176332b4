import { FutureServiceUtil } from "../../services/future_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { dayOf } from "../../util/date_utils";
import { CLEAR_FAILED } from "../../util/error_report";
import { DataSource } from "../data_source";
import { fromFutureToAppoint, parseSeleteDay } from "../future_config";
import type { Appointment } from "../models/appointment";
import type { FutureEntity } from "../models/future_entity";
import { type CalendarEntry, calendarEntries } from "../series";

/** The calendar's views, in the order the view menu lists them. */
export const CALENDAR_VIEWS = ["day", "week", "workWeek", "month", "schedule"] as const;
export type CalendarView = (typeof CALENDAR_VIEWS)[number];

/** The calendar's names of its views, all of our own. */
export const MONTH_VIEW = "monthGrid";
export const SCHEDULE_VIEW = "scheduleList";
export const DAY_VIEW = "hoursOfDay";
export const WEEK_VIEW = "hoursOfWeek";
export const WORK_WEEK_VIEW = "hoursOfWorkWeek";

/** The calendar's name of the app's language. */
export const calendarLocale = (zh: boolean) => (zh ? "zh-cn" : "en");

const warmed = new Set<string>();

/**
 * Has the browser read a language's data for numbers and dates, which it does
 * the first time either is written in that language (a long pause on a slow
 * phone). The calendar page asks for it while the calendar's code arrives, so
 * the calendar's first drawing does not wait for it.
 */
export function readLocaleData(code: string): void {
  if (warmed.has(code)) return;
  warmed.add(code);
  new Intl.NumberFormat(code).format(1);
  new Intl.DateTimeFormat(code, { weekday: "long", month: "long", day: "numeric" }).format(0);
}

/** The first view of the page: "day" opens the day view, anything else the month view. */
export function initialView(viewType: string | undefined): CalendarView {
  return viewType === "day" ? "day" : "month";
}

/** The day shown first: the day of "seleteDay", today when it is missing or unreadable. */
export function displayDate(seleteDay: string | undefined, now: Date = new Date()): Date {
  const day = seleteDay === undefined ? null : parseSeleteDay(seleteDay);
  return day ?? dayOf(now);
}

/** The first day of the week: Monday for "周一" or "Mon", else Sunday. */
export function firstDayOfWeek(weekStart: string): 0 | 1 {
  return weekStart === "周一" || weekStart === "Mon" ? 1 : 0;
}

/** Local midnight of the first of the month `months` after the month of `date`. */
const monthStart = (date: Date, months = 0) =>
  new Date(date.getFullYear(), date.getMonth() + months, 1);

/** A read of the tables that runs once, or again after it failed. */
interface Read {
  promise: Promise<void>;
  done: boolean;
}

/** The key of the repeating rows' read among the months' (which are times of first days). */
const REPEATING = "repeating";

/**
 * The calendar's appointments, read as the calendar shows them: every series
 * and changed occurrence once (any day may need them, and the series dialogs
 * look them up), the other rows a month at a time, the first time a view
 * reaches that month. The editor and the dialogs change the list in place;
 * what was read once is never read again.
 */
export class FuturePageState extends ChangeNotifier {
  events = new DataSource();
  private readonly reads = new Map<number | typeof REPEATING, Read>();
  /**
   * The entries of the ranges asked for since the list last changed: views go back and forth.
   * A range worked out once all its months were read stays right when a read of other months
   * joins the list: that read holds no row touching the range.
   */
  private entries = {
    of: this.events,
    version: -1,
    byRange: new Map<string, { entries: CalendarEntry[]; whole: boolean }>(),
  };

  /** True when every row that can touch [from, to) is in the list. */
  hasRange(from: Date, to: Date): boolean {
    return this.keysOf(from, to).every((k) => this.reads.get(k)?.done);
  }

  /** Reads what [from, to) still lacks, in one query; a failed read is logged and tried again next time. */
  async loadRange(from: Date, to: Date): Promise<void> {
    if (!this.reads.has(REPEATING)) this.start([REPEATING], FutureServiceUtil.getRepeatingPlans());
    const missing = this.keysOf(from, to).filter(
      (k): k is number => k !== REPEATING && !this.reads.has(k),
    );
    if (missing.length) {
      const last = new Date(missing[missing.length - 1]);
      this.start(
        missing,
        FutureServiceUtil.getRangePlans(new Date(missing[0]), monthStart(last, 1)),
      );
    }
    await Promise.all(this.keysOf(from, to).map((k) => this.reads.get(k)?.promise));
  }

  /** The entries of [from, to) from what the list holds. */
  entriesBetween(from: Date, to: Date): CalendarEntry[] {
    const { events } = this;
    if (this.entries.of !== events || this.entries.version !== events.version) {
      this.entries = { of: events, version: events.version, byRange: new Map() };
    }
    const key = `${from.getTime()}-${to.getTime()}`;
    const known = this.entries.byRange.get(key);
    if (known) return known.entries;
    const entries = calendarEntries(events.appointments, from, to, (a, err) =>
      console.warn(`[qovra] the repeat rule of ${String(a.id)} cannot be read:`, err),
    );
    this.entries.byRange.set(key, { entries, whole: this.hasRange(from, to) });
    return entries;
  }

  /** The reads a range needs: the repeating rows and each month it touches. */
  private keysOf(from: Date, to: Date): (number | typeof REPEATING)[] {
    const keys: (number | typeof REPEATING)[] = [REPEATING];
    const last = new Date(to.getTime() - 1);
    for (let m = monthStart(from); m <= last; m = monthStart(m, 1)) keys.push(m.getTime());
    return keys;
  }

  /** One read for these keys, its rows into the list; a row that does not read is left out with a warning. */
  private start(keys: readonly (number | typeof REPEATING)[], rows: Promise<FutureEntity[]>): void {
    // The list the read is made for: one emptied by "delete all" meanwhile takes nothing.
    const target = this.events;
    const read: Read = { promise: Promise.resolve(), done: false };
    read.promise = (async () => {
      const list: Appointment[] = [];
      try {
        for (const row of await rows) {
          try {
            list.push(fromFutureToAppoint(row));
          } catch (err) {
            console.warn(`[qovra] appointment ${row.id} cannot be read and is not shown:`, err);
          }
        }
      } catch (err) {
        console.error("[qovra] reading the appointments:", err);
        for (const k of keys) this.reads.delete(k);
        return;
      }
      const current = this.entries.of === target && this.entries.version === target.version;
      target.merge(list);
      read.done = true;
      if (current) {
        // Ranges worked out before every one of their months was read are worked out again.
        for (const [k, known] of this.entries.byRange)
          if (!known.whole) this.entries.byRange.delete(k);
        this.entries.version = target.version;
      }
    })();
    for (const k of keys) this.reads.set(k, read);
  }

  /** Empties both tables in one transaction, then the calendar; throws when they could not be. */
  async removeAllPlans(): Promise<void> {
    await FutureServiceUtil.writeCalendar("emptying the calendar", (w) => w.clear(), CLEAR_FAILED);
    this.events = new DataSource();
    this.notifyListeners();
  }
}
