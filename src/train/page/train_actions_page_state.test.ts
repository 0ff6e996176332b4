/*
 * Drives TrainActionsPageState without rendering anything: a test seeds PreferenceStore and the
 * plan, appointment or history services, opens the page state against a recording host, calls its
 * methods as the screen would, and then reads page fields, stored keys, host calls and saved
 * records. The workout in progress lives in a handful of preference keys, so opening a second page
 * in mode "once" is how the tests prove that something survived the first page. Writes and host
 * notifications may land a turn later than the call, which is why many checks first wait for a
 * timer turn. Suites that measure seconds fake the timers and mostly Date as well, and must move
 * time forward by hand; the others run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { AppStateDb, AppStateEntries } from "../../db/app_state_db";
import { DBManager } from "../../db/db_manage";
import { CourseEnum } from "../../enums/course_enum";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { parseQuery } from "../../routers/route_table";
import { FutureServiceUtil } from "../../services/future_service";
import { HistoryServiceUtil } from "../../services/history_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { TimerService } from "../../services/timer_service";
import { TrainProgress } from "../../services/train_progress";
import { appointment, exercise, set, template, user, workout } from "../../test/fixtures";
import { ErrorReport, trackWrite, WRITE_FAILED } from "../../util/error_report";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { cellKey } from "./keyword_rules";
import {
  readBreakTimes,
  type TrainActionsPageHost,
  TrainActionsPageState,
} from "./train_actions_page_state";

/** The built-in chest course. */
const CHEST_COURSE = "89eafaa5-480f-0a45-b730-4d664e827099";

/**
 * Key of the JSON list of exercises in progress. Tests compare its raw text or parse it, so they
 * check what a later page would find and not merely what the current page holds in memory.
 */
const KEY = PrefKeys.nowTrainDataKey;
const get = (key: string) => PreferenceStore.getString(key);
/**
 * Kept apart from get because several tests care whether a key exists at all, for example a stored
 * empty title as opposed to a title that was removed.
 */
const has = (key: string) => PreferenceStore.has(key);

/**
 * Extends the page's real host interface with logs of the calls made on it. The arrays keep call
 * order, so `at(-1)` is the latest call and a length tells how often the page asked.
 */
interface FakeHost extends TrainActionsPageHost {
  notified: boolean[];
  closed: number;
  results: unknown[];
  replaced: string[];
  restDialogs: number;
  changeTime: { day: string; onConfirm: (day: string, minutes: string) => void }[];
  /** The save questions shown, each with its confirmation. */
  asked: { modelType: string; confirm: () => void; close: () => void }[];
}

/**
 * The log fields and the callbacks live on one object, so a test can also swap a callback on it
 * after the page was built, as the failing save question does.
 */
function host(): FakeHost {
  const h: FakeHost = {
    notified: [],
    closed: 0,
    results: [],
    replaced: [],
    restDialogs: 0,
    changeTime: [],
    asked: [],
    notifyTrain: (v) => h.notified.push(v),
    // The count and the results grow together. The count shows that the page closed once, the
    // result shows what it handed back, such as "train" after a template is saved.
    closePage: (result) => {
      h.closed++;
      h.results.push(result);
    },
    replacePage: (path) => h.replaced.push(path),
    showChangeTime: (day, onConfirm) => {
      h.changeTime.push({ day, onConfirm });
    },
    showRestDialog: () => {
      h.restDialogs++;
    },
    // The promise stays pending until the test confirms or closes, like a dialog left on screen,
    // so a second press can be tried while the question is still open. On confirm, resolve comes
    // first, but code awaiting the promise resumes in a microtask and therefore runs after
    // onFinish has been called.
    showFinishDialog: (onFinish, modelType) =>
      new Promise<void>((resolve) => {
        h.asked.push({
          modelType,
          confirm: () => {
            resolve();
            onFinish();
          },
          close: resolve,
        });
      }),
  };
  return h;
}

/**
 * Pages opened by the current test, collected so that the teardown can stop their clocks even when
 * an assertion fails halfway.
 */
let pages: TrainActionsPageState[] = [];

/**
 * Builds, starts and loads a page as a visit to the screen does. The default trainId "createTrain"
 * is passed for modes that name no stored item.
 */
async function open(modelType: string, trainId = "createTrain", supplementTime = "") {
  const h = host();
  const page = new TrainActionsPageState({ modelType, trainId, supplementTime }, h);
  // Registered before start, so a page whose loading throws is still disposed by the teardown.
  pages.push(page);
  page.start();
  // Loading is asynchronous; without this wait the assertions would see the list, name and clock
  // as they were before the loader answered.
  await page.loading;
  return { page, host: h };
}

/** The stored list once the queued writes have landed. */
async function storedList(): Promise<ReturnType<typeof exercise>[]> {
  // A zero timeout runs after the pending microtasks, so writes queued by the last action are in
  // the store before it is read. It needs the real setTimeout: with faked timers this promise
  // would hang until someone advances them.
  await new Promise((r) => setTimeout(r, 0));
  return JSON.parse(get(KEY));
}

beforeEach(() => {
  // Default names and exercise names depend on the language, so it is fixed here; tests for
  // English overwrite it before they open a page.
  PreferenceStore.putString(PrefKeys.locale, "zh");
  pages = [];
});

afterEach(() => {
  // Several tests have disposed their page already, so dispose has to tolerate being called twice.
  for (const p of pages) p.dispose();
});

describe("resuming the workout in progress", () => {
  const good = JSON.stringify([exercise("a"), exercise("b")]);

  // A row with undefined leaves the key missing and the others store their text. The stale title
  // must not show up as the workout's name, and the last check expects the key to exist exactly
  // when the row stored it: resuming an empty workout neither creates nor deletes the list.
  it.each([
    ["nothing stored", undefined],
    ["an empty text", ""],
    ["an empty list", "[]"],
    ["an empty list with spaces", "[ ]"],
  ])("%s: an empty workout, a stopped clock, nothing written", async (_name, stored) => {
    if (stored !== undefined) PreferenceStore.putString(KEY, stored);
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "stale");
    const { page } = await open("once");
    expect(page.trains).toEqual([]);
    expect(page.mTimerUtil.isRunning).toBe(false);
    expect(page.nameController.text).toBe("");
    expect(has(KEY)).toBe(stored !== undefined);
  });

  it("brings back list, name, day and a clock that went on counting", async () => {
    PreferenceStore.putString(KEY, good);
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "推日");
    // The start is stored in milliseconds since the epoch, so 750,000 ms ago must read as 750 s.
    // The upper bound of 752 leaves room for the real time that opening the page takes.
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now() - 750_000));
    PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2025-03-01");
    const { page } = await open("once");
    expect(page.trains.map((t) => t.id)).toEqual(["a", "b"]);
    expect(page.nameController.text).toBe("推日");
    expect(page.day).toBe("2025-03-01");
    expect(page.mTimerUtil.isRunning).toBe(true);
    expect(page.mTimerUtil.value).toBeGreaterThanOrEqual(750);
    expect(page.mTimerUtil.value).toBeLessThan(752);
    // Resuming reads the list without rewriting it; the text stays identical to what was stored.
    expect(get(KEY)).toBe(good);
  });

  // With exercises but no start there is nothing to count from, so the clock begins at 0 and the
  // moment of resumption is stored. The next visit then counts from that moment instead of
  // starting at 0 again.
  it("gives a list stored without a start the resumption as its start", async () => {
    PreferenceStore.putString(KEY, good);
    const before = Date.now();
    const { page } = await open("once");
    expect(page.mTimerUtil.isRunning).toBe(true);
    expect(page.mTimerUtil.value).toBe(0);
    expect(Number(get(PrefKeys.nowTrainTimeKey))).toBeGreaterThanOrEqual(before);
  });

  // The rows give the stored list, the name the page should show and a start time, where an empty
  // start stands for a valid one, the present. An unreadable list or start drops the list key, yet
  // the title key keeps its text in each row. Only the row with an incomplete element still shows
  // the name on the page.
  it.each([
    ["text that is not JSON", "[{", "", ""],
    ["JSON that is not a list", '{"id":"a"}', "", ""],
    ["a start that is not a whole number", good, "", "12:30"],
    ["an element without a required key", JSON.stringify([{ id: "a", name: "x" }]), "推日", ""],
  ])("%s: the list is discarded, the other keys stay", async (_name, stored, shownName, time) => {
    PreferenceStore.putString(KEY, stored);
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "推日");
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, time || String(Date.now()));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { page } = await open("once");
    // Gives queued work one more microtask turn before the keys are checked.
    await Promise.resolve();
    expect(page.trains).toEqual([]);
    expect(page.mTimerUtil.isRunning).toBe(false);
    expect(page.nameController.text).toBe(shownName);
    expect(has(KEY)).toBe(false);
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("推日");
  });
});

