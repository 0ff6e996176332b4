/*
 * Checks that a workout in progress survives the browser ending early, by comparing its two
 * copies: the preference keys and the JSON text in the database. Tests put preference keys, let
 * the observer set by install() or restore() queue a flush, and read the database back behind that
 * write. The restore tests skip install() beforehand, so their setup puts write nothing to the
 * database and restore() meets exactly the revisions the test chose. Reports to the user are
 * caught by a spy on ErrorReport.report, whose third argument is the notice.
 */
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { AppStateDb, AppStateEntries } from "../db/app_state_db";
import { DBManager } from "../db/db_manage";
import { workout } from "../test/fixtures";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { HistoryServiceUtil } from "./history_service";
import { TrainEnum } from "./train_enum";
import { newerCopy, type ProgressCopy, prefsCopy, TrainProgress } from "./train_progress";

const LIST = PrefKeys.nowTrainDataKey;
/**
 * Without a list the copy stands for a workout that has ended: it has a revision but no values.
 */
const copy = (revision: number, list?: string): ProgressCopy => ({
  revision,
  values: list === undefined ? {} : { [LIST]: list },
});

/** The database's copy, once every queued write has landed. */
async function storedCopy(): Promise<ProgressCopy | null> {
  // A followed change queues its flush as a microtask. This await resumes after it, so the write
  // is already in the database queue when the read below joins it.
  await Promise.resolve();
  const text = await DBManager.serial((db) => AppStateDb.read(db, AppStateEntries.trainProgress));
  return text === null ? null : JSON.parse(text);
}

/**
 * The list goes in last, as in applyCopy. Day, remark and last clock reading stay unset, so a copy
 * of this workout has four values.
 */
function putWorkout(list: string, id = "r1"): void {
  PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "推日");
  PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1700000000000");
  PreferenceStore.putString(PrefKeys.nowTrainRecordId, id);
  PreferenceStore.putString(LIST, list);
}

describe("the newer of the two copies", () => {
  // A database copy wins only with a strictly higher revision: 5 beats 3, but 5 against 5 keeps
  // the preferences. Preferences without a stored revision count as 0, so revision 1 beats them.
  // In the last row an ended workout at 3 beats a list at 2, so the ended workout does not come
  // back.
  it.each([
    ["no database copy", copy(3, "[p]"), null, "[p]"],
    ["the database's is ahead", copy(3, "[p]"), copy(5, "[d]"), "[d]"],
    ["the preferences' is ahead", copy(6, "[p]"), copy(5, "[d]"), "[p]"],
    ["a tie goes to the preferences", copy(5, "[p]"), copy(5, "[d]"), "[p]"],
    ["preferences from before revisions", copy(0, "[p]"), copy(1, "[d]"), "[d]"],
    ["a database copy with no workout, ahead", copy(2, "[p]"), copy(3), undefined],
  ])("%s", (_name, prefs, stored, list) => {
    expect(newerCopy(prefs, stored).values[LIST]).toBe(list);
  });
});

