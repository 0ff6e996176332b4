import { planOfFuture } from "./future_config";
import type { FutureEntity } from "./models/future_entity";
import { occursOnDay, parseExceptionDates, readSeries, sameLocalDay } from "./recurrence";

const hasText = (text: string) => text !== "" && text !== "null";

/** A stored appointment's kind in the series model. */
export function futureKind(future: FutureEntity): "single" | "series" | "changed" {
  if (hasText(future.recurrenceRule)) return "series";
  if (hasText(future.recurrenceId)) return "changed";
  return "single";
}

interface SkippedRow {
  id: string;
  error: unknown;
}

interface DayAgenda {
  plans: FutureEntity[];
  /** Rows that could not be read; the rest of the day is shown without them. */
  skipped: SkippedRow[];
  /** Series whose rule does not read: listed on their first day only, as normal appointments. */
  unexpanded: SkippedRow[];
}

/**
 * The appointments of the local day of `day`, as the calendar's day view has
 * them: normal appointments starting that day, each series with an
 * occurrence that day unless the day is one of its exception days, and
 * changed occurrences on their own start day; in that order, each group in
 * table order.
 */
export function getDayAgenda(rows: readonly FutureEntity[], day: Date): DayAgenda {
  const singles: FutureEntity[] = [];
  const series: FutureEntity[] = [];
  const changed: FutureEntity[] = [];
  const skipped: SkippedRow[] = [];
  const unexpanded: SkippedRow[] = [];
  for (const row of rows) {
    try {
      planOfFuture(row);
      const start = new Date(row.startTime);
      if (Number.isNaN(start.getTime())) throw new RangeError(`start ${row.startTime} is no date`);
      const kind = futureKind(row);
      let occurs: boolean | null = null;
      if (kind === "series") {
        const exceptions = parseExceptionDates(row.recurrenceExceptionDates);
        try {
          readSeries(row.recurrenceRule, start, new Date(row.endTime));
          occurs = occursOnDay(row.recurrenceRule, start, exceptions, day);
        } catch (error) {
          // Not expanded: the row counts as the normal appointment the editor makes of it.
          unexpanded.push({ id: row.id, error });
        }
      }
      if (occurs !== null) {
        if (occurs) series.push(row);
      } else if (sameLocalDay(start, day)) {
        (kind === "changed" ? changed : singles).push(row);
      }
    } catch (error) {
      skipped.push({ id: row.id, error });
    }
  }
  return { plans: [...singles, ...series, ...changed], skipped, unexpanded };
}