describe("a clock set back during the workout", () => {
  beforeEach(() => {
    // Date is faked together with the timeouts because the workout clock is compared with the
    // system time: advancing timers moves both, while setSystemTime moves Date alone and so
    // imitates a clock that was set back.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The workout began 1,800 s ago and runs 3 s more, so it stands at 1803. Going back 3,600,000 ms
  // puts the present before the stored start, where a plain subtraction would be negative; going
  // back 600,000 ms would merely lose ten minutes. In both cases the clock must keep 1803.
  it.each([
    ["while the page shows it", 600_000],
    ["while the page shows it", 3_600_000],
    ["while the workout is away", 600_000],
    ["while the workout is away", 3_600_000],
  ])("%s (by %i ms): reopened, it keeps the time it had run", async (when, back) => {
    PreferenceStore.putString(KEY, JSON.stringify([exercise("a")]));
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now() - 1_800_000));
    const first = await open("once");
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.page.mTimerUtil.value).toBe(1803);
    if (when === "while the page shows it") {
      vi.setSystemTime(Date.now() - back);
      await vi.advanceTimersByTimeAsync(1000);
      // The tick after the change does not add its second; the value holds at 1803. After
      // reopening it counts on from there, reaching 1804 one second later.
      expect(first.page.mTimerUtil.value).toBe(1803);
      first.page.dispose();
    } else {
      first.page.dispose();
      vi.setSystemTime(Date.now() - back);
    }
    const again = await open("once");
    expect(again.page.mTimerUtil.value).toBe(1803);
    expect(again.page.buildRecord("u-1").trainTime).toBe(1803);
    await vi.advanceTimersByTimeAsync(1000);
    expect(again.page.mTimerUtil.value).toBe(1804);
  });
});

describe("the loaders", () => {
  // What a loader must leave behind when it begins a workout: name and running clock on the page,
  // title and start in the store, and a stored list in the same order as the page's. It uses
  // storedList and therefore needs real timers.
  async function expectBegun(page: TrainActionsPageState, name: string) {
    expect(page.nameController.text).toBe(name);
    expect(page.mTimerUtil.isRunning).toBe(true);
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe(name);
    expect(get(PrefKeys.nowTrainTimeKey)).toMatch(/^\d+$/);
    expect((await storedList()).map((t) => t.id)).toEqual(page.trains.map((t) => t.id));
  }

  it("a template: its name and list; a missing one begins an empty workout", async () => {
    await PlanServiceUtil.addPlan(template("t1", "推日"));
    const { page } = await open("oncePlan", "t1");
    expect(page.trains.map((t) => t.id)).toEqual(["t1-a"]);
    await expectBegun(page, "推日");

    // A template id that is not found still begins a workout, with an empty name and list, so the
    // clock runs and the start is stored. An appointment that cannot be loaded behaves
    // differently: it begins nothing.
    const missing = await open("oncePlan", "nope");
    expect(missing.page.trains).toEqual([]);
    await expectBegun(missing.page, "");
  });

  it("a workout in progress that cannot be read: logged once, and the page's loading ends", async () => {
    const report = vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
    // Makes the read of the stored list fail as a rejected promise. open awaits loading, so this
    // test would throw there if the page passed the failure on instead of reporting it.
    vi.spyOn(TrainProgress, "storedList").mockRejectedValue(new Error("the store is gone"));
    const { page } = await open("once");
    // Starting again after a dispose must not repeat the failed load or its report, so a single
    // report is expected for the two starts.
    page.dispose();
    page.start();
    await page.loading;
    expect(report.mock.calls.map(([context]) => context)).toEqual(["loading the workout"]);
    expect(page.trains).toEqual([]);
  });

  it("an appointment: its subject and its template's list", async () => {
    // An appointment carries its template as JSON text. The workout takes its name from the
    // appointment's subject, and the template's own name, "ignored", must not appear.
    await FutureServiceUtil.addPlan(
      appointment("f1", "腿部日", JSON.stringify(template("t9", "ignored"))),
    );
    const { page } = await open("onceFuture", "f1");
    expect(page.trains.map((t) => t.id)).toEqual(["t9-a"]);
    await expectBegun(page, "腿部日");
  });

  // A null location means that no appointment is stored at all. In the three cases the page stays
  // blank with a stopped clock, and neither list, start nor title is written, so a bad appointment
  // cannot leave a half-begun workout behind.
  it.each([
    ["no such appointment", null],
    ["no template", ""],
    ["a template that does not decode", '{"id":'],
  ])("an appointment with %s: nothing loads and nothing is stored", async (_name, location) => {
    if (location !== null) await FutureServiceUtil.addPlan(appointment("f1", "腿部日", location));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { page } = await open("onceFuture", "f1");
    expect(page.trains).toEqual([]);
    expect(page.nameController.text).toBe("");
    expect(page.mTimerUtil.isRunning).toBe(false);
    expect(has(KEY) || has(PrefKeys.nowTrainTimeKey) || has(PrefKeys.nowTrainTimeTitle)).toBe(
      false,
    );
  });

  it("a course in the stored language; an unknown course begins an empty workout", async () => {
    PreferenceStore.putString(PrefKeys.locale, "en");
    const { page } = await open("onceCourse", CHEST_COURSE);
    const english = await CourseEnum.getCourse(CHEST_COURSE, false);
    await expectBegun(page, english.plan.name);
    // The course is fetched a second time for comparison and matched by exercise code, in order,
    // so the check does not depend on ids that may be assigned on loading.
    expect(page.trains.map((t) => t.code)).toEqual(english.plan.trains.map((t) => t.code));
    expect(page.trains).toHaveLength(6);

    const missing = await open("onceCourse", "c2");
    await expectBegun(missing.page, "");
    expect(missing.page.trains).toEqual([]);
  });

  // Repeating a finished workout reuses its numbers as targets: the four sets keep weight 40, 8
  // reps and 60 s of rest, but their ticks are cleared so that they can be done again.
  it("a finished workout again: every set unticked, weights, reps and rests kept", async () => {
    await HistoryServiceUtil.addHistory(workout("w1", "2025-02-02"));
    const { page } = await open("onceHistory", "w1");
    await expectBegun(page, "workout w1");
    const sets = page.trains.flatMap((t) => t.children);
    expect(sets.map((s) => [s.hasFinish, s.weight, s.times, s.breakTime])).toEqual(
      Array(4).fill([false, "40", "8", "60"]),
    );

    const missing = await open("onceHistory", "nope");
    await expectBegun(missing.page, "");
    expect(missing.page.trains).toEqual([]);
  });

  // The stored text "[1]" is a marker that no editor action may change. Editing a template shares
  // the page code with training, so a rename or an added set must not reach the keys of a workout
  // that is waiting to be resumed.
  it("a template to edit: loaded without touching the workout in progress", async () => {
    PreferenceStore.putString(KEY, "[1]");
    await PlanServiceUtil.addPlan(template("t1", "推日"));
    const { page } = await open("editor", "t1");
    expect(page.planId).toBe("t1");
    expect(page.nameController.text).toBe("推日");
    expect(page.trains).toHaveLength(1);
    expect(page.mTimerUtil.isRunning).toBe(false);
    page.onNameChanged("新名字");
    page.onAddSet(page.trains[0].id);
    expect(get(KEY)).toBe("[1]");
    expect(has(PrefKeys.nowTrainTimeTitle)).toBe(false);

    // An unknown template id is kept as the plan id, with an empty list, so a later save would
    // still be written under the id that was asked for.
    const missing = await open("editor", "nope");
    expect(missing.page.planId).toBe("nope");
    expect(missing.page.trains).toEqual([]);
  });

  it("a new template gets a fresh id; an unknown mode loads nothing", async () => {
    const created = await open("create");
    expect(created.page.planId).toMatch(/^[0-9a-f-]{36}$/);
    expect(created.page.isOpenDrawer).toBe(false);
    const odd = await open("whatever");
    expect(odd.page.isOpenDrawer).toBe(false);
    expect(odd.page.trains).toEqual([]);
  });

  // The name is built from the chosen day and a word in the stored language. The day is written
  // before any exercise is added, so it is not lost if the page is left early, and the clock stays
  // stopped because the workout lies in the past.
  it.each([
    ["zh", "2024-03-28 补录"],
    ["en", "2024-03-28 record"],
  ])("a workout added afterwards (%s) stores its day at once", async (locale, name) => {
    PreferenceStore.putString(PrefKeys.locale, locale);
    const { page } = await open("onceSupplement", "createTrain", "2024-03-28");
    expect(page.nameController.text).toBe(name);
    expect(page.day).toBe("2024-03-28");
    expect(get(PrefKeys.nowTrainTimeDay)).toBe("2024-03-28");
    expect(page.mTimerUtil.isRunning).toBe(false);
  });

  it("answers that come after the page closed do nothing", async () => {
    await PlanServiceUtil.addPlan(template("t1"));
    const h = host();
    const page = new TrainActionsPageState(
      { modelType: "oncePlan", trainId: "t1", supplementTime: "" },
      h,
    );
    const redraws = vi.fn();
    page.addListener(redraws);
    page.start();
    // Disposed in the same turn as start, before the template can arrive. The late answer must
    // then cause no redraw, start no clock and store nothing, or a closed page would begin a
    // workout nobody sees.
    page.dispose();
    await page.loading;
    expect(redraws).not.toHaveBeenCalled();
    expect(page.mTimerUtil.isRunning).toBe(false);
    expect(has(KEY) || has(PrefKeys.nowTrainTimeKey)).toBe(false);
  });

  // React's StrictMode runs an effect, its cleanup and the effect again on the same object. The
  // first round happens before loading has ended, the second after it.
  it("a mount, cleanup and mount again (StrictMode) loads once and keeps the clock", async () => {
    await PlanServiceUtil.addPlan(template("t1"));
    const page = new TrainActionsPageState(
      { modelType: "oncePlan", trainId: "t1", supplementTime: "" },
      host(),
    );
    pages.push(page);
    page.start();
    page.dispose();
    page.start();
    await page.loading;
    const started = get(PrefKeys.nowTrainTimeKey);
    // Loading gives sets fresh ids, so equal ids after the second round prove that the template
    // was not loaded again; the equal start proves that the clock was not restarted.
    const ids = page.trains.flatMap((t) => t.children.map((s) => s.id));
    page.dispose();
    page.start();
    await page.loading;
    expect(get(PrefKeys.nowTrainTimeKey)).toBe(started);
    expect(page.trains.flatMap((t) => t.children.map((s) => s.id))).toEqual(ids);
    expect(page.mTimerUtil.isRunning).toBe(true);
  });
});

