/*
 * Drives the saved-workout editor's state without rendering it, against the history service and
 * the preference store. A case opens a stored record with open(), edits it through the page's own
 * methods, calls finishTrain() and answers the save question with confirm(). It then reads the
 * record back from the service to see what was written. Timeouts are faked, so the delay before
 * the page closes passes only when a case advances the clock. Opened pages collect in one shared
 * list, which the teardown disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { DBManager } from "../../db/db_manage";
import { HistoryServiceUtil } from "../../services/history_service";
import { TimerService } from "../../services/timer_service";
import { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { exercise, set, user } from "../../test/fixtures";
import { ErrorReport } from "../../util/error_report";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { cellKey } from "./keyword_rules";
import {
  type TrainActionsEditorHost,
  TrainActionsPageEditorState,
} from "./train_actions_editor_page_state";

interface FakeHost extends TrainActionsEditorHost {
  /**
   * Counts the closePage calls, so a case can tell a page closed once from one never closed.
   */
  closed: number;
  /** The save questions shown, each with its confirmation. */
  asked: (() => void)[];
}

function host(): FakeHost {
  // The closures change this same object, so a case must keep the host itself and read h.closed
  // late; a copied number would stay at 0.
  const h: FakeHost = {
    closed: 0,
    asked: [],
    closePage: () => {
      h.closed++;
    },
    // The promise stays pending until the case runs the stored function, which lets it look at the
    // page between question and answer.
    showFinishDialog: (onFinish) =>
      new Promise<void>((resolve) => {
        h.asked.push(() => {
          // Code awaiting the promise resumes in a microtask, so onFinish still runs before it
          // although resolve is called first.
          resolve();
          onFinish();
        });
      }),
  };
  return h;
}

/** A strength record of an earlier day, with a remark and its own duration and count. */
function stored(): StatisticsEntity {
  // userId and state differ on purpose from what a save writes ("u-9" and ""), so the cases can
  // tell replaced fields from kept ones. The list holds 3 sets with 8 + 6 + 12 = 26 reps.
  return new StatisticsEntity({
    id: "rec-1",
    type: "train",
    userId: "old-user",
    name: "胸部训练日",
    mark: "膝盖有点疼",
    trainTime: 2765,
    trainTimes: 3,
    createTime: "2024-03-05",
    month: "2024-03",
    state: "x",
    trains: [
      exercise("a", [set("s1", "60", "8", "90", true), set("s2", "60", "6", "", false)]),
      exercise("b", [set("s3", "20", "12", "60", true)]),
    ],
    hiits: [],
  });
}

let pages: TrainActionsPageEditorState[] = [];

async function open(id = "rec-1") {
  const h = host();
  const page = new TrainActionsPageEditorState(id, h);
  pages.push(page);
  page.start();
  // The load replaces the name and the list, so an edit made before it has settled would be lost.
  await page.loading;
  return { page, host: h };
}

/**
 * Answers the first question only, and fails if none or more than one was asked.
 */
async function confirm(h: FakeHost) {
  expect(h.asked).toHaveLength(1);
  h.asked[0]?.();
  // Moves the clock by nothing but gives pending promises their turn: the save settles while the
  // 500 ms close timer still waits.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // Only these two are faked; promises and the date stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The page reads the locale once, when it starts, so a case that wants English must change it
  // before open().
  PreferenceStore.putString(PrefKeys.locale, "zh");
  PreferenceStore.putUser(user("u-9"));
  pages = [];
  await HistoryServiceUtil.addHistory(stored());
});

afterEach(() => {
  // Pages are disposed while the timers are still faked, so a timeout they clear is looked up in
  // the clock that made it.
  for (const p of pages) p.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  toastCenter.dismiss();
});