describe("written through to the database", () => {
  // The four puts of putWorkout run in one turn: the first sets the pending flag, the others find
  // it set, and one flush writes them all as revision 1.
  it("each turn's changes land as one copy with the next revision, in both stores", async () => {
    TrainProgress.install();
    putWorkout('["a"]');
    expect(await storedCopy()).toEqual({
      revision: 1,
      values: {
        [LIST]: '["a"]',
        [PrefKeys.nowTrainTimeTitle]: "推日",
        [PrefKeys.nowTrainTimeKey]: "1700000000000",
        [PrefKeys.nowTrainRecordId]: "r1",
      },
    });
    // flush() stores this key itself. It is not among the followed keys, otherwise each flush
    // would queue another.
    expect(PreferenceStore.getString(PrefKeys.nowTrainRevision)).toBe("1");
    PreferenceStore.putString(PrefKeys.defaultUnit, "Ibs");
    PreferenceStore.putString(LIST, '["a","b"]');
    expect((await storedCopy())?.revision).toBe(2);
    TrainEnum.clearTrainCache();
    // Clearing leaves a copy with empty values and a higher revision, not an absent one. That is
    // what lets it outrank an older copy that still has the list.
    expect(await storedCopy()).toEqual({ revision: 3, values: {} });
  });

  it("the clearing removes the list first, so no copy holds a workout without its keys", () => {
    putWorkout('["a"]');
    const seen: ProgressCopy[] = [];
    // The observer is added after the workout is put, so the copies it gathers all date from the
    // clearing, one per notified change.
    PreferenceStore.observe(() => seen.push(prefsCopy()));
    TrainEnum.clearTrainCache();
    // More than one copy must have been seen, or the loop below could pass without having looked
    // between two removals.
    expect(seen.length).toBeGreaterThan(1);
    for (const c of seen) expect(c.values[LIST]).toBeUndefined();
  });

  it("a failed write is told once and never thrown at the writer", async () => {
    const told = vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
    // The write is made to fail at the queue, so flush() reaches its catch without touching a
    // database.
    vi.spyOn(DBManager, "serialUncounted").mockRejectedValue(new Error("disk full"));
    TrainProgress.install();
    PreferenceStore.putString(LIST, '["a"]');
    await TrainProgress.flush();
    await TrainProgress.flush();
    const notices = told.mock.calls.filter((c) => c[2] !== undefined);
    // Three flushes fail: the two called here and the one the put queued, which runs during the
    // first await. Each is reported, but failureTold lets just the first carry a notice.
    expect(told).toHaveBeenCalledTimes(3);
    expect(notices).toHaveLength(1);
  });

  it("a write does not count as a change of the records", async () => {
    TrainProgress.install();
    // The database is opened before the count is taken, so nothing done while opening can enter
    // the comparison.
    await DBManager.init();
    const before = DBManager.writeCount();
    PreferenceStore.putString(LIST, '["a"]');
    await storedCopy();
    expect(DBManager.writeCount()).toBe(before);
  });
});

describe("restored at start-up", () => {
  it("a database copy ahead of the preferences becomes the workout in progress, list and all", async () => {
    putWorkout('["old"]');
    PreferenceStore.putString(PrefKeys.nowTrainRevision, "4");
    await TrainProgress.restore(
      JSON.stringify({
        revision: 7,
        values: { [LIST]: '["new"]', [PrefKeys.nowTrainRecordId]: "r2" },
      }),
    );
    // Revision 7 beats 4. The old title and start are gone as well, because applyCopy removes
    // every progress key the chosen copy lacks; otherwise the new list would run under the old
    // name.
    expect(prefsCopy()).toEqual({
      revision: 7,
      values: { [LIST]: '["new"]', [PrefKeys.nowTrainRecordId]: "r2" },
    });
    // Counting goes on from the higher revision.
    PreferenceStore.putString(LIST, '["newer"]');
    // restore() takes the higher of 4 and 7 as its counter, so the next flush writes 8.
    expect((await storedCopy())?.revision).toBe(8);
  });

  it.each([
    ["behind", 3],
    ["unreadable", "not json"],
  ])("a database copy %s leaves the preferences as they are", async (_name, stored) => {
    vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
    putWorkout('["mine"]');
    PreferenceStore.putString(PrefKeys.nowTrainRevision, "5");
    const before = prefsCopy();
    // A number becomes a well-formed copy at that revision, here 3 against the preferences' 5. A
    // string is passed on as it is and fails to parse.
    await TrainProgress.restore(
      typeof stored === "number" ? JSON.stringify(copy(stored, '["db"]')) : stored,
    );
    expect(prefsCopy()).toEqual(before);
  });

  it("a workout whose record is stored was finished: its keys go", async () => {
    await HistoryServiceUtil.addHistory(workout("r1", "2025-03-01"));
    putWorkout('["a"]', "r1");
    await TrainProgress.restore(null);
    expect(prefsCopy().values).toEqual({});
    // restore() starts following the keys before it drops the workout, so the removals reach the
    // database too.
    expect(await storedCopy()).toMatchObject({ values: {} });
  });

  it("a workout whose record is not stored stays", async () => {
    await HistoryServiceUtil.addHistory(workout("other", "2025-03-01"));
    putWorkout('["a"]', "r1");
    await TrainProgress.restore(null);
    expect(prefsCopy().values[LIST]).toBe('["a"]');
  });
});