describe("a new workout takes no keys of the last one", () => {
  // Leaves behind the keys of an earlier workout with an empty list. The old start is 1, the
  // smallest plausible mark, so any start written now compares greater than it.
  beforeEach(() => {
    PreferenceStore.putString(KEY, "[]");
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "old name");
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1");
    PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2020-01-01");
  });

  it("a loader writes start and title and drops the old day", async () => {
    // The template has no name, so the old title has to be overwritten with an empty text. A
    // loader that skipped empty names would leave "old name" on the new workout.
    await PlanServiceUtil.addPlan(template("t1", ""));
    await open("oncePlan", "t1");
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("");
    expect(Number(get(PrefKeys.nowTrainTimeKey))).toBeGreaterThan(1);
    expect(has(PrefKeys.nowTrainTimeDay)).toBe(false);
  });

  // A free workout begins with its first exercises and not with opening the page: that is when the
  // clock starts, the typed name is stored and the old day goes. A second pick must leave the
  // start alone, or the time trained so far would be lost.
  it("the first exercises of a free workout do the same", async () => {
    const { page } = await open("once");
    page.onNameChanged("晚练");
    await page.addActions(["chest-barbell-0001"]);
    expect(page.trains[0].name).toBe("杠铃卧推");
    expect(page.trains[0].children.map((s) => [s.weight, s.times])).toEqual([["30", "8"]]);
    expect(page.mTimerUtil.isRunning).toBe(true);
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("晚练");
    expect(Number(get(PrefKeys.nowTrainTimeKey))).toBeGreaterThan(1);
    expect(has(PrefKeys.nowTrainTimeDay)).toBe(false);
    const start = get(PrefKeys.nowTrainTimeKey);
    await page.addActions(["chest-barbell-0001"]);
    expect(get(PrefKeys.nowTrainTimeKey)).toBe(start);
  });

  // Here the day key must survive the first exercises, unlike in a free workout, because it holds
  // the day the user chose and the record is dated by it.
  it("a workout added afterwards keeps the day it chose", async () => {
    const { page } = await open("onceSupplement", "createTrain", "2024-03-28");
    await page.addActions(["chest-barbell-0001"]);
    expect(get(PrefKeys.nowTrainTimeDay)).toBe("2024-03-28");
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("2024-03-28 补录");
  });

  // A pick is taken whole or not at all: one known and one unknown code add neither exercise, and
  // since the list is still empty the clock does not start either.
  it("a code that no longer resolves adds nothing of that pick", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { page } = await open("once");
    await page.addActions(["chest-barbell-0001", "gone"]);
    expect(page.trains).toEqual([]);
    expect(page.mTimerUtil.isRunning).toBe(false);
  });
});

