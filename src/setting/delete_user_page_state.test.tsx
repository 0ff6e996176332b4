/*
 * Tests the deletion of an account from end to end against a fake platform and a real SQLite
 * database. Before each test an account is stored with preferences, rows, pictures and a backup
 * file, and the tests then look at what is left in each of these places. Three situations are
 * covered: a deletion that completes, one that fails and must leave all as it was, and one cut
 * short after its commit. What could not be cleaned up at once is left to the next start, which
 * the tests imitate by calling runStartUp.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BodyKeys, PrefKeys } from "../constants/pref_keys";
import { DBManager } from "../db/db_manage";
import { LoginEnum } from "../enums/login_enum";
import { UserEnum } from "../enums/user_enum";
import { FutureEntity } from "../plan/models/future_entity";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import type { PrefValue } from "../platform/preferences";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { Routes } from "../routes";
import { ConfigureProvider } from "../services/configure_provider";
import { FutureServiceUtil } from "../services/future_service";
import { HistoryServiceUtil } from "../services/history_service";
import { PlanServiceUtil } from "../services/plan_service";
import { RelateServiceUtil } from "../services/relate_service";
import { TimerService } from "../services/timer_service";
import { runStartUp } from "../startup";
import { set, template, user, workout } from "../test/fixtures";
import { eventually } from "../test/wait";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { AccountSweep } from "./account_sweep";
import { DataBackupPageState } from "./data_backup_page_state";
import { DELETE_SENTENCE, DeleteUserPageState, emptyTables } from "./delete_user_page_state";

/**
 * The fake gives direct access to what is stored on the platform, past any values PreferenceStore
 * holds in memory.
 */
const fake = () => Platform.get() as FakePlatform;

/** What stays: the display settings, the training defaults and the app's own settings. */
const KEPT: Record<string, PrefValue> = {
  [PrefKeys.locale]: "zh",
  [PrefKeys.appTheme]: "Dark",
  [PrefKeys.appThemeColor]: "teal",
  [PrefKeys.defaultUnit]: "Ibs",
  [PrefKeys.defaultWeight]: "40",
  [PrefKeys.defaultTimes]: "10",
  [PrefKeys.defaultGroups]: "3",
  [PrefKeys.defaultBreakTimes]: "90",
  [PrefKeys.defaultIsStartUpBreakTimes]: "0",
  [PrefKeys.defaultTrainTime]: "40",
  [PrefKeys.defaultTrainDeepTime]: "10",
  [PrefKeys.defaultTrainTimes]: "2",
  [PrefKeys.defaultTrainSoundModel]: "0",
  [PrefKeys.defaultVibrationModel]: "0",
  [PrefKeys.defaultIsHiitMode]: "0",
  [PrefKeys.defaultWeekStart]: "周日",
  [PrefKeys.appVideoStringKey]: "https://example.org/guide.mp4",
};

/**
 * Stores the kept settings together with the account's own, so one comparison after the deletion
 * shows both what was removed and what had to stay.
 */
function storeAccount(): void {
  for (const [key, value] of Object.entries(KEPT)) {
    if (typeof value === "string") PreferenceStore.putString(key, value);
  }
  const owner = user("u-1");
  // Differs from the cached avatar name stored below, so the deletion has to follow both places to
  // find both pictures.
  owner.avatar = "record-avatar.png";
  PreferenceStore.putUser(owner);
  PreferenceStore.putString(PrefKeys.accessToken, "u-1");
  PreferenceStore.putString(PrefKeys.qovUserCacheId, "u-1");
  PreferenceStore.putString(PrefKeys.qovUserCacheName, "小明");
  PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "avatar.png");
  PreferenceStore.putString(PrefKeys.phone, "u-1");
  PreferenceStore.putBool(PrefKeys.isAgreeApp);
  PreferenceStore.putBool(PrefKeys.keyGuide);
  PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify([{ id: "x" }]));
  PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "Push");
  PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1700000000000");
  PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2025-03-01");
  for (const key of Object.values(BodyKeys)) {
    PreferenceStore.putStringList(key, [
      JSON.stringify({ time: "2025/3/1", value: "70", unit: "cm" }),
    ]);
  }
  // The last entry is not a proper exercise, yet it names a picture. own-2.png must be deleted as
  // well, so the names cannot be gathered from well-formed entries alone.
  PreferenceStore.putString(
    PrefKeys.addActionKey,
    JSON.stringify([
      {
        muscles: "胸部",
        name: "俯卧撑",
        nameEn: "Push-up",
        actionType: "custom",
        imagePath: "own-1.jpg",
      },
      { muscles: "背部", name: "划船", nameEn: "Row", actionType: "custom", imagePath: "" },
      { broken: true, imagePath: "own-2.png" },
    ]),
  );
  PreferenceStore.putStringList(PrefKeys.editorATrainKeys, [
    JSON.stringify({ code: "chest-001", describe: "d", attentions: "a" }),
  ]);
  // These keys end in a day, so a fixed list of key names would not reach them.
  PreferenceStore.putString("feedbackKey-2025-03-01", "finished");
  PreferenceStore.putString("feedbackKey-2025-03-02", "finished");
  for (const name of ["avatar.png", "record-avatar.png", "own-1.jpg", "own-2.png"]) {
    // The four names are those referred to above: two avatars and two exercise pictures.
    void fake().pictureStore.save(name, new Blob([name]));
  }
  void fake().documents.write("train.js", new Blob(["[]"]));
}

