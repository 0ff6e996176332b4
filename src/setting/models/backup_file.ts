import { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { BackupDataError } from "./backup_data_error";

export { BackupDataError };

// The backup file's form: what the export writes and what the import accepts. Data only, so
// the database worker reads and writes it too.

const WORKOUT_TYPES: ReadonlySet<string> = new Set(["train", "hiit", "cardio"]);

/** The backup text: the records as one compact JSON array, keys in each record's own order. */
export function encodeBackup(records: readonly StatisticsEntity[]): string {
  return JSON.stringify(records);
}

/** A real calendar day written "yyyy-MM-dd". */
export function isDayText(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function isCount(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 0;
}

/**
 * One element of a backup file as a workout record, or a `BackupDataError`:
 * beyond what the record's reader requires, the day must be real, the month
 * its first seven characters, the kind a known one, the counts whole and not
 * negative, and the id not blank.
 */
export function checkRecord(json: unknown, index: number): StatisticsEntity {
  let record: StatisticsEntity;
  try {
    record = StatisticsEntity.fromJson(json);
  } catch (err) {
    throw new BackupDataError(`element ${index}: ${err instanceof Error ? err.message : err}`);
  }
  const fail = (why: string) => new BackupDataError(`element ${index}: ${why}`);
  if (record.id.trim() === "") throw fail("the id is empty");
  if (!WORKOUT_TYPES.has(record.type)) throw fail(`unknown kind "${record.type}"`);
  if (!isDayText(record.createTime)) throw fail(`"${record.createTime}" is not a day`);
  if (record.month !== record.createTime.slice(0, 7)) {
    throw fail(`month "${record.month}" is not the month of ${record.createTime}`);
  }
  if (!isCount(record.trainTime)) throw fail("trainTime is not a whole number from 0");
  if (!isCount(record.trainTimes)) throw fail("trainTimes is not a whole number from 0");
  record.hiits.forEach((item, i) => {
    if (!isCount(item.time)) throw fail(`hiits[${i}].time is not a whole number from 0`);
  });
  return record;
}

/**
 * The records of a backup text, every element checked before any is used.
 * Null for an empty text (nothing to import); a `BackupDataError` for text
 * that is not JSON, not an array, an empty array, or any element that fails.
 */
export function readBackup(
  text: string,
  /** Told now and then how many elements are checked, of how many. */
  onChecked?: (done: number, total: number) => void,
): StatisticsEntity[] | null {
  if (text === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BackupDataError("the text is not JSON");
  }
  if (!Array.isArray(value)) throw new BackupDataError("the file holds no list");
  if (value.length === 0) throw new BackupDataError("the list is empty");
  return value.map((element, i) => {
    if (onChecked && i % PROGRESS_EVERY === 0) onChecked(i, value.length);
    return checkRecord(element, i);
  });
}

/** How many records a long export or import goes through between two reports of how far it is. */
export const PROGRESS_EVERY = 250;