describe("editing on the page", () => {
  // Two unticked sets of 30 x 8 in "a" and one set of 20 without reps in "b". The arguments of set
  // are id, weight, reps, rest and ticked. Resuming keeps the ids, so the tests can address the
  // sets as "1", "2" and "3".
  async function withList() {
    PreferenceStore.putString(
      KEY,
      JSON.stringify([
        exercise("a", [set("1", "30", "8", "", false), set("2", "30", "8", "", false)]),
        exercise("b", [set("3", "20", "", "", false)]),
      ]),
    );
    return open("once");
  }

  it("the keypad edits only the selected cell, and each key is stored at once, in the database too", async () => {
    TrainProgress.install();
    const { page } = await withList();
    page.onSelectCell({ key: cellKey("2", "weight"), groudId: "2", groudType: "weight" });
    expect(page.isKeypadOpen).toBe(true);
    expect(page.isShowAdd).toBe(false);
    // The first key after a selection replaces the old value and later ones append: 30 becomes 5,
    // then 52, "52." and 52.5. Set "1" of the same exercise must stay at 30.
    for (const key of ["5", "2", ".", "5"]) page.onKeyTap(key);
    expect(page.trains[0].children.map((s) => s.weight)).toEqual(["30", "52.5"]);
    // No frame and no timer: the key's own turn wrote it.
    expect(JSON.parse(get(KEY))[0].children[1].weight).toBe("52.5");
    // The preference is written during the key press itself, while the database copy follows
    // later, so the test yields once before reading it.
    await Promise.resolve();
    const copy = await DBManager.serial((db) => AppStateDb.read(db, AppStateEntries.trainProgress));
    const values = JSON.parse(copy ?? "{}").values ?? {};
    // The copy is JSON holding the preference texts by key, and the list is itself JSON text
    // inside it, hence the second parse.
    expect(JSON.parse(values[KEY])[0].children[1].weight).toBe("52.5");
  });

  // A real wait of 300 ms, longer than the page's 200 ms closing delay, gives any write still
  // pending from the last key time to land. If one did, the cancelled workout would be offered
  // again.
  it("a cancelled workout is not brought back by its last key", async () => {
    const { page } = await withList();
    page.onSelectCell({ key: cellKey("1", "times"), groudId: "1", groudType: "times" });
    page.onKeyTap("9");
    page.cancelTrain();
    page.dispose();
    await new Promise((r) => setTimeout(r, 300));
    expect(has(KEY)).toBe(false);
  });

  // Each new selection starts a fresh entry: "4" replaces the weight 30, and in the other cell "1"
  // starts the reps and "2" appends to give 12.
  it("selecting another cell moves the selection and the next key replaces", async () => {
    const { page } = await withList();
    page.onSelectCell({ key: cellKey("1", "weight"), groudId: "1", groudType: "weight" });
    page.onKeyTap("4");
    page.onSelectCell({ key: cellKey("3", "times"), groudId: "3", groudType: "times" });
    page.onKeyTap("1");
    page.onKeyTap("2");
    expect(page.trains[0].children[0].weight).toBe("4");
    expect(page.trains[1].children[0].times).toBe("12");
  });

  // The new set copies the weight 20, but the empty reps of set "3" become the default 8 in the
  // copy while the original stays empty. The selection remains on "3", so the delete key that
  // follows removes the original and not the copy, and closes the keypad.
  it("the keypad's add set keeps the selection; its delete set ends it", async () => {
    const { page } = await withList();
    page.onSelectCell({ key: cellKey("3", "weight"), groudId: "3", groudType: "weight" });
    page.onKeypadAddSet();
    expect(page.trains[1].children.map((s) => [s.weight, s.times])).toEqual([
      ["20", ""],
      ["20", "8"],
    ]);
    expect(page.selectKey).toBe(cellKey("3", "weight"));
    page.onKeypadDeleteSet();
    expect(page.trains[1].children.map((s) => s.id)).not.toContain("3");
    expect(page.isKeypadOpen).toBe(false);
    expect(page.isShowAdd).toBe(true);
    expect((await storedList())[1].children).toHaveLength(1);
  });

  // "33." is a valid text while typing but not a finished number, so adding a set first settles it
  // to 33 and then copies it. The next key appends to the settled text: 5 gives 335, neither 33.5
  // nor 5.
  it("the keypad's add set copies the selected value settled: '33.' becomes 33 in both sets", async () => {
    const { page } = await withList();
    page.onSelectCell({ key: cellKey("2", "weight"), groudId: "2", groudType: "weight" });
    for (const key of ["3", "3", "."]) page.onKeyTap(key);
    page.onKeypadAddSet();
    expect(page.trains[0].children.map((s) => s.weight)).toEqual(["30", "33", "33"]);
    expect((await storedList())[0].children.map((s: { weight: string }) => s.weight)).toEqual([
      "30",
      "33",
      "33",
    ]);
    // The selection stays, and the next key goes on from the settled value.
    page.onKeyTap("5");
    expect(page.trains[0].children[1].weight).toBe("335");
  });

  // Ticking from the list ends the keypad's selection as well, so later keys cannot change a set
  // already marked as done.
  it("ticking closes the keypad first and is stored", async () => {
    const { page, host: h } = await withList();
    page.onSelectCell({ key: cellKey("1", "times"), groudId: "1", groudType: "times" });
    page.onFinishSet("a", "1");
    expect(page.isKeypadOpen).toBe(false);
    expect(page.trains[0].children[0].hasFinish).toBe(true);
    expect((await storedList())[0].children[0].hasFinish).toBe(true);
    // The host hears about the workout in a later turn, so one more timer turn passes before the
    // log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.notified.at(-1)).toBe(true);
  });

  it("remove, delete, unit and reorder, each stored", async () => {
    const { page, host: h } = await withList();
    page.onRemoveSet("a", "1");
    expect((await storedList())[0].children.map((s) => s.id)).toEqual(["2"]);
    page.onSwitchUnit("a");
    expect((await storedList())[0].weightUnit).toBe("Ibs");
    page.onReorder(0, 1);
    expect((await storedList()).map((t) => t.id)).toEqual(["b", "a"]);
    // Deleting the last exercise leaves an empty list in the store and tells the host that no
    // workout is in progress; the key itself is not removed here.
    page.onDelete("b");
    page.onDelete("a");
    expect(await storedList()).toEqual([]);
    expect(h.notified.at(-1)).toBe(false);
  });

  // Both exercises arrive with set ids "1" and "2". Selection goes by set id, so with the ids
  // kept, typing or deleting in the second exercise would also hit the first. With fresh ids the
  // counts end at 2 and 1, and the first exercise keeps its weights of 40.
  it("fresh set ids keep sets of a programme day apart", async () => {
    const day = template("p1");
    day.trains = [exercise("x", [set("1"), set("2")]), exercise("y", [set("1"), set("2")])];
    await PlanServiceUtil.addPlan(day);
    const { page } = await open("oncePlan", "p1");
    const second = page.trains[1].children[0];
    page.onSelectCell({
      key: cellKey(second.id, "weight"),
      groudId: second.id,
      groudType: "weight",
    });
    page.onKeyTap("9");
    page.onKeypadDeleteSet();
    expect(page.trains.map((t) => t.children.length)).toEqual([2, 1]);
    expect(page.trains[0].children.map((s) => s.weight)).toEqual(["40", "40"]);
  });

  // willPop answers whether the page may close. With the keypad open it closes that and answers
  // false; the next press answers true.
  it("the back key closes an open keypad before the page", async () => {
    const { page } = await withList();
    page.onSelectCell({ key: cellKey("1", "times"), groudId: "1", groudType: "times" });
    expect(page.willPop()).toBe(false);
    expect(page.isKeypadOpen).toBe(false);
    expect(page.willPop()).toBe(true);
  });
});

