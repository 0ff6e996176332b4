import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { CourseEnum } from "../../enums/course_enum";
import { FutureServiceUtil } from "../../services/future_service";
import { HistoryServiceUtil } from "../../services/history_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { appointment, exercise, set, template, workout } from "../../test/fixtures";
import { PreferenceStore } from "../../util/preference_store";
import { cellKey } from "./keyword_rules";
import {
  readBreakTimes,
  type TrainActionsPageHost,
  TrainActionsPageState,
} from "./train_actions_page_state";

/** The built-in chest course. */
const CHEST_COURSE = "89eafaa5-480f-0a45-b730-4d664e827099";

const KEY = PrefKeys.nowTrainDataKey;
const get = (key: string) => PreferenceStore.getString(key);
const has = (key: string) => PreferenceStore.has(key);

function host(): TrainActionsPageHost & { notified: boolean[]; closed: number } {
  const h = {
    notified: [] as boolean[],
    closed: 0,
    notifyTrain: (v: boolean) => h.notified.push(v),
    closePage: () => {
      h.closed++;
    },
  };
  return h;
}

let pages: TrainActionsPageState[] = [];

async function open(modelType: string, trainId = "createTrain", supplementTime = "") {
  const h = host();
  const page = new TrainActionsPageState({ modelType, trainId, supplementTime }, h);
  pages.push(page);
  page.start();
  await page.loading;
  return { page, host: h };
}

/** The stored list once the queued writes have landed. */
async function storedList(): Promise<ReturnType<typeof exercise>[]> {
  await new Promise((r) => setTimeout(r, 0));
  return JSON.parse(get(KEY));
}

beforeEach(() => {
  PreferenceStore.putString(PrefKeys.locale, "zh");
  pages = [];
});

afterEach(() => {
  for (const p of pages) p.dispose();
});

describe("resuming the workout in progress", () => {
  const good = JSON.stringify([exercise("a"), exercise("b")]);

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
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now() - 750_000));
    PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2025-03-01");
    const { page } = await open("once");
    expect(page.trains.map((t) => t.id)).toEqual(["a", "b"]);
    expect(page.nameController.text).toBe("推日");
    expect(page.day).toBe("2025-03-01");
    expect(page.mTimerUtil.isRunning).toBe(true);
    expect(page.mTimerUtil.value).toBeGreaterThanOrEqual(750);
    expect(page.mTimerUtil.value).toBeLessThan(752);
    expect(get(KEY)).toBe(good);
  });

  it("gives a list stored without a start the resumption as its start", async () => {
    PreferenceStore.putString(KEY, good);
    const before = Date.now();
    const { page } = await open("once");
    expect(page.mTimerUtil.isRunning).toBe(true);
    expect(page.mTimerUtil.value).toBe(0);
    expect(Number(get(PrefKeys.nowTrainTimeKey))).toBeGreaterThanOrEqual(before);
  });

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
    await Promise.resolve();
    expect(page.trains).toEqual([]);
    expect(page.mTimerUtil.isRunning).toBe(false);
    expect(page.nameController.text).toBe(shownName);
    expect(has(KEY)).toBe(false);
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("推日");
  });
});

describe("the loaders", () => {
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

    const missing = await open("oncePlan", "nope");
    expect(missing.page.trains).toEqual([]);
    await expectBegun(missing.page, "");
  });

  it("an appointment: its subject and its template's list", async () => {
    await FutureServiceUtil.addPlan(
      appointment("f1", "腿部日", JSON.stringify(template("t9", "ignored"))),
    );
    const { page } = await open("onceFuture", "f1");
    expect(page.trains.map((t) => t.id)).toEqual(["t9-a"]);
    await expectBegun(page, "腿部日");
  });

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
    expect(page.trains.map((t) => t.code)).toEqual(english.plan.trains.map((t) => t.code));
    expect(page.trains).toHaveLength(6);

    const missing = await open("onceCourse", "c2");
    await expectBegun(missing.page, "");
    expect(missing.page.trains).toEqual([]);
  });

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
    page.dispose();
    await page.loading;
    expect(redraws).not.toHaveBeenCalled();
    expect(page.mTimerUtil.isRunning).toBe(false);
    expect(has(KEY) || has(PrefKeys.nowTrainTimeKey)).toBe(false);
  });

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
  beforeEach(() => {
    PreferenceStore.putString(KEY, "[]");
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "old name");
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1");
    PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2020-01-01");
  });

  it("a loader writes start and title and drops the old day", async () => {
    await PlanServiceUtil.addPlan(template("t1", ""));
    await open("oncePlan", "t1");
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("");
    expect(Number(get(PrefKeys.nowTrainTimeKey))).toBeGreaterThan(1);
    expect(has(PrefKeys.nowTrainTimeDay)).toBe(false);
  });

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

  it("a workout added afterwards keeps the day it chose", async () => {
    const { page } = await open("onceSupplement", "createTrain", "2024-03-28");
    await page.addActions(["chest-barbell-0001"]);
    expect(get(PrefKeys.nowTrainTimeDay)).toBe("2024-03-28");
    expect(get(PrefKeys.nowTrainTimeTitle)).toBe("2024-03-28 补录");
  });

  it("a code that no longer resolves adds nothing of that pick", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { page } = await open("once");
    await page.addActions(["chest-barbell-0001", "gone"]);
    expect(page.trains).toEqual([]);
    expect(page.mTimerUtil.isRunning).toBe(false);
  });
});

describe("editing on the page", () => {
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

  it("the keypad edits only the selected cell and stores each key", async () => {
    const { page } = await withList();
    page.onSelectCell({ key: cellKey("2", "weight"), groudId: "2", groudType: "weight" });
    expect(page.isKeypadOpen).toBe(true);
    expect(page.isShowAdd).toBe(false);
    for (const key of ["5", "2", ".", "5"]) page.onKeyTap(key);
    expect(page.trains[0].children.map((s) => s.weight)).toEqual(["30", "52.5"]);
    expect((await storedList())[0].children[1].weight).toBe("52.5");
  });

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

  it("ticking closes the keypad first and is stored", async () => {
    const { page, host: h } = await withList();
    page.onSelectCell({ key: cellKey("1", "times"), groudId: "1", groudType: "times" });
    page.onFinishSet("a", "1");
    expect(page.isKeypadOpen).toBe(false);
    expect(page.trains[0].children[0].hasFinish).toBe(true);
    expect((await storedList())[0].children[0].hasFinish).toBe(true);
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
    page.onDelete("b");
    page.onDelete("a");
    expect(await storedList()).toEqual([]);
    expect(h.notified.at(-1)).toBe(false);
  });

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
  it.each([
    ["90", 90],
    ["", 60],
    ["abc", 60],
    ["1.5", 60],
  ])("a rest length of %j reads as %i", (text, seconds) => {
    expect(readBreakTimes(text)).toBe(seconds);
  });
});