describe("a database copy that does not read whole", () => {
  /** The notices the user was shown. */
  function notices() {
    const told = vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
    // The calls are read when the returned function runs, so it can be made before the restore.
    // Reports without a notice, such as the one from readCopy, are left out.
    return () => told.mock.calls.flatMap((c) => (c[2] === undefined ? [] : [c[2].zh]));
  }

  // Where a revision can be read it is 9, ahead of the preferences' 5, so the loss matters. One
  // bad value refuses the whole copy, even when its list is good. A revision of 2^53 or 9.5 does
  // not count, which is treated like unreadable text: the user is told.
  it.each([
    ["a list that is a number", { revision: 9, values: { [LIST]: 5 } }],
    ["a name that is null", { revision: 9, values: { [LIST]: '["db"]', nowTrainTimeTitle: null } }],
    ["a start that is a number", { revision: 9, values: { [LIST]: '["db"]', nowTrainTimeKey: 1 } }],
    ["a revision of 2^53", { revision: 2 ** 53, values: { [LIST]: '["db"]' } }],
    ["a revision that is a fraction", { revision: 9.5, values: { [LIST]: '["db"]' } }],
    ["values that are a list", { revision: 9, values: ['["db"]'] }],
    ["text that is no JSON", "{revision"],
  ])("%s: the preferences' workout stays, and the user is told once", async (_name, stored) => {
    const told = notices();
    putWorkout('["mine"]');
    PreferenceStore.putString(PrefKeys.nowTrainRevision, "5");
    const before = prefsCopy();
    await TrainProgress.restore(typeof stored === "string" ? stored : JSON.stringify(stored));
    expect(prefsCopy()).toEqual(before);
    expect(told()).toEqual(["未能恢复进行中的锻炼"]);
  });

  it("one plainly older than the preferences' copy changes nothing and tells nothing", async () => {
    const told = notices();
    putWorkout('["mine"]');
    PreferenceStore.putString(PrefKeys.nowTrainRevision, "5");
    const before = prefsCopy();
    // The copy is refused for its list, but its revision still reads as 3. Since 3 is not above 5,
    // nothing newer was lost and no notice is due.
    await TrainProgress.restore(JSON.stringify({ revision: 3, values: { [LIST]: 5 } }));
    expect(prefsCopy()).toEqual(before);
    expect(told()).toEqual([]);
  });

  // From 2^53 on, adding one can give the same number, so a counter there would stall. The
  // preferences' text reads as 0 and the database's copy is refused, so counting restarts at 0 and
  // the next change writes revision 1 to both stores.
  it("revisions past the safe integers count again from a safe one, so the newer copy wins", async () => {
    notices();
    putWorkout('["mine"]');
    PreferenceStore.putString(PrefKeys.nowTrainRevision, "9007199254740993");
    await TrainProgress.restore(
      JSON.stringify({ revision: 2 ** 53, values: { [LIST]: '["db"]' } }),
    );
    PreferenceStore.putString(LIST, '["later"]');
    const written = await storedCopy();
    expect(Number.isSafeInteger(written?.revision)).toBe(true);
    // Both copies are now at the same revision, and the tie goes to the preferences.
    expect(newerCopy(prefsCopy(), written).values[LIST]).toBe('["later"]');
    expect(PreferenceStore.getString(PrefKeys.nowTrainRevision)).toBe(String(written?.revision));
  });

  it("a workout dropped because its record is already stored is told, once", async () => {
    const told = notices();
    await HistoryServiceUtil.addHistory(workout("r1", "2025-03-01"));
    putWorkout('["a"]', "r1");
    await TrainProgress.restore(null);
    putWorkout('["a"]', "r1");
    // The second drop removes the workout again, but its notice is already in the told set, so the
    // list below has one entry.
    await TrainProgress.dropIfStored();
    expect(prefsCopy().values).toEqual({});
    expect(told()).toEqual(["上次的锻炼已保存在记录中，不再恢复"]);
  });
});