describe("the drawer", () => {
  beforeEach(() => {
    // Date stays real in this suite, because only the delays before the page closes matter here,
    // not the measured seconds.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function running() {
    PreferenceStore.putString(KEY, JSON.stringify([exercise("a")]));
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now()));
    return open("once");
  }

  // The start key goes at once and the list within the same turn of queued work, while the page
  // itself closes only after 200 ms. The host is told exactly once that the workout is gone.
  it("cancel removes the workout and closes the page 200 ms later", async () => {
    const { page, host: h } = await running();
    page.cancelTrain();
    expect(has(PrefKeys.nowTrainTimeKey)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(has(KEY)).toBe(false);
    expect(h.notified).toEqual([false]);
    expect(h.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.closed).toBe(1);
  });

  // The remark has to travel through the store: the first page is disposed, a second one reads it
  // back, and the record is saved from the second. A stored user is needed, since saving without
  // one is refused.
  it("a remark comes back with the workout left and resumed, and the record saved after carries it", async () => {
    PreferenceStore.putUser(user());
    const { page } = await running();
    page.setMark("膝盖有点疼");
    page.zoomOut();
    page.dispose();
    const again = await open("once");
    expect(again.page.mark).toBe("膝盖有点疼");
    again.page.finishTrain();
    again.host.asked[0]?.confirm();
    await vi.advanceTimersByTimeAsync(0);
    const [record] = await HistoryServiceUtil.getAllData();
    expect(record?.mark).toBe("膝盖有点疼");
    expect(has(PrefKeys.nowTrainMark)).toBe(false);
  });

  it("cancel takes the remark with the workout; the next workout begins without it", async () => {
    const { page } = await running();
    page.setMark("膝盖有点疼");
    page.cancelTrain();
    expect(has(PrefKeys.nowTrainMark)).toBe(false);
    await PlanServiceUtil.addPlan(template("p1", "推日"));
    // The following workout is opened, left and resumed, so the check covers the stored remark and
    // not just the field of a new page.
    const next = await open("oncePlan", "p1");
    next.page.dispose();
    const again = await open("once");
    expect(again.page.mark).toBe("");
  });

  // Minimising schedules the page's closing, but the page is gone before the 200 ms are over. A
  // late close call would act on whatever page is open by then, so the count must stay at 0.
  it("zoom out keeps the workout; a page closed meanwhile is not closed again", async () => {
    const { page, host: h } = await running();
    page.onNameChanged("");
    page.zoomOut();
    page.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(h.closed).toBe(0);
    expect(JSON.parse(get(KEY)).map((t: { id: string }) => t.id)).toEqual(["a"]);
  });
});

describe("training defaults", () => {
  // Only a whole number counts as a rest length. Empty text, letters and fractions fall back to 60
  // s, so "1.5" gives 60 and not 1.
  it.each([
    ["90", 90],
    ["", 60],
    ["abc", 60],
    ["1.5", 60],
  ])("a rest length of %j reads as %i", (text, seconds) => {
    expect(readBreakTimes(text)).toBe(seconds);
  });
});

