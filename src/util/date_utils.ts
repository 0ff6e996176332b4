const pad2 = (n: number) => String(n).padStart(2, "0");

/** A day of 24 hours in ms (a local day across a clock change differs: see `daysAfter`). */
export const DAY_MS = 86_400_000;

/**
 * "yyyy-MM-dd" of a local date. Written out rather than through the date
 * library, so the home frame can show it without loading that library.
 */
export function localDayText(date: Date): string {
  return `${localMonthText(date)}-${pad2(date.getDate())}`;
}

/** Local midnight of the day of `date`. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight `n` days after the day of `date` (of any time of day, unlike date-fns' addDays). */
export function daysAfter(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** "yyyy-MM" of a local date. */
function localMonthText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
}

/** "yyyy年MM月" of a local date. */
function zhMonthText(date: Date): string {
  return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月`;
}

/** Day and month texts in local time, as records are stored and grouped. */
export class DateUs {
  static getNowDay(): string {
    return localDayText(new Date());
  }

  static getNowMonth(): string {
    return localMonthText(new Date());
  }

  /** Today's day and its month, from one reading of the clock, as a record stores them. */
  static getNowDayAndMonth(): { createTime: string; month: string } {
    const now = new Date();
    return { createTime: localDayText(now), month: localMonthText(now) };
  }

  static getSelectDay(date: Date): string {
    return localDayText(date);
  }

  /** Local midnight of a "yyyy-MM-dd" day, or null when the text is no such day. */
  static parseDay(day: string): Date | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
    if (!m) return null;
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return date.getDate() === Number(m[3]) && date.getMonth() === Number(m[2]) - 1 ? date : null;
  }

  static getSelectMsDay(ms: number): string {
    return localDayText(new Date(ms));
  }

  private static previousMonth(): Date {
    const now = new Date();
    // Month -1 rolls over to December of the year before.
    return new Date(now.getFullYear(), now.getMonth() - 1, 1);
  }

  static getNowPreMonth(): string {
    return localMonthText(DateUs.previousMonth());
  }

  static getNowZhPreMonth(): string {
    return zhMonthText(DateUs.previousMonth());
  }

  static getNowZhMonth(): string {
    return zhMonthText(new Date());
  }
}