describe("the saved-workout editor", () => {
  it.each([
    ["closing the keypad", (page: TrainActionsPageEditorState) => page.resetSelectkey()],
    [
      "selecting another cell",
      (page: TrainActionsPageEditorState) =>
        page.onSelectCell({ key: cellKey("s3", "times"), groudId: "s3", groudType: "times" }),
    ],
  ])("a weight left with a trailing point after %s keeps only its digits", async (_n, leave) => {
    const { page } = await open();
    page.onSelectCell({ key: cellKey("s2", "weight"), groudId: "s2", groudType: "weight" });
    // The first key replaces the old 60, so the keys give 102.5, and "back" then leaves "102."
    // with its point.
    for (const key of ["1", "0", "2", ".", "5", "back"]) page.onKeyTap(key);
    expect(page.trains[0].children[1].weight).toBe("102.");
    leave(page);
    expect(page.trains[0].children[1].weight).toBe("102");
  });

  it("loads the record with its day, name and sets as saved, done marks and rests kept", async () => {
    const { page } = await open();
    expect(page.record.createTime).toBe("2024-03-05");
    expect(page.nameController.text).toBe("胸部训练日");
    expect(
      page.trains.map((t) => t.children.map((s) => [s.weight, s.breakTime, s.hasFinish])),
    ).toEqual([
      [
        ["60", "90", true],
        ["60", "", false],
      ],
      [["20", "60", true]],
    ]);
    // Set s2 is not done but still counts: 3 sets, 26 reps.
    expect([page.getSets(), page.getRounds()]).toEqual(["3", "26"]);
  });

  it("saves the edits in place: id, day, month, duration, count and remark kept; the workout in progress untouched", async () => {
    // A different workout is put in progress first, to prove below that the editor leaves it
    // alone.
    const inProgress = JSON.stringify([exercise("live").toJson()]);
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, inProgress);
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "晚练");
    const { page, host: h } = await open();
    page.onNameChanged("胸部加练");
    page.onSelectCell({ key: cellKey("s2", "weight"), groudId: "s2", groudType: "weight" });
    for (const key of ["6", "2", ".", "5"]) page.onKeyTap(key);
    page.resetSelectkey();
    // Moves the second exercise to the front, so the saved weights start with 20, followed by 60
    // and the edited 62.5; the added exercise comes last.
    page.onReorder(1, 0);
    await page.addActions(["chest-barbell-0001"]);
    page.finishTrain();
    await confirm(h);

    const all = await HistoryServiceUtil.getAllData();
    expect(all).toHaveLength(1);
    const saved = all[0].toJson();
    // userId and state are written fresh by buildRecord, the name is the edited one, and the
    // duration, count, dates and remark come from the loaded record.
    expect(saved).toMatchObject({
      id: "rec-1",
      type: "train",
      userId: "u-9",
      name: "胸部加练",
      mark: "膝盖有点疼",
      trainTime: 2765,
      trainTimes: 3,
      createTime: "2024-03-05",
      month: "2024-03",
      state: "",
      hiits: [],
    });
    // An empty id would turn its entry into false, so one comparison checks both ids and names.
    expect(all[0].trains.map((t) => t.id.length > 0 && t.name)).toEqual([
      "杠铃卧推",
      "杠铃卧推",
      "杠铃卧推",
    ]);
    expect(all[0].trains.map((t) => t.children.map((s) => s.weight))).toEqual([
      ["20"],
      ["60", "62.5"],
      ["30"],
    ]);
    expect(PreferenceStore.getString(PrefKeys.nowTrainDataKey)).toBe(inProgress);
    expect(PreferenceStore.getString(PrefKeys.nowTrainTimeTitle)).toBe("晚练");
    expect(TimerService.currentTrainNumberItem.id).toBe("");

    expect(h.closed).toBe(0);
    // Exactly CLOSE_DELAY_MS: a timer due at this moment fires.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.closed).toBe(1);
  });

  it("stays with a message when the record was deleted meanwhile, and can try again", async () => {
    const { page, host: h } = await open();
    // Deleted after the load, so the page still holds the record but updateHistory finds no row to
    // overwrite.
    await HistoryServiceUtil.removeHistory("rec-1");
    page.finishTrain();
    await confirm(h);
    expect(toastCenter.current?.text).toBe("这条锻炼记录已被删除，修改未保存");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
    // Twice the close delay, so a close wrongly scheduled would have shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.closed).toBe(0);
    page.finishTrain();
    // The list keeps the first question, hence two; the missed save left the page free to ask
    // again.
    expect(h.asked).toHaveLength(2);
  });

  it("stays when the write fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const told: string[] = [];
    ErrorReport.setNotifier((n) => told.push(n.zh));
    const { page, host: h } = await open();
    const db = await DBManager.getCurrentDatabase();
    // Broken only after open(), so the load gets its record and just the save meets the error.
    vi.spyOn(db, "select").mockRejectedValue(new Error("disk I/O error"));
    page.finishTrain();
    await confirm(h);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.closed).toBe(0);
    // One message only: subTrain swallows the error and adds no toast of its own.
    expect(told).toEqual(["保存失败，数据未写入"]);
    ErrorReport.resetForTests();
  });

  it("without a user record: the login toast and nothing written", async () => {
    // The question is still asked without a user; subTrain stops afterwards, before it builds a
    // record.
    PreferenceStore.remove(PrefKeys.qovUserKey);
    const { page, host: h } = await open();
    page.onNameChanged("改名");
    page.finishTrain();
    await confirm(h);
    expect(toastCenter.current?.text).toBe("用户登录过期，请从退出从新登录");
    expect((await HistoryServiceUtil.getHistory("rec-1")).name).toBe("胸部训练日");
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.closed).toBe(0);
  });

  it.each([
    ["an empty name", (p: TrainActionsPageEditorState) => p.onNameChanged(""), "输入锻炼名称"],
    [
      "a weight of 0",
      (p: TrainActionsPageEditorState) => {
        // Set directly, past the keypad. Zero is refused with the same message as an empty value.
        p.trains[0].children[0].weight = "0";
      },
      "您的数据有问题, 重量、次数不能为空",
    ],
    [
      "empty reps",
      (p: TrainActionsPageEditorState) => {
        // Spoils the second exercise, so the check has to look beyond the first.
        p.trains[1].children[0].times = "";
      },
      "您的数据有问题, 重量、次数不能为空",
    ],
  ])("%s blocks the save with its toast", async (_name, spoil, toast) => {
    const { page, host: h } = await open();
    spoil(page);
    page.finishTrain();
    expect(toastCenter.current?.text).toBe(toast);
    expect(h.asked).toEqual([]);
  });

  it("with every exercise removed, the button only closes: the record keeps its exercises", async () => {
    const { page, host: h } = await open();
    // Loops over a copy, because onDelete changes the page's list during the loop.
    for (const t of [...page.trains]) page.onDelete(t.id);
    page.finishTrain();
    expect(h.asked).toEqual([]);
    // This path closes at once, with no save and no delay, so the clock need not advance.
    expect(h.closed).toBe(1);
    expect((await HistoryServiceUtil.getHistory("rec-1")).trains).toHaveLength(2);
  });

  it("added exercises take the training defaults and the English texts in English", async () => {
    PreferenceStore.putString(PrefKeys.locale, "en");
    PreferenceStore.putString(PrefKeys.defaultWeight, "42.5");
    PreferenceStore.putString(PrefKeys.defaultTimes, "10");
    PreferenceStore.putString(PrefKeys.defaultUnit, "Ibs");
    const { page } = await open();
    await page.addActions(["chest-barbell-0001"]);
    // The stored record has two exercises, so the added one sits at index 2.
    const added = page.trains[2];
    expect([added.name, added.weightUnit, added.imagePath]).toEqual([
      "Barbell Bench Press",
      "Ibs",
      expect.stringMatching(/_180\.gif$/),
    ]);
    expect(added.children.map((s) => [s.weight, s.times, s.breakTime, s.hasFinish])).toEqual([
      ["42.5", "10", "", false],
    ]);
  });

  it("an id that matches no record gives the empty record and saves nothing", async () => {
    const { page, host: h } = await open("missing");
    expect([page.record.createTime, page.nameController.text, page.trains]).toEqual(["", "", []]);
    // An exercise and a name are needed to get past finishTrain's checks and reach the save
    // itself.
    await page.addActions(["chest-barbell-0001"]);
    page.onNameChanged("新");
    page.finishTrain();
    await confirm(h);
    // updateHistory only overwrites, so an unknown id must not create a row.
    expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual(["rec-1"]);
    expect(h.closed).toBe(0);
  });

  it("a record whose exercises repeat set ids gets its own ids, so a key edits one set", async () => {
    const record = stored();
    record.id = "rec-2";
    // Both exercises hold a set "s1", which the load has to make distinct.
    record.trains = [exercise("a", [set("s1")]), exercise("b", [set("s1")])];
    await HistoryServiceUtil.addHistory(record);
    const { page } = await open("rec-2");
    // The id is read after the load; a fixed "s1" might not name the second set any more.
    const second = page.trains[1].children[0];
    page.onSelectCell({ key: cellKey(second.id, "times"), groudId: second.id, groudType: "times" });
    page.onKeyTap("5");
    expect(page.trains.map((t) => t.children[0].times)).toEqual(["8", "5"]);
  });
});