describe("finishing and saving", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // Months count from 0 in Date, so this is 2 April 2024 at 10:00 local time, the date that new
    // records and templates are expected to carry.
    vi.setSystemTime(new Date(2024, 3, 2, 10, 0, 0));
    PreferenceStore.putUser(user("u-9"));
  });
  afterEach(() => {
    vi.useRealTimers();
    toastCenter.dismiss();
  });

  /** A workout resumed 95 s after its start, with a ticked and an unticked set. */
  async function resumed(list = [exercise("a", [set("s1"), set("s2", "50", "5", "", false)])]) {
    PreferenceStore.putString(KEY, JSON.stringify(list));
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now() - 95_000));
    return open("once");
  }

  // Expects exactly one question in the log, so it does not fit a test that asks twice. Advancing
  // by 0 ms lets the chain of promises behind the save finish without coming closer to the share
  // page, which waits 500 ms.
  async function confirm(h: FakeHost) {
    expect(h.asked).toHaveLength(1);
    h.asked[0]?.confirm();
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each([
    ["zh", "", "新训练"],
    ["en", "", "New Workout"],
    ["zh", "推日", "推日"],
  ])(
    "(%s) the record of a workout named %j, then the share page 500 ms later",
    async (locale, name, saved) => {
      PreferenceStore.putString(PrefKeys.locale, locale);
      const { page, host: h } = await resumed();
      page.onNameChanged(name);
      page.setMark("膝盖有点疼");
      page.finishTrain();
      expect(h.asked[0]?.modelType).toBe("once");
      await confirm(h);
      const [record] = await HistoryServiceUtil.getAllData();
      // The id is taken from the record itself since it is generated. The unticked set s2 is saved
      // together with the ticked one: finishing does not drop sets that were not done.
      expect(record?.toJson()).toEqual({
        id: record?.id,
        type: "train",
        userId: "u-9",
        name: saved,
        mark: "膝盖有点疼",
        trainTime: 95,
        trainTimes: 1,
        createTime: "2024-04-02",
        month: "2024-04",
        state: "",
        trains: [exercise("a", [set("s1"), set("s2", "50", "5", "", false)]).toJson()],
        hiits: [],
      });
      for (const key of [KEY, PrefKeys.nowTrainTimeKey, PrefKeys.nowTrainTimeTitle]) {
        expect(has(key)).toBe(false);
      }
      expect(h.notified.at(-1)).toBe(false);
      // Checks both sides of the delay: nothing at 499 ms, the share page with the record's id at
      // 500 ms. The page is replaced, not closed, so the close count stays at 0.
      await vi.advanceTimersByTimeAsync(499);
      expect(h.replaced).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.replaced).toEqual([`/share?historyId=${record?.id}`]);
      expect(h.closed).toBe(0);
    },
  );

  it("a save question that fails to open is logged once, and the next press asks again", async () => {
    const report = vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
    const { page, host: h } = await resumed();
    const ask = h.showFinishDialog;
    // The rejection arrives after finishTrain has returned. The page must log it and also release
    // its lock on repeated presses, otherwise Finish would stay dead for the rest of the workout.
    h.showFinishDialog = () => Promise.reject(new Error("the dialog could not open"));
    page.finishTrain();
    await vi.advanceTimersByTimeAsync(0);
    expect(report.mock.calls.map(([context]) => context)).toEqual(["asking to finish the workout"]);
    h.showFinishDialog = ask;
    page.finishTrain();
    expect(h.asked).toHaveLength(1);
  });

  // The record is dated by the chosen day, with month 2024-03, although the clock says April. This
  // mode closes the page after the same 500 ms instead of opening the share page.
  it("a workout added afterwards keeps its day and month and closes back to the calendar", async () => {
    const { page, host: h } = await open("onceSupplement", "createTrain", "2024-03-28");
    await page.addActions(["chest-barbell-0001"]);
    page.finishTrain();
    await confirm(h);
    const [record] = await HistoryServiceUtil.getAllData();
    expect([record?.createTime, record?.month]).toEqual(["2024-03-28", "2024-03"]);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.replaced).toEqual([]);
    expect(h.closed).toBe(1);
  });

  // The bad set sits in the second exercise, so checking only the first would let it pass. The
  // last row is unticked and still blocks the save: the check covers planned sets as well as
  // finished ones. No question is asked when it fails.
  it.each([
    ["an empty weight", set("x", "", "8")],
    ["a weight of 0", set("x", "0", "8")],
    ["empty reps", set("x", "40", "")],
    ["0 reps", set("x", "40", "0", "", false)],
  ])("%s blocks the save with the data toast", async (_name, bad) => {
    const { page, host: h } = await resumed([exercise("a", [set("s1")]), exercise("b", [bad])]);
    page.finishTrain();
    expect(toastCenter.current?.text).toBe("您的数据有问题, 重量、次数不能为空");
    expect(h.asked).toEqual([]);
  });

  it("an exercise without sets passes the check and is saved as it is", async () => {
    const { page, host: h } = await resumed([exercise("a", [set("s1")]), exercise("b", [])]);
    expect(page.verification()).toBe(true);
    page.finishTrain();
    await confirm(h);
    const [record] = await HistoryServiceUtil.getAllData();
    expect(record?.trains.map((t) => t.children.length)).toEqual([1, 0]);
  });

  // Presses come while the question is open, while the save is running and after it has ended,
  // together with a direct subTrain call. Confirming the same question again must not save again
  // either, so one record, one page change and one question remain.
  it("a second press, before or after confirming, saves once", async () => {
    const { page, host: h } = await resumed();
    page.finishTrain();
    page.finishTrain();
    expect(h.asked).toHaveLength(1);
    h.asked[0]?.confirm();
    page.finishTrain();
    void page.subTrain();
    await vi.advanceTimersByTimeAsync(0);
    page.finishTrain();
    h.asked.at(-1)?.confirm();
    await vi.advanceTimersByTimeAsync(500);
    expect(await HistoryServiceUtil.getAllData()).toHaveLength(1);
    expect(h.replaced).toHaveLength(1);
    // Once saved, Finish asks nothing more.
    expect(h.asked).toHaveLength(1);
  });

  it("a failing insert keeps the workout, its keys and the page, and tells the user", async () => {
    const told = vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
    const { page, host: h } = await resumed();
    page.onNameChanged("推日");
    const before = get(KEY);
    // The write fails once, wrapped in trackWrite so that the failure is reported as a real one
    // would be. Keys, page and host state have to stay as they were, because they hold the only
    // copy of the workout.
    const insert = vi
      .spyOn(HistoryServiceUtil, "addOneHistory")
      .mockImplementationOnce(() =>
        trackWrite(Promise.reject(new Error("disk full")), "storing a workout"),
      );
    page.finishTrain();
    await confirm(h);
    await vi.advanceTimersByTimeAsync(1000);
    expect(told).toHaveBeenCalledWith("storing a workout", expect.any(Error), WRITE_FAILED);
    expect(get(KEY)).toBe(before);
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("推日");
    expect(has(PrefKeys.nowTrainTimeKey)).toBe(true);
    expect([h.replaced, h.closed, h.notified.includes(false)]).toEqual([[], 0, false]);
    // Pressing again saves.
    insert.mockRestore();
    page.finishTrain();
    // The first question is still in the log, so the newest one is confirmed directly; the confirm
    // helper would fail on two entries.
    h.asked.at(-1)?.confirm();
    await vi.advanceTimersByTimeAsync(500);
    expect(await HistoryServiceUtil.getAllData()).toHaveLength(1);
    expect(h.replaced).toHaveLength(1);
  });

  describe("stored once, under the id fixed when the workout began", () => {
    /** The keys as they were just before a finish, as a browser that ended then kept them on disk. */
    const progressKeys = [
      KEY,
      PrefKeys.nowTrainTimeKey,
      PrefKeys.nowTrainTimeTitle,
      PrefKeys.nowTrainRecordId,
    ];
    // Snapshots the progress keys as pairs of key and text. The record id is the fourth entry,
    // which is why a test below reads it as `kept[3]`.
    const keep = () => progressKeys.map((k) => [k, get(k)] as const);
    // Restores a snapshot after the save has cleared the keys, imitating a browser that ended
    // before the removal reached the disk.
    const putBack = (kept: (readonly [string, string])[]) => {
      for (const [k, v] of kept) PreferenceStore.putString(k, v);
    };

    // The id is written when the workout begins and becomes the record's id, so the same workout
    // can be recognised later. Saving removes it with the other keys.
    it("a loader's workout is saved under the id it got when it began", async () => {
      await PlanServiceUtil.addPlan(template("p1", "推日"));
      const { page, host: h } = await open("oncePlan", "p1");
      const id = get(PrefKeys.nowTrainRecordId);
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      page.finishTrain();
      await confirm(h);
      expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual([id]);
      expect(has(PrefKeys.nowTrainRecordId)).toBe(false);
    });

    // On resuming, the page finds a record already stored under the kept id, so it clears the
    // progress keys and shows an empty workout. Without that check the user could finish the same
    // workout twice.
    it("finished, its keys kept by the browser's end, resumed: dropped, not offered again", async () => {
      const { page, host: h } = await resumed();
      const kept = keep();
      page.finishTrain();
      await confirm(h);
      putBack(kept);
      const again = await open("once");
      expect(again.page.trains).toEqual([]);
      expect(again.page.mTimerUtil.isRunning).toBe(false);
      for (const key of progressKeys) expect(has(key)).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(again.host.notified).toEqual([false]);
      expect(await HistoryServiceUtil.getAllData()).toHaveLength(1);
    });

    it("finished twice under one id (the check could not see the first): one record, the first", async () => {
      const { page, host: h } = await resumed();
      const kept = keep();
      page.onNameChanged("第一次");
      page.finishTrain();
      await confirm(h);
      putBack(kept);
      // Makes the check at resumption miss the first record once, so the finished workout is
      // offered again and the second save reaches the store under the same id. The store keeps the
      // first record, and the changed name of the second finish is not written.
      vi.spyOn(TrainProgress, "isRecordStored").mockResolvedValueOnce(false);
      const second = await open("once");
      expect(second.page.trains).toHaveLength(1);
      second.page.onNameChanged("第二次");
      second.page.finishTrain();
      second.host.asked[0]?.confirm();
      await vi.advanceTimersByTimeAsync(500);
      const records = await HistoryServiceUtil.getAllData();
      expect(records.map((r) => [r.id, r.name])).toEqual([[kept[3]?.[1], "第一次"]]);
      // The second finish counts as done: its keys go and the share page shows the record.
      expect(has(KEY)).toBe(false);
      expect(second.host.replaced).toEqual([`/share?historyId=${kept[3]?.[1]}`]);
    });

    it("a hand-edited id reaches the share page intact", async () => {
      // The id contains a quote, spaces and the text "&historyId=". It comes back as one value
      // only if the path encodes it; unencoded, the query would split into two historyId values.
      const id = "' or 1=1 --&historyId=x y";
      PreferenceStore.putString(PrefKeys.nowTrainRecordId, id);
      const { page, host: h } = await resumed();
      page.finishTrain();
      await confirm(h);
      await vi.advanceTimersByTimeAsync(500);
      expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual([id]);
      const [path] = h.replaced;
      expect(parseQuery(path.slice(path.indexOf("?") + 1)).get("historyId")).toEqual([id]);
    });

    // This workout is stored without an id, so the page has to create and store one while
    // resuming. The record then carries it, which gives older workouts the same protection against
    // being stored twice.
    it("a workout stored before ids were kept gets one at its resumption", async () => {
      const { page, host: h } = await resumed();
      const id = get(PrefKeys.nowTrainRecordId);
      expect(id).not.toBe("");
      page.finishTrain();
      await confirm(h);
      expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual([id]);
    });
  });

  it("without a user record: the login toast, nothing written, the workout kept", async () => {
    // Undoes the user stored by the suite's setup. The question is still asked, so the missing
    // user is noticed after confirming, and the workout stays in its key for another try after
    // logging in.
    PreferenceStore.remove(PrefKeys.qovUserKey);
    const { page, host: h } = await resumed();
    page.finishTrain();
    await confirm(h);
    expect(toastCenter.current?.text).toBe("用户登录过期，请从退出从新登录");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
    expect(has(KEY)).toBe(true);
  });

  // Leaving cancels the pending page change, not the save: the record was stored before the 500 ms
  // began.
  it("a page left within the 500 ms opens no share page; the record stays", async () => {
    const { page, host: h } = await resumed();
    page.finishTrain();
    await confirm(h);
    page.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.replaced).toEqual([]);
    expect(await HistoryServiceUtil.getAllData()).toHaveLength(1);
  });

  describe("templates", () => {
    it("a template without a name asks for one", async () => {
      const { page, host: h } = await open("create");
      await page.addActions(["chest-barbell-0001"]);
      page.finishTrain();
      expect(toastCenter.current?.text).toBe("给模版取个名字吧");
      expect(h.asked).toEqual([]);
    });

    // A template closes the page right after it is stored, without the 500 ms that a workout
    // waits, and hands "train" back to the caller.
    it("a new template is stored and the page closes with 'train'", async () => {
      const { page, host: h } = await open("create");
      await page.addActions(["chest-barbell-0001"]);
      page.onNameChanged("胸日");
      page.finishTrain();
      expect(h.asked[0]?.modelType).toBe("create");
      await confirm(h);
      const stored = await PlanServiceUtil.getPlan(page.planId);
      expect([stored.name, stored.type, stored.createTime, stored.trains.length]).toEqual([
        "胸日",
        "train",
        "2024-04-02",
        1,
      ]);
      expect(h.results).toEqual(["train"]);
    });

    // Saving writes the template whether or not it still exists: a stored one is replaced and one
    // deleted meanwhile is created again under the same id. The count of 1 rules out a duplicate,
    // and the creation date becomes the day of saving.
    it.each([
      ["still stored", true],
      ["deleted meanwhile", false],
    ])("an edited template %s is written under its id with today's date", async (_n, kept) => {
      await PlanServiceUtil.addPlan(template("t1", "推日"));
      const { page, host: h } = await open("editor", "t1");
      if (!kept) await PlanServiceUtil.removePlan("t1");
      page.onNameChanged("推日 2");
      page.finishTrain();
      await confirm(h);
      const stored = await PlanServiceUtil.getPlan("t1");
      expect([stored.id, stored.name, stored.createTime]).toEqual(["t1", "推日 2", "2024-04-02"]);
      expect(await PlanServiceUtil.getAllPlan()).toHaveLength(1);
      expect(h.results).toEqual(["train"]);
    });
  });
});