/**
 * Puts one row in each of the four tables; adding the workout also fills the exercise index, so
 * rowCounts() gives [1, 1, 1, 1, 1] before a deletion.
 */
async function storeRecords(): Promise<void> {
  await PlanServiceUtil.addPlan(template("p-1"));
  await HistoryServiceUtil.addHistory(workout("w-1", "2025-03-01"));
  await FutureServiceUtil.addPlan(
    new FutureEntity({
      id: "f-1",
      userId: "u-1",
      recurrenceId: "null",
      startTime: 1,
      endTime: 2,
      isAllDay: 0,
      color: 4279207492,
      location: "",
      notes: "",
      subject: "Legs",
      recurrenceRule: "",
      recurrenceExceptionDates: "[]",
    }),
  );
  await RelateServiceUtil.addPlan(
    new RelatePlanEntity({ id: "f-1", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
  );
}

/** The rows of the emptied tables, and last of the workouts' exercise index. */
async function rowCounts(): Promise<number[]> {
  const db = await DBManager.getCurrentDatabase();
  // The result keeps the order of the list, whichever query ends first; a single comparison
  // therefore covers all five tables.
  return Promise.all([
    ...["plans", "historyReport", "futures", "relation"].map(
      async (t) => (await db.select(`select id from ${t}`)).length,
    ),
    (await db.select("select code from historyCode")).length,
  ]);
}

/** Makes one statement fail, as a full or broken disk would; every other runs. */
async function failStatement(failing: string, message: string): Promise<void> {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const db = await DBManager.getCurrentDatabase();
  // The original is taken, bound to its object, before the spy replaces it; calling db.exec inside
  // the replacement would call the replacement again without end.
  const exec = db.exec.bind(db);
  vi.spyOn(db, "exec").mockImplementation(async (sql, bind) => {
    // The text must equal the statement exactly. If the deletion worded its SQL differently,
    // nothing would fail and the tests relying on it would see a normal deletion.
    if (sql === failing) throw new Error(message);
    return exec(sql, bind);
  });
}

/** How many pages of the database file hold the text. */
async function pagesHolding(text: string): Promise<number> {
  const db = await DBManager.getCurrentDatabase();
  // sqlite_dbpage returns the raw pages, including freed space that ordinary queries no longer
  // show.
  const pages = await db.select("select data from sqlite_dbpage");
  // A single-byte decoding gives one character for each byte, so binary content cannot disturb the
  // search; the text looked for should be plain ASCII. Pages are counted, not occurrences, and a
  // text split over two pages would not be found.
  return pages.filter((p) =>
    new TextDecoder("latin1").decode(p.data as unknown as Uint8Array).includes(text),
  ).length;
}

/** The settings a deletion leaves: the kept ones, and the account's reset. */
const clearedAccount = (): Record<string, PrefValue> => ({
  ...KEPT,
  [PrefKeys.accessToken]: "",
  [PrefKeys.qovUserCacheName]: "",
  [PrefKeys.qovUserCacheId]: "",
  [PrefKeys.qovUserKey]: JSON.stringify(UserEnum.initUser().toJson()),
});

/** The persisted preferences, as the next start would read them. */
const persisted = () => Object.fromEntries(fake().preferences.entries);

let configure: ConfigureProvider;
let state: DeleteUserPageState;

beforeEach(async () => {
  // A toast from an earlier test would otherwise be taken for one of this test; with null, the
  // absence of a toast reads as undefined.
  toastCenter.current = null;
  Routes.router.define("/splashPage", () => <p>splash</p>);
  Routes.router.define("/setting/deleteUser", () => <p>delete</p>);
  // Two routes lie on the stack at the start, so a failed deletion (both remain) and a finished
  // one (splash page alone) give different stacks.
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  AppNavigator.instance.push(
    new AppRoute(() => <p>settings</p>, { settings: { name: "/setting" } }),
  );
  configure = new ConfigureProvider();
  state = new DeleteUserPageState(configure);
  storeAccount();
  await storeRecords();
});

describe("checkSentence", () => {
  // The comparison is exact: the other language, a trailing space, different letter case and an
  // empty text are all refused.
  it.each([
    [true, DELETE_SENTENCE.zh, true],
    [false, DELETE_SENTENCE.en, true],
    [false, DELETE_SENTENCE.zh, false],
    [true, DELETE_SENTENCE.en, false],
    [true, `${DELETE_SENTENCE.zh} `, false],
    [false, DELETE_SENTENCE.en.toLowerCase(), false],
    [true, "", false],
  ])("in Chinese %s takes %j: %s", (isZh, typed, ok) => {
    state.controller.text = typed;
    expect(state.checkSentence(isZh)).toBe(ok);
    // A refusal brings its message in the language shown, and a match brings none.
    expect(toastCenter.current?.text).toBe(
      ok ? undefined : isZh ? "请输入规定语句" : "Please enter the specified sentence",
    );
  });
});

describe("deleteAccount", () => {
  it("removes the account's data and keeps the display settings and training defaults", async () => {
    const told = vi.fn();
    configure.addListener(told);
    expect(await state.deleteAccount(true)).toBe("deleted");
    // The next check reads the platform's entries and not the store's own values, so pending
    // writes get time to arrive first.
    await PreferenceStore.ready();
    await Promise.resolve();
    // The comparison covers all entries, so a single forgotten key, such as the phone, a body
    // measurement or a dated feedback key, makes it fail. The deletion's id is generated, hence
    // any text is accepted for it.
    expect(persisted()).toEqual({
      ...clearedAccount(),
      // Written after the cleared settings: once it is on disk, so are they.
      [PrefKeys.qovAccountDeletion]: expect.any(String),
    });
    expect(await rowCounts()).toEqual([0, 0, 0, 0, 0]);
    expect([...fake().pictureStore.files.keys()]).toEqual([]);
    // The provider, which was created before the deletion, must show the default name and id at
    // once, without a restart.
    expect([configure.userName, configure.userId, configure.userAvatar]).toEqual([
      "健身爱好者",
      "qv1234567890",
      "",
    ]);
    expect(told).toHaveBeenCalled();
  });

  it("restarts at the splash page with nothing below it", async () => {
    await state.deleteAccount(false);
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/splashPage"]);
  });

  it("keeps the tables, so the app writes to them as before", async () => {
    await state.deleteAccount(true);
    await HistoryServiceUtil.addHistory(workout("w-2", "2025-04-01"));
    // The rows are deleted but the tables stay: the new workout can be added, and it is the only
    // one found.
    expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual(["w-2"]);
  });

  // The three forms stand for no key at all, a key with empty text, and JSON cut off in the
  // middle, which cannot be parsed. None of them may stop the deletion.
  it.each([
    ["absent", null],
    ["empty", ""],
    ["unreadable", '{"id":'],
  ])("deletes an account whose user record is %s", async (_, record) => {
    if (record === null) PreferenceStore.remove(PrefKeys.qovUserKey);
    else PreferenceStore.putString(PrefKeys.qovUserKey, record);
    expect(await state.deleteAccount(true)).toBe("deleted");
    expect(await rowCounts()).toEqual([0, 0, 0, 0, 0]);
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("");
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/splashPage"]);
  });

  it("tells the user and keeps the account when emptying a table fails", async () => {
    // The third table fails after two were emptied: the transaction takes both back.
    await failStatement("delete from futures", "disk I/O error");
    // Taken after the account is stored and before the attempt, so the comparison shows that the
    // failed deletion changed no setting.
    const before = persisted();
    expect(await state.deleteAccount(false)).toBe("failed");
    expect(toastCenter.current?.text).toBe("Removal failed, please try again");
    expect(persisted()).toEqual(before);
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/home", "/setting"]);
    // The first two tables were already empty when the third failed; finding their rows again
    // shows the rollback.
    expect(await rowCounts()).toEqual([1, 1, 1, 1, 1]);
    // The pictures must outlive the failed transaction, otherwise the restored records would refer
    // to files that are gone.
    expect(fake().pictureStore.files.size).toBe(4);
    // Gives exec its real behaviour back; without this the second try would fail in the same way.
    vi.restoreAllMocks();
    // A second try finishes the job.
    expect(await state.deleteAccount(false)).toBe("deleted");
    expect(await rowCounts()).toEqual([0, 0, 0, 0, 0]);
  });

  it("leaves none of the deleted text readable in the database file", async () => {
    const marked = (i: number) =>
      Object.assign(workout(`m-${i}`, "2025-03-02"), { mark: `qv-secret-${i}` });
    // With 300 records the text spreads over many pages, so the deletion frees whole pages and not
    // just space within one.
    await HistoryServiceUtil.addAllHistory(Array.from({ length: 300 }, (_, i) => marked(i)));
    // An edit leaves its old text behind in the page too.
    await HistoryServiceUtil.updateHistory(Object.assign(marked(0), { mark: "qv-secret-edited" }));
    // Shows that the search does find the text while it is stored; without this, the zeros below
    // would prove nothing.
    expect(await pagesHolding("qv-secret")).toBeGreaterThan(0);
    await state.deleteAccount(true);
    expect(await pagesHolding("qv-secret")).toBe(0);
    expect(await pagesHolding("workout w-1")).toBe(0);
  });

  it("finishes the deletion when compacting the file fails, and compacts it at the next start", async () => {
    // VACUUM rebuilds the file and thereby drops the freed content. It comes after the rows are
    // gone, so its failure must not turn the outcome into "failed".
    await failStatement("VACUUM", "database or disk is full");
    expect(await state.deleteAccount(true)).toBe("deleted");
    expect(await rowCounts()).toEqual([0, 0, 0, 0, 0]);
    expect(PreferenceStore.getString(PrefKeys.qovUserCacheId)).toBe("");
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/splashPage"]);
    // Deleted rows can leave their bytes in the file until it is compacted, so the text is still
    // found although the tables are empty.
    expect(await pagesHolding("workout w-1")).toBeGreaterThan(0);
    vi.restoreAllMocks();
    await runStartUp();
    // The sweep goes on after runStartUp has returned, so the test polls until the key that marks
    // unfinished work is gone, and only then searches the file.
    await eventually(() => expect(PreferenceStore.has(PrefKeys.qovAccountSweep)).toBe(false));
    expect(await pagesHolding("workout w-1")).toBe(0);
  });

  it("finishes the deletion when a file cannot be removed, and removes it at the next start", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const pictures = fake().pictureStore;
    const remove = pictures.remove.bind(pictures);
    // Refuses one picture and passes the others on to the real remove, so the test can see whether
    // one failure stops the rest.
    const refused = vi.spyOn(pictures, "remove").mockImplementation(async (name) => {
      if (name === "own-1.jpg") throw new Error("NoModificationAllowedError");
      return remove(name);
    });
    // Rejects the first call only; a removal of the backup file attempted later would succeed,
    // which gives the last check of this test its meaning.
    vi.spyOn(fake().documents, "remove").mockRejectedValueOnce(new Error("InvalidStateError"));
    expect(await state.deleteAccount(true)).toBe("deleted");
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("");
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/splashPage"]);
    // The other three pictures are gone, so the loop over the files went on past the one that
    // failed.
    expect([...pictures.files.keys()]).toEqual(["own-1.jpg"]);
    // From here on the picture can be removed, as when whatever held the file has let it go by the
    // next start.
    refused.mockRestore();

    // A backup written by the next account is its own: the sweep leaves it.
    await new DataBackupPageState().writeFile(new Blob(["[]"]));
    await runStartUp();
    await eventually(() => expect(pictures.files.size).toBe(0));
    await eventually(() => expect(PreferenceStore.has(PrefKeys.qovAccountSweep)).toBe(false));
    // Checked after the sweep's key has disappeared; earlier, the file might be present simply
    // because the sweep had not got to it.
    expect(fake().documents.files.has("train.js")).toBe(true);
  });

  it("stops a running rest, so its end sound never plays for the deleted account", async () => {
    // Only these timer functions are faked; promises go on as usual, so the deletion can still
    // await the database.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // Replaces the "0" stored in beforeEach, so that the silence checked below is not simply the
    // result of that setting.
    PreferenceStore.putString(PrefKeys.defaultTrainSoundModel, "1");
    TimerService.startTimer(2, 60, "e1", set("e1-1"));
    expect(await state.deleteAccount(true)).toBe("deleted");
    // Time moves on after the deletion; a timer left running would get its chance to play a sound
    // or vibrate now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake().sound.shared.calls).not.toContain("play");
    expect(fake().haptics.events).toEqual([]);
    expect(TimerService.remainingSeconds).toBe(0);
    vi.useRealTimers();
  });
});

describe("a deletion the browser's end cut short after its commit", () => {
  /** The transaction alone, with the settings on disk as they were before it. */
  async function cutShort(): Promise<void> {
    // A copy, because the live map is cleared below and would take the saved entries with it.
    const onDisk = new Map(fake().preferences.entries);
    // The leftovers are gathered before the transaction starts, while the settings can still be
    // read. They are handed over with the id, so the next start can learn from the database what
    // remains to be done.
    await emptyTables({ id: "del-1", leftovers: AccountSweep.leftovers() });
    fake().preferences.entries.clear();
    for (const [k, v] of onDisk) fake().preferences.entries.set(k, v);
    // Makes the store forget its values in memory; otherwise the next start would not see the
    // entries just put back.
    PreferenceStore.resetForTests();
  }

  it("is finished by the next start before anything reads the settings", async () => {
    await cutShort();
    // The commit emptied the tables but did not compact the file, so the deleted text is still
    // there for the start to deal with.
    expect(await pagesHolding("workout w-1")).toBeGreaterThan(0);
    await runStartUp();
    // The id on disk is the one given to the transaction, "del-1", which ties the cleared settings
    // to that very deletion.
    expect(persisted()).toEqual({
      ...clearedAccount(),
      [PrefKeys.qovAccountDeletion]: "del-1",
      // The database's copy of the workout, emptied in the same transaction, is the newer one.
      [PrefKeys.nowTrainRevision]: "1",
    });
    // Checked right after runStartUp without polling, unlike the sweeps above: here the start
    // itself waits for the work to be finished.
    expect([...fake().pictureStore.files.keys()]).toEqual([]);
    expect(await rowCounts()).toEqual([0, 0, 0, 0, 0]);
    expect(await pagesHolding("workout w-1")).toBe(0);
  });

  it("once its cleared settings are read back from disk, the note goes and a new account stays", async () => {
    await cutShort();
    // The first start finishes the deletion and writes its id with the cleared settings. The
    // second finds that id already on disk, so it drops the note instead of clearing again.
    await runStartUp();
    // A new account signs in between the two starts; clearing the settings a second time would
    // wipe its token.
    PreferenceStore.putString(PrefKeys.accessToken, "u-2");
    await runStartUp();
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("u-2");
    expect(PreferenceStore.has(PrefKeys.qovAccountDeletion)).toBe(false);
    const db = await DBManager.getCurrentDatabase();
    // The database's side of the note must go as well, since a row left there could set off the
    // clearing again at a later start.
    expect(await db.select("select key from appState where key = 'accountDeletion'")).toEqual([]);
    // With both sides gone, a third start has nothing left to act on, and the new token stays.
    await runStartUp();
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("u-2");
  });
});

describe("emptyTables", () => {
  it("empties a fresh database without creating or failing on missing tables", async () => {
    // Drops the database filled in beforeEach. The call below also passes no note, so this covers
    // emptying tables alone.
    DBManager.resetForTests();
    await expect(emptyTables()).resolves.toBeUndefined();
  });
});

describe("the server's sign-in token", () => {
  it("goes with the account", async () => {
    // The token lies in the platform's credential store, apart from the preferences, so the
    // comparisons of settings above would not notice if it stayed.
    await LoginEnum.saveServerToken("tok-1");
    await state.deleteAccount(true);
    // Gives a removal that is still under way one more turn before the credential store is looked
    // at.
    await Promise.resolve();
    expect(fake().credentials.secrets.size).toBe(0);
  });
});
