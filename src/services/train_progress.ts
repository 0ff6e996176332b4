import { PrefKeys } from "../constants/pref_keys";
import { DBManager } from "../db/db_manage";
import { HISTORY_TABLE } from "../db/table_names";
import type { DatabaseConnection } from "../platform/database";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { catalogueNotice, ErrorReport, type UserNotice, WRITE_FAILED } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Storage } from "../util/storage";
import { holdsList, isTrainInProgress, TRAIN_LIST_KEY } from "./train_in_progress";

const LIST = TRAIN_LIST_KEY;

/** The preference keys that make up the workout in progress, the list first. */
const PROGRESS_KEYS: readonly string[] = [
  LIST,
  PrefKeys.nowTrainTimeTitle,
  PrefKeys.nowTrainTimeKey,
  PrefKeys.nowTrainTimeDay,
  PrefKeys.nowTrainRecordId,
  PrefKeys.nowTrainTimeSeen,
  PrefKeys.nowTrainMark,
];

/**
 * Writes the database's copy. The table's code comes with the first write, in the chunk the
 * start loads while the database opens: the home page needs none of it.
 */
async function writeCopy(db: DatabaseConnection, text: string): Promise<void> {
  const { AppStateDb, AppStateEntries } = await import("../db/app_state_db");
  await AppStateDb.write(db, AppStateEntries.trainProgress, text);
}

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

/** A revision counts only as a safe integer: past those, adding one would change nothing. */
function isRevision(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

function revisionOf(text: unknown): number {
  const value = typeof text === "string" && /^\d+$/.test(text) ? Number(text) : 0;
  return isRevision(value) ? value : 0;
}

/** A workout in progress that the start could not take back. */
const NOT_RESTORED: UserNotice = catalogueNotice((l10n) => l10n.workoutNotRestored);
/** A workout in progress dropped because its record is stored already. */
const ALREADY_SAVED: UserNotice = catalogueNotice((l10n) => l10n.workoutAlreadySaved);

/** The preference store's copy, as it is in memory now. */
export function prefsCopy(): ProgressCopy {
  const values: Record<string, string> = {};
  for (const key of PROGRESS_KEYS) {
    const value = PreferenceStore.getValue(key);
    if (typeof value === "string") values[key] = value;
  }
  return { revision: revisionOf(PreferenceStore.getValue(PrefKeys.nowTrainRevision)), values };
}

/**
 * The database's copy from its stored text: null when absent or when it does not read
 * whole (a revision that is no safe integer, a value of another kind than text).
 */
function readCopy(text: string | null): ProgressCopy | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null) throw new Error("not an object");
    const { revision, values } = json as { revision?: unknown; values?: unknown };
    if (!isRevision(revision)) throw new Error(`no revision that counts: ${String(revision)}`);
    if (typeof values !== "object" || values === null || Array.isArray(values))
      throw new Error("no values");
    const out: Record<string, string> = {};
    for (const key of PROGRESS_KEYS) {
      const value = (values as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (typeof value !== "string") throw new Error(`"${key}" is no text`);
      out[key] = value;
    }
    return { revision, values: out };
  } catch (err) {
    ErrorReport.report("reading the database's copy of the workout in progress", err);
    return null;
  }
}

/** The revision of a copy's text that does not read whole, when that much reads; else null. */
function revisionIn(text: string): number | null {
  try {
    const revision: unknown = (JSON.parse(text) as { revision?: unknown } | null)?.revision;
    return isRevision(revision) ? revision : null;
  } catch {
    return null;
  }
}

/** Puts a copy into the preference store, the list last, so it never shows without the rest. */
function applyCopy(copy: ProgressCopy): void {
  const keys = [...PROGRESS_KEYS.filter((k) => k !== LIST)];
  keys.push(LIST);
  for (const key of keys) {
    const value = copy.values[key];
    if (value === undefined) PreferenceStore.remove(key);
    else PreferenceStore.putString(key, value);
  }
  PreferenceStore.putString(PrefKeys.nowTrainRevision, String(copy.revision));
}

/**
 * The strength workout in progress: its preference keys, read, written and
 * cleared here alone, and their copy in the database file.
 *
 * Every change of the keys is also written, whole, to the database, in the
 * worker's order with the rest and without anyone waiting for it. The
 * preference keys stay what the app reads; the database's copy only serves
 * the next start, when the browser ended before writing its storage to disk.
 */