describe("the rest countdown", () => {
  const fake = () => Platform.get() as FakePlatform;
  // Counts how often the end sound was played on the fake platform, whether the page or the timer
  // service triggered it, so the handover tests can demand exactly one.
  const plays = () => fake().sound.shared.calls.filter((c) => c === "play").length;
  const pulses = () => fake().haptics.events.filter((e) => e === "haptic success").length;
  const second = (n = 1) => vi.advanceTimersByTimeAsync(n * 1000);
  const breakTimeOf = (page: TrainActionsPageState, setId: string) =>
    page.trains.flatMap((t) => t.children).find((s) => s.id === setId)?.breakTime;
  // Reads the stored rest of a set. It flushes queued writes through the faked timers, since
  // storedList waits on a setTimeout that would not fire here.
  async function storedBreakTime(setId: string) {
    await vi.advanceTimersByTimeAsync(0);
    const list: ReturnType<typeof exercise>[] = JSON.parse(get(KEY));
    return list.flatMap((t) => t.children).find((s) => s.id === setId)?.breakTime;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    PreferenceStore.putString(PrefKeys.defaultBreakTimes, "5");
  });
  // The order matters: disposing a page with a running rest hands it to TimerService, so the
  // service is reset afterwards, and the real timers return last. The list is emptied because the
  // outer teardown would otherwise dispose the pages again.
  afterEach(() => {
    // A page left with a rest hands it to the service: no test inherits one.
    for (const p of pages) p.dispose();
    pages = [];
    TimerService.resetTimer();
    vi.useRealTimers();
  });

  /** The workout in progress with two unticked sets of "a", resumed. */
  async function resting() {
    PreferenceStore.putString(
      KEY,
      JSON.stringify([
        exercise("a", [set("s1", "40", "8", "", false), set("s2", "40", "8", "", false)]),
      ]),
    );
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now()));
    const opened = await open("once");
    opened.page.onFinishSet("a", "s1");
    return opened;
  }

  // With N = 5 the display reads 1 after 4 s and 0 with the sound after 5 s. It reads -1 after 6 s
  // while the rest still counts as running, and the 5 s are written to the set after 7 s. Five
  // haptic pulses have come by the moment it reaches 0.
  it("a rest of N s: the sound at N, the ring gone at N + 1, N recorded at N + 2", async () => {
    const { page, host: h } = await resting();
    expect([h.restDialogs, page.isResting, page.downTime]).toEqual([1, true, 5]);
    await second(4);
    expect([page.downTime, plays()]).toEqual([1, 0]);
    await second();
    expect([page.downTime, plays()]).toEqual([0, 1]);
    expect(pulses()).toBe(5);
    await second();
    expect([page.downTime, page.isResting]).toEqual([-1, true]);
    expect(breakTimeOf(page, "s1")).toBe("");
    await second();
    expect(page.isResting).toBe(false);
    expect(breakTimeOf(page, "s1")).toBe("5");
    expect(await storedBreakTime("s1")).toBe("5");
    expect(plays()).toBe(1);
    expect(vi.getTimerCount()).toBe(1); // the workout clock alone
  });

  // One rest runs at a time: the second tick opens no dialog and s2 gets no rest. The rest belongs
  // to s1 even after it is unticked, and its 5 s are recorded there after 5 + 2 s.
  it("ticking another set during a rest starts none; unticking the resting one keeps it", async () => {
    const { page, host: h } = await resting();
    page.onFinishSet("a", "s2");
    page.onFinishSet("a", "s1");
    await second(7);
    expect(h.restDialogs).toBe(1);
    expect([breakTimeOf(page, "s1"), breakTimeOf(page, "s2")]).toEqual(["5", ""]);
  });

  it("no rest while the auto-rest switch is off", async () => {
    PreferenceStore.putString(PrefKeys.defaultIsStartUpBreakTimes, "0");
    const { page, host: h } = await resting();
    expect([h.restDialogs, page.isResting]).toEqual([0, false]);
  });

  // The limits look at the time left before the press. Plus does nothing at 905, but at 899 (905 -
  // 6) it gives 909. Minus needs more than 10 s left: 11 becomes 1, while 10 stays 10, so two
  // presses from 20 stop at 10.
  it.each([
    // rest length, seconds waited, button, left after it
    ["905", 0, "+", 905],
    ["905", 6, "+", 909],
    ["20", 9, "-", 1],
    ["20", 10, "-", 10],
    ["20", 0, "--", 10],
  ])("a rest of %s s, after %i s, %s10 leaves %i s", async (length, waited, button, left) => {
    PreferenceStore.putString(PrefKeys.defaultBreakTimes, length);
    const { page } = await resting();
    await second(waited);
    // Walks through the text one sign at a time, so "--" means two presses.
    for (const b of button) {
      if (b === "+") page._incrementTimer();
      else page._decrementTimer();
    }
    expect(page.downTime).toBe(left);
    // Each accepted press moves total and remaining time together, so their difference stays the
    // seconds actually waited. Skipping a rest relies on that difference.
    expect(page.totalDownTime - page.downTime).toBe(waited);
  });

  // Two presses raise the rest from 60 to 80 s; after 30 s, 50 are left, and skipping records 80 -
  // 50 = 30. A skipped rest plays no sound.
  it("skip records the seconds counted so far", async () => {
    PreferenceStore.putString(PrefKeys.defaultBreakTimes, "60");
    const { page } = await resting();
    page._incrementTimer();
    page._incrementTimer();
    await second(30);
    expect(page.totalDownTime).toBe(80);
    page.skipRest();
    expect(page.isResting).toBe(false);
    expect(breakTimeOf(page, "s1")).toBe("30");
    expect(plays()).toBe(0);
  });

  it("a tab that slept through the rest ends it at the right second, with one sound", async () => {
    const { page } = await resting();
    // Date jumps 30 s without any timer firing, as in a suspended tab. The next tick must see that
    // the rest is long over and record its planned 5 s rather than the 31 s that have passed.
    vi.setSystemTime(Date.now() + 30_000);
    await second();
    expect(page.isResting).toBe(false);
    expect(breakTimeOf(page, "s1")).toBe("5");
    expect(plays()).toBe(1);
  });

  // After 2 s the service takes over with 3 s left and counts one more. The new page takes back 2
  // s of a total of 5 without opening the dialog again. Another 4 s bring it to the recording
  // point, 2 s past zero, with one sound overall.
  it("handed over when the page is left, counted by the service, taken back with one sound", async () => {
    const first = await resting();
    await second(2);
    first.page.zoomOut();
    first.page.dispose();
    expect(first.page.isResting).toBe(false);
    expect(TimerService.remainingSeconds).toBe(3);
    await second();
    const again = await open("once");
    expect([again.page.isResting, again.page.downTime, again.page.totalDownTime]).toEqual([
      true,
      2,
      5,
    ]);
    expect(TimerService.currentTrainNumberItem.id).toBe("");
    expect(again.host.restDialogs).toBe(0);
    await second(4);
    expect(breakTimeOf(again.page, "s1")).toBe("5");
    expect(plays()).toBe(1);
  });

  // Without a page the service follows the same schedule: after 7 s it has played the sound and
  // written 5 into the stored list. The page opened later just reads that value and must neither
  // resume the rest nor play again.
  it("the service ends the rest on the home page and writes it; the page then shows it", async () => {
    const first = await resting();
    first.page.dispose();
    await second(7);
    expect(plays()).toBe(1);
    expect(await storedBreakTime("s1")).toBe("5");
    const again = await open("once");
    expect([again.page.isResting, breakTimeOf(again.page, "s1")]).toEqual([false, "5"]);
    expect(plays()).toBe(1);
  });

  // Here no timer has fired since the page was left, so the service has not noticed the end. The
  // new page has to settle the rest on opening, and the 5 s that follow show that no second sound
  // comes from either side.
  it("a take-over that finds the rest over unseen records it and sounds once", async () => {
    const first = await resting();
    first.page.dispose();
    vi.setSystemTime(Date.now() + 60_000);
    const again = await open("once");
    expect([again.page.isResting, breakTimeOf(again.page, "s1")]).toEqual([false, "5"]);
    expect(await storedBreakTime("s1")).toBe("5");
    await second(5);
    expect(plays()).toBe(1);
  });

  // At 5 s the display is 0 and at 6 s it is -1, both before the normal recording at 7 s. Nothing
  // is left to count, so the rest is recorded when the page is left instead of being handed to the
  // service.
  it.each([
    ["0 s left", 5],
    ["the rest over", 6],
  ])("leaving with %s records the rest on the set", async (_name, waited) => {
    const { page } = await resting();
    await second(waited);
    page.zoomOut();
    page.dispose();
    expect(TimerService.currentTrainNumberItem.id).toBe("");
    expect(await storedBreakTime("s1")).toBe("5");
  });

  // The same page object is cleaned up and started again in one turn. The rest goes to the service
  // and comes straight back with 3 s left, so one owner counts it and one sound is played.
  it("a cleanup and a new start (StrictMode) keep the rest on the page", async () => {
    const { page } = await resting();
    await second(2);
    page.dispose();
    page.start();
    expect([page.isResting, page.downTime]).toEqual([true, 3]);
    expect(TimerService.currentTrainNumberItem.id).toBe("");
    await second(5);
    expect([breakTimeOf(page, "s1"), plays()]).toEqual(["5", 1]);
  });

  it("finishing during a rest: saved without its rest, no sound afterwards", async () => {
    PreferenceStore.putUser(user());
    const { page, host: h } = await resting();
    page.finishTrain();
    h.asked[0]?.confirm();
    // Runs well past the 5 s rest, so a countdown left alive by saving would show itself through
    // the sound. The record has no rest for the set because it was finished before the rest ended.
    await second(10);
    expect(page.isResting).toBe(false);
    expect(plays()).toBe(0);
    const [record] = await HistoryServiceUtil.getAllData();
    expect(record?.trains[0]?.children[0]?.breakTime).toBe("");
  });
});

