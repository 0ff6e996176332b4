import { PrefKeys } from "../constants/pref_keys";
import { AppStateDb, AppStateEntries } from "../db/app_state_db";
import { DBManager } from "../db/db_manage";
import { TrainEnum } from "../enums/train_enum";
import type { DatabaseConnection } from "../platform/database";
import { ErrorReport, WRITE_FAILED } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";

/** The preference keys that make up the workout in progress. */
export const PROGRESS_KEYS: readonly string[] = [
  PrefKeys.nowTrainDataKey,
  PrefKeys.nowTrainTimeTitle,
  PrefKeys.nowTrainTimeKey,
  PrefKeys.nowTrainTimeDay,
  PrefKeys.nowTrainRecordId,
];

const PROGRESS_ENTRY = AppStateEntries.trainProgress;
/** The table of finished workouts. */
const RECORDS_TABLE = "historyReport";

/** One copy of the workout in progress: the stored texts of its keys, and its revision. */
export interface ProgressCopy {
  revision: number;
  values: Record<string, string>;
}

/**
 * The copy to resume from. The preference store writes to disk seconds after
 * a change, the database at once; each change raises the revision in both,
 * so the copy with the higher one holds the later changes. On a tie the
 * preference store's copy is taken: it is the one the app reads.
 */
export function newerCopy(prefs: ProgressCopy, stored: ProgressCopy | null): ProgressCopy {
  return stored !== null && stored.revision > prefs.revision ? stored : prefs;
}

/** Whether a copy holds a workout (a list that is neither "" nor "[]"). */
export function holdsWorkout(copy: ProgressCopy): boolean {
  const list = copy.values[PrefKeys.nowTrainDataKey];
  return list !== undefined && list !== "" && list !== "[]";
}

function revisionOf(text: unknown): number {
  return typeof text === "string" && /^\d+$/.test(text) ? Number(text) : 0;
}

/** The preference store's copy, as it is in memory now. */
export function prefsCopy(): ProgressCopy {
  const values: Record<string, string> = {};
  for (const key of PROGRESS_KEYS) {
    const value = PreferenceStore.getValue(key);
    if (typeof value === "string") values[key] = value;
  }
  return { revision: revisionOf(PreferenceStore.getValue(PrefKeys.nowTrainRevision)), values };
}

/** The database's copy from its stored text; null when absent or when it does not read. */
export function readCopy(text: string | null): ProgressCopy | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null) throw new Error("not an object");
    const { revision, values } = json as { revision?: unknown; values?: unknown };
    if (typeof revision !== "number" || !Number.isInteger(revision) || revision < 0)
      throw new Error("no revision");
    if (typeof values !== "object" || values === null) throw new Error("no values");
    const out: Record<string, string> = {};
    for (const key of PROGRESS_KEYS) {
      const value = (values as Record<string, unknown>)[key];
      if (typeof value === "string") out[key] = value;
    }
    return { revision, values: out };
  } catch (err) {
    ErrorReport.report("reading the database's copy of the workout in progress", err);
    return null;
  }
}

/** Puts a copy into the preference store, the list last, so it never shows without the rest. */
function applyCopy(copy: ProgressCopy): void {
  const keys = [...PROGRESS_KEYS.filter((k) => k !== PrefKeys.nowTrainDataKey)];
  keys.push(PrefKeys.nowTrainDataKey);
  for (const key of keys) {
    const value = copy.values[key];
    if (value === undefined) PreferenceStore.remove(key);
    else PreferenceStore.putString(key, value);
  }
  PreferenceStore.putString(PrefKeys.nowTrainRevision, String(copy.revision));
}

/**
 * The workout in progress kept as durable as the records: every change of its
 * preference keys is also written, whole, to the database file, in the
 * worker's order with the rest and without anyone waiting for it. The
 * preference keys stay what the app reads; the database's copy only serves
 * the next start, when the browser ended before writing its storage to disk.
 */
export class TrainProgress {
  private static revision = 0;
  private static pending = false;
  private static stopObserving: (() => void) | null = null;
  private static failureTold = false;

  /** Follows the keys from now on. */
  static install(): void {
    if (TrainProgress.stopObserving) return;
    TrainProgress.stopObserving = PreferenceStore.observe((key) => {
      if (!PROGRESS_KEYS.includes(key) || TrainProgress.pending) return;
      // One copy for the changes of one turn (a new workout writes several keys at once).
      TrainProgress.pending = true;
      queueMicrotask(() => void TrainProgress.flush());
    });
  }

  /** Writes the current keys as the next revision; the failure is told once, never thrown. */
  static flush(): Promise<void> {
    TrainProgress.pending = false;
    const revision = ++TrainProgress.revision;
    // The preference store gets the revision after the values it counts.
    PreferenceStore.putString(PrefKeys.nowTrainRevision, String(revision));
    const text = JSON.stringify({ revision, values: prefsCopy().values });
    return DBManager.serialUncounted((db) => AppStateDb.write(db, PROGRESS_ENTRY, text)).catch(
      (err) => {
        const notice = TrainProgress.failureTold ? undefined : WRITE_FAILED;
        TrainProgress.failureTold = true;
        ErrorReport.report("writing the workout in progress to the database", err, notice);
      },
    );
  }

  /**
   * At start-up, before anything reads the keys: takes the newer copy (the
   * database's `stored` text, read by the caller) into the preference store,
   * then follows the keys. A workout whose record is already stored was
   * finished: its keys go instead of offering it again.
   */
  static async restore(stored: string | null): Promise<void> {
    const prefs = prefsCopy();
    const db = readCopy(stored);
    const chosen = newerCopy(prefs, db);
    TrainProgress.revision = Math.max(prefs.revision, db?.revision ?? 0);
    if (chosen !== prefs) applyCopy(chosen);
    TrainProgress.install();
    try {
      await TrainProgress.dropIfStored();
    } catch (err) {
      // Kept: a workout offered twice is better than one lost.
      ErrorReport.report("checking whether the workout in progress was stored", err);
    }
  }

  /** Drops the workout in progress when its record is stored already; answers whether it did. */
  static async dropIfStored(): Promise<boolean> {
    if (!holdsWorkout(prefsCopy())) return false;
    const id = PreferenceStore.getString(PrefKeys.nowTrainRecordId);
    if (id === "" || !(await TrainProgress.isRecordStored(id))) return false;
    TrainEnum.clearTrainCache();
    return true;
  }

  /**
   * Whether a workout record has the id. A bare query, so the start-up does not load the
   * records' readers for it.
   */
  static isRecordStored(id: string): Promise<boolean> {
    return DBManager.serial(
      async (db) =>
        (await DBManager.tableExistsOn(db, RECORDS_TABLE)) &&
        (await db.select(`select id from ${RECORDS_TABLE} where id = ?`, [id])).length > 0,
    );
  }

  /** Inside a caller's transaction: the database's copy holds no workout, as its next revision. */
  static clearOn(db: DatabaseConnection): Promise<void> {
    const revision = ++TrainProgress.revision;
    return AppStateDb.write(db, PROGRESS_ENTRY, JSON.stringify({ revision, values: {} }));
  }

  static resetForTests(): void {
    TrainProgress.stopObserving?.();
    TrainProgress.stopObserving = null;
    TrainProgress.revision = 0;
    TrainProgress.pending = false;
    TrainProgress.failureTold = false;
  }
}
