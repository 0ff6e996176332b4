import { HistoryDbProvider } from "../db/history_db_provider";
import { ReadCache } from "../db/read_cache";
import type { BackupExport, BackupImport, TaskProgress } from "../platform/record_tasks";
import { StatisticsEntity } from "../statistics/models/statistics_entity";
import { DateUs } from "../util/date_utils";
import { CLEAR_FAILED, DELETE_FAILED, trackWrite } from "../util/error_report";
import type { Row } from "../util/row_reader";

/** A new provider for each call, so each call checks the table first. */
function provider(): HistoryDbProvider {
  return new HistoryDbProvider();
}

/** A month as the history calendar shows it: its records by day, and its summary. */
interface CalendarMonth {
  days: Map<number, StatisticsEntity[]>;
  info: MonthInfo;
}

/** The charts compare a year with the one before; the calendar turns to a month's neighbours. */
const years = new ReadCache<StatisticsEntity[]>(4);
const calendarMonths = new ReadCache<CalendarMonth>(6);

function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;
}

/** One occurrence of an exercise in a stored record, its item still as the row holds it. */
export interface StoredOccurrence {
  recordId: string;
  name: string;
  createTime: string;
  /** The item's JSON text, read when it is shown. */
  item: string;
  /** The sets of a strength item; 0 for an interval item. */
  sets: number;
}

export interface MonthInfo {
  trainDays: number;
  trainNumber: number;
  trainAllTime: number;
}

/** The workout records. Writes return a Promise that callers may leave; failures are still told. */
export class HistoryServiceUtil {
  static async getHistory(id: string): Promise<StatisticsEntity> {
    const list = await provider().getOneHistory(id);
    return list?.[0] ?? HistoryServiceUtil.initEntity();
  }

  static initEntity(): StatisticsEntity {
    return StatisticsEntity.form.blank({ trainTime: 1, trainTimes: 1 });
  }

  static addHistory(record: StatisticsEntity): Promise<void> {
    return trackWrite(provider().insert(record), `storing workout ${record.id}`);
  }

  /**
   * Inserts only when no row has the record's id; a stored record keeps its
   * fields. Answers whether it was inserted.
   */
  static addOneHistory(record: StatisticsEntity): Promise<boolean> {
    return trackWrite(provider().insertOnce(record), `storing workout ${record.id}`);
  }

  /**
   * Inserts the records whose ids are not stored yet, all in one transaction:
   * every new one or none. Answers how many were added, when done.
   */
  static addAllHistory(records: readonly StatisticsEntity[]): Promise<number> {
    return provider().insertNew(records);
  }

  /** How many workout records are stored. */
  static countAll(): Promise<number> {
    return provider().count();
  }

  /**
   * The backup file of every workout record, made beside the database (its format is
   * `encodeBackup`'s); `progress` is told how far it is.
   */
  static exportBackup(progress?: TaskProgress): Promise<BackupExport> {
    return provider().exportBackup(progress);
  }

  /**
   * Imports a backup file: checked whole beside the database, then its records not stored yet
   * are added together. A file that is not a backup of ours rejects with `BackupDataError`.
   */
  static importBackup(file: Blob, progress?: TaskProgress): Promise<BackupImport> {
    return provider().importBackup(file, progress);
  }

  /** Answers whether a row had the record's id; when none had, nothing is written. */
  static updateHistory(record: StatisticsEntity): Promise<boolean> {
    return trackWrite(provider().update(record), `updating workout ${record.id}`);
  }

  static removeHistory(id: string): Promise<void> {
    return trackWrite(provider().delete(id), `deleting ${id}`, DELETE_FAILED);
  }

  static removeTable(): Promise<void> {
    return trackWrite(provider().removeTable(), "emptying the workout records", CLEAR_FAILED);
  }

  static getAllData(): Promise<StatisticsEntity[]> {
    return provider().getAllData();
  }

  /**
   * Every occurrence of the exercise in the interval items (`isHiit`) or the exercises of the
   * stored records: the last stored record first, each record's items in their order.
   */
  static async getCodeOccurrences(code: string, isHiit: boolean): Promise<StoredOccurrence[]> {
    const rows = await provider().getCodeItems(code, isHiit ? "hiits" : "trains");
    return rows.map((row) => ({
      recordId: String(row.id),
      name: String(row.name),
      createTime: String(row.createTime),
      item: String(row.item),
      sets: typeof row.sets === "number" ? row.sets : 0,
    }));
  }

  static getMonthData(month: string): Promise<StatisticsEntity[]> {
    return provider().getAllHistory(month);
  }

  /**
   * A year's records. The charts read two years per step and the old years never change,
   * so a year read stays until any statement writes; each caller gets its own list.
   */
  static async getYearData(year: string): Promise<StatisticsEntity[]> {
    return (await years.get(year, () => provider().getYearAllHistory(year))).slice();
  }

  static getRangeData(from: string, to: string): Promise<StatisticsEntity[]> {
    return provider().getRangeHistory(from, to);
  }

  static async getDayHistory(day: string): Promise<Row[]> {
    return (await provider().getDayHistory(day)) ?? [];
  }

  /**
   * The month's records by day: keys are the local midnights (as milliseconds)
   * in order of first appearance, each list in table order.
   */
  static async getCalendarMonthHistory(month: string): Promise<Map<number, StatisticsEntity[]>> {
    return new Map((await HistoryServiceUtil.calendarMonth(month)).days);
  }

  /** `getCalendarMonthHistory` when that month was read and nothing has been written since. */
  static loadedCalendarMonth(month: string): Map<number, StatisticsEntity[]> | undefined {
    const kept = calendarMonths.peek(month);
    return kept && new Map(kept.days);
  }

  /** `getMonthInfoHistory` of a "yyyy-MM" month, when it was read and nothing written since. */
  static loadedMonthInfo(month: string): MonthInfo | undefined {
    const kept = calendarMonths.peek(month);
    return kept && { ...kept.info };
  }

  /** One read of the month serves its days and its summary, however often either is asked. */
  private static calendarMonth(month: string): Promise<CalendarMonth> {
    return calendarMonths.get(month, () => HistoryServiceUtil.readCalendarMonth(month));
  }

  private static async readCalendarMonth(month: string): Promise<CalendarMonth> {
    const records = await provider().getAllHistory(month);
    const days = new Map<number, StatisticsEntity[]>();
    for (const record of records) {
      const day = DateUs.parseDay(record.createTime);
      if (!day) {
        console.warn(`[qovra] workout ${record.id} has no readable day; left out of the calendar`);
        continue;
      }
      const key = day.getTime();
      const list = days.get(key);
      if (list) list.push(record);
      else days.set(key, [record]);
    }
    return { days, info: monthInfo(records) };
  }

  /** Distinct days, records, and minutes (each record rounded up on its own). */
  static async getMonthInfoHistory(date: Date): Promise<MonthInfo> {
    return { ...(await HistoryServiceUtil.calendarMonth(monthText(date))).info };
  }
}

function monthInfo(records: readonly StatisticsEntity[]): MonthInfo {
  const days = new Set<string>();
  let minutes = 0;
  for (const r of records) {
    days.add(r.createTime);
    minutes += Math.ceil(r.trainTime / 60);
  }
  return { trainDays: days.size, trainNumber: records.length, trainAllTime: minutes };
}