describe("Adjust Time", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2024, 3, 2, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function running() {
    PreferenceStore.putString(KEY, JSON.stringify([exercise("a")]));
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now() - 300_000));
    return open("once");
  }

  // An empty duration means that the time should not change: the stored start stays identical and
  // the clock goes from 300 to 302 s in the two seconds that follow.
  it("a day without a duration moves only the day; the clock runs on", async () => {
    const { page, host: h } = await running();
    const start = get(PrefKeys.nowTrainTimeKey);
    page.showSendTypeDialog();
    expect(h.changeTime[0]?.day).toBe("2024-04-02");
    h.changeTime[0]?.onConfirm("2024-03-30", "");
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.day, get(PrefKeys.nowTrainTimeDay)]).toEqual(["2024-03-30", "2024-03-30"]);
    expect(get(PrefKeys.nowTrainTimeKey)).toBe(start);
    expect(page.mTimerUtil.value).toBe(302);
  });

  // 90 minutes become 5,400 s at once and 5,403 after three seconds. The reopened page shows 5,403
  // too, so the change reaches the stored start and not just the running clock.
  it("90 minutes show 01:30:00 at once, count on, and a resumed workout counts from there", async () => {
    const { page, host: h } = await running();
    page.showSendTypeDialog();
    h.changeTime[0]?.onConfirm("2024-04-02", "90");
    expect(page.mTimerUtil.value).toBe(5400);
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.mTimerUtil.value).toBe(5403);
    page.dispose();
    const again = await open("once");
    expect(again.page.mTimerUtil.value).toBe(5403);
  });

  // A free workout without exercises has a stopped clock; entering 10 minutes starts it at 600 s.
  it("a free workout whose clock has not started: a duration starts it", async () => {
    const { page, host: h } = await open("once");
    expect(page.mTimerUtil.isRunning).toBe(false);
    page.showSendTypeDialog();
    h.changeTime[0]?.onConfirm("2024-04-02", "10");
    expect([page.mTimerUtil.isRunning, page.mTimerUtil.value]).toEqual([true, 600]);
  });

  // The month is taken from the chosen day and not from the present, which is April here. A record
  // with a day in March and the month April would contradict itself.
  it("a day moved into the previous month is saved with that day's month", async () => {
    PreferenceStore.putUser(user());
    const { page, host: h } = await running();
    page.showSendTypeDialog();
    h.changeTime[0]?.onConfirm("2024-03-31", "");
    page.finishTrain();
    h.asked[0]?.confirm();
    await vi.advanceTimersByTimeAsync(0);
    const [record] = await HistoryServiceUtil.getAllData();
    expect([record?.createTime, record?.month]).toEqual(["2024-03-31", "2024-03"]);
  });
});