export class TrainProgress {
  private static revision = 0;
  private static pending = false;
  private static stopObserving: (() => void) | null = null;
  private static failureTold = false;
  /** The notices of the start told so far: each once. */
  private static readonly told = new Set<UserNotice>();

  // ---- reading ----

  /** Whether a workout is in progress now. */
  static isInProgress(): boolean {
    return isTrainInProgress();
  }

  /** Whether a workout is in progress, once the store is open. */
  static async hasWorkout(): Promise<boolean> {
    return holdsList(await TrainProgress.storedList());
  }

  /** The stored list's text, once the store is open; undefined when absent. */
  static storedList(): Promise<string | undefined> {
    return Storage.getString(LIST);
  }

  /** The workout's name; "" when none. */
  static title(): string {
    return PreferenceStore.getString(PrefKeys.nowTrainTimeTitle);
  }

  /** The instant its clock counts from, as stored; "" when none. */
  static start(): string {
    return PreferenceStore.getString(PrefKeys.nowTrainTimeKey);
  }

  /**
   * The milliseconds the workout has run by its stored start, on the app's one
   * clock: a device clock behind the last reading went back while nothing read
   * it, so the time holds at that reading and the start goes back as much.
   * Throws on a start that is no whole number; 0 without one.
   */
  static runTime(now = Date.now()): number {
    const text = TrainProgress.start();
    if (text === "") return 0;
    if (!/^-?\d+$/.test(text)) throw new Error(`the stored start "${text}" is not a whole number`);
    const seen = PreferenceStore.getString(PrefKeys.nowTrainTimeSeen);
    if (/^\d+$/.test(seen) && now < Number(seen))
      TrainProgress.clockWentBack(Number(seen) - now, now);
    return Math.max(0, now - Number(TrainProgress.start()));
  }

  /** The workout's remark; "" when none. */
  static mark(): string {
    return PreferenceStore.getString(PrefKeys.nowTrainMark);
  }

  /** The day it was chosen for; "" when none was. */
  static day(): string {
    return PreferenceStore.getString(PrefKeys.nowTrainTimeDay);
  }

  /** The id its record is stored under when it is finished; "" when none was fixed. */
  static recordId(): string {
    return PreferenceStore.getString(PrefKeys.nowTrainRecordId);
  }

  /** A stored list as exercises; throws when it is no list or an element is no exercise. */
  static parseList(text: string): TrainItemEntity[] {
    return TrainProgress.readExercises(TrainProgress.decodeList(text));
  }

  /** The elements of a stored list, not yet read; throws when the text is no JSON list. */
  static decodeList(text: string): unknown[] {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error("the stored workout is not a list");
    return decoded;
  }

  /** Decoded elements as exercises; throws at the first that is no exercise. */
  static readExercises(elements: readonly unknown[]): TrainItemEntity[] {
    return elements.map((element) => TrainItemEntity.fromJson(element));
  }

  // ---- writing ----

  /** The whole exercise list, as it is now ("[]" for none left). */
  static writeList(trains: readonly TrainItemEntity[]): void {
    PreferenceStore.putString(LIST, JSON.stringify(trains.map((t) => t.toJson())));
  }

  static writeTitle(title: string): void {
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, title);
  }

  /** The remark, kept with the workout so it comes back with it; "" keeps none. */
  static writeMark(mark: string): void {
    if (mark === "") PreferenceStore.remove(PrefKeys.nowTrainMark);
    else PreferenceStore.putString(PrefKeys.nowTrainMark, mark);
  }

  /** The instant the clock counts from, in milliseconds since the epoch, as read at `now`. */
  static writeStart(ms: number, now = Date.now()): void {
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(ms));
    TrainProgress.clockRead(now);
  }

  /** The workout's clock was read at `now`: a later start can tell a clock set back meanwhile. */
  static clockRead(now = Date.now()): void {
    PreferenceStore.putString(PrefKeys.nowTrainTimeSeen, String(now));
  }

  /** The device clock went back `by` ms while the workout's clock ran: the start goes back as much. */
  static clockWentBack(by: number, now = Date.now()): void {
    const start = Number(TrainProgress.start());
    if (Number.isSafeInteger(start)) TrainProgress.writeStart(start - by, now);
    else TrainProgress.clockRead(now);
  }

  static writeDay(day: string): void {
    PreferenceStore.putString(PrefKeys.nowTrainTimeDay, day);
  }

  /** The workout takes the day it is resumed on. */
  static removeDay(): void {
    PreferenceStore.remove(PrefKeys.nowTrainTimeDay);
  }

  /** A list that does not read is discarded; the other keys stay. */
  static removeList(): void {
    PreferenceStore.remove(LIST);
  }

  /**
   * A workout begins: the id its record will be stored under is fixed now and
   * kept beside the other keys, so a finish repeated after the browser's end
   * finds it stored.
   */
  static fixRecordId(id: string): string {
    PreferenceStore.putString(PrefKeys.nowTrainRecordId, id);
    return id;
  }

  /**
   * A workout begun outside the workout page (the Spartan 300): its name and
   * list, a new record id, and no start or day of an earlier workout. The list
   * comes last, so the workout never shows without the rest.
   */
  static beginWith(title: string, list: string, recordId: string): void {
    PreferenceStore.remove(PrefKeys.nowTrainTimeKey);
    PreferenceStore.remove(PrefKeys.nowTrainTimeSeen);
    TrainProgress.writeMark("");
    TrainProgress.removeDay();
    TrainProgress.fixRecordId(recordId);
    TrainProgress.writeTitle(title);
    PreferenceStore.putString(LIST, list);
  }

  /**
   * Ends the workout in progress. The list goes first: a copy taken between
   * two removals has no workout, never one without its name, start or record id.
   */
  static clear(): void {
    for (const key of PROGRESS_KEYS) PreferenceStore.remove(key);
  }

  /**
   * A rest that ended while no page showed the workout: the seconds rested go
   * into its set in the stored list, which is written back also when the set
   * is gone. A list that does not read stays as it is.
   */
  static async writeBreakTime(trainItemId: string, setId: string, rested: number): Promise<void> {
    const stored = await TrainProgress.storedList();
    if (!holdsList(stored)) return;
    let trains: TrainItemEntity[];
    try {
      trains = TrainProgress.parseList(stored);
    } catch (err) {
      // The workout page discards a list it cannot read; the text stays as it is.
      ErrorReport.report("reading the workout in progress at the end of a rest", err);
      return;
    }
    const set = trains
      .find((item) => item.id === trainItemId)
      ?.children.find((child) => child.id === setId);
    if (set) set.breakTime = String(rested);
    TrainProgress.writeList(trains);
  }

  // ---- the copy in the database ----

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
    return DBManager.serialUncounted((db) => writeCopy(db, text)).catch((err) => {
      const notice = TrainProgress.failureTold ? undefined : WRITE_FAILED;
      TrainProgress.failureTold = true;
      ErrorReport.report("writing the workout in progress to the database", err, notice);
    });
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
    if (stored !== null && db === null) {
      // The preferences' copy stays; unless the other was plainly older, a workout may be lost.
      const revision = revisionIn(stored);
      if (revision === null || revision > prefs.revision) TrainProgress.tellOnce(NOT_RESTORED);
    }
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
    if (!TrainProgress.isInProgress()) return false;
    const id = TrainProgress.recordId();
    if (id === "" || !(await TrainProgress.isRecordStored(id))) return false;
    TrainProgress.clear();
    TrainProgress.tellOnce(ALREADY_SAVED);
    return true;
  }

  private static tellOnce(notice: UserNotice): void {
    if (TrainProgress.told.has(notice)) return;
    TrainProgress.told.add(notice);
    ErrorReport.report("restoring the workout in progress", new Error(notice.en), notice);
  }

  /**
   * Whether a workout record has the id. A bare query, so the start-up does not load the
   * records' readers for it.
   */
  static isRecordStored(id: string): Promise<boolean> {
    return DBManager.serial(
      async (db) =>
        (await DBManager.tableExistsOn(db, HISTORY_TABLE)) &&
        (await db.select(`select id from ${HISTORY_TABLE} where id = ?`, [id])).length > 0,
    );
  }

  /** Inside a caller's transaction: the database's copy holds no workout, as its next revision. */
  static clearOn(db: DatabaseConnection): Promise<void> {
    const revision = ++TrainProgress.revision;
    return writeCopy(db, JSON.stringify({ revision, values: {} }));
  }

  static resetForTests(): void {
    TrainProgress.stopObserving?.();
    TrainProgress.stopObserving = null;
    TrainProgress.revision = 0;
    TrainProgress.pending = false;
    TrainProgress.failureTold = false;
    TrainProgress.told.clear();
  }
}
