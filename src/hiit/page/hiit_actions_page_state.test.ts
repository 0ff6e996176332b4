/*
 * Drives the tick-off workout's state without rendering, through a fake host that logs what the
 * state asks of the screen and keeps its callbacks for the tests to fire. Each test opens the
 * state on a plan stored beforehand or on an empty workout, then checks the total, the rounds, the
 * stored record or the log. Preferences must be written before the state is built, because it
 * reads them in its constructor and again in `initState`. The later groups cover the shared sound
 * player after `dispose` and the date of a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { PlanEntity } from "../../plan/models/plan_entity";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { HistoryServiceUtil } from "../../services/history_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { TimerService } from "../../services/timer_service";
import { exercise, hiitItem, set, user } from "../../test/fixtures";
import { clockAcrossMonthEnd } from "../../test/sleep";
import { eventually } from "../../test/wait";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import type { HiitItemEntity } from "../models/hiit_item_entity";
import { type HiitActionsPageHost, HiitActionsPageState } from "./hiit_actions_page_state";

/**
 * `log` keeps calls in order, so one comparison can prove both what was asked and that nothing
 * else was. The picked-time, finish and cancel callbacks are undefined until the state has opened
 * the matching dialog.
 */
function fakeHost() {
  const log: string[] = [];
  const host: HiitActionsPageHost & {
    finish?: () => void;
    cancel?: () => void;
    pickTime?: (text: string) => void;
  } = {
    showCountdown: (item) => log.push(`countdown ${item.id} ${item.time}`),
    showTimePicker: (choices, title, onConfirm) => {
      log.push(`picker ${title} ${choices[0]}..${choices[choices.length - 1]}`);
      host.pickTime = onConfirm;
    },
    showFinishDialog: (onFinish, onCancel) => {
      host.finish = onFinish;
      host.cancel = onCancel;
      // Resolving at once counts as the dialog having closed, so the state's `asking` flag clears
      // even though no answer was given.
      return Promise.resolve();
    },
    showCancelDialog: (onConfirm) => onConfirm(),
    // Answers at once with a single code, but the exercise still appears later, because
    // `appendActions` first awaits the catalogue.
    openPicker: (onPicked) => onPicked(["hiit-0106"]),
    closePage: () => log.push("close"),
    replacePage: (path) => log.push(`replace ${path}`),
  };
  return { host, log };
}

function hiitTemplate(id: string, rounds: number, items: HiitItemEntity[]) {
  return new PlanEntity({
    id,
    type: "hiit",
    userId: "u-1",
    name: "燃脂",
    mark: "",
    trainTime: 300,
    trainTimes: rounds,
    createTime: "2025-03-01",
    trains: [],
    hiits: items,
  });
}

async function open(hiitFrom: string, hiitId = "t1") {
  const { host, log } = fakeHost();
  const state = new HiitActionsPageState({ hiitId, hiitFrom }, host);
  state.initState();
  // `loading` is replaced inside `initState`, so it has to be read after that call. Awaiting it
  // means the plan is in place before a test looks at it.
  await state.loading;
  return { state, host, log };
}

/**
 * A function rather than a shared array: ticking and re-timing change the items themselves, so
 * each stored plan needs new objects.
 */
const three = () => [
  hiitItem("a", "action", 30),
  hiitItem("r", "deep", 10),
  hiitItem("b", "action", 40),
  hiitItem("c", "action", 50),
];

beforeEach(async () => {
  PreferenceStore.putString(PrefKeys.locale, "zh");
  PreferenceStore.putString(PrefKeys.qovUserKey, JSON.stringify(user()));
  await PlanServiceUtil.addPlan(hiitTemplate("t1", 2, three()));
});

describe("HiitActionsPageState: the ticked total", () => {
  it("adds on a tick and opens the countdown, subtracts on an untick, re-timing and removal", async () => {
    const { state, host, log } = await open("plan");
    // The stored plan has four rows; the "deep" one, `r`, is left out and only the exercises can
    // be ticked.
    expect(state.hiits.map((i) => i.id)).toEqual(["a", "b", "c"]);
    expect([state.nameController.text, state.roundCount, state.source]).toEqual([
      "燃脂",
      2,
      "plan",
    ]);
    state.onCheck("a");
    state.onCheck("b");
    // 30 + 40 = 70, with one countdown for each tick. Unticking `b` next takes off 40 and opens no
    // countdown, so the log stays at two entries.
    expect([state.tickedTotal, log]).toEqual([70, ["countdown a 30", "countdown b 40"]]);
    state.onCheck("b");
    expect([state.tickedTotal, log.length]).toEqual([30, 2]);
    // Re-timed while ticked: its old time goes, and it is unticked.
    state._showTimeDialog("a");
    // Fifty choices in steps of five seconds: the first is 20 s and the last 20 + 5 × 49 = 265 s,
    // which reads 04:25.
    expect(log[2]).toBe("picker 选择时间(分:秒) 00:20..04:25");
    host.pickTime?.("01:00");
    expect([state.tickedTotal, state.hiits[0].time, state.hiits[0].hasFinish]).toEqual([
      0,
      60,
      false,
    ]);
    state.onCheck("c");
    // Ticking `c` brought the total to 50, and removing it while ticked takes the same 50 off
    // again.
    state.removeItem(state.hiits[2], 2);
    expect([state.tickedTotal, state.hiits.map((i) => i.id)]).toEqual([0, ["a", "b"]]);
  });

  it("goes round by round only when every row is ticked, keeping the total", async () => {
    const { state } = await open("plan");
    for (const id of ["a", "b"]) state.onCheck(id);
    state.setNextRound();
    // `c` is still unticked, so the round stays at 1 and only the toast appears.
    expect([state.currentRound, toastCenter.current?.text]).toEqual([1, "当前回合还未完成..."]);
    state.onCheck("c");
    state.setNextRound();
    expect([state.currentRound, state.hasNextRound, state.hiits.some((i) => i.hasFinish)]).toEqual([
      2,
      false,
      false,
    ]);
    for (const id of ["a", "b", "c"]) state.onCheck(id);
    state.setNextRound();
    // Each round adds 30 + 40 + 50 = 120, giving 240 after two. The last call changes nothing,
    // since round 2 of 2 is already the final one.
    expect([state.currentRound, state.tickedTotal]).toEqual([2, 240]);
  });

  it("a workout begun empty has no rounds to go and adds picked exercises at the default time", async () => {
    PreferenceStore.putString(PrefKeys.defaultTrainTime, "45");
    const { state } = await open("once", "1");
    // The plan's `trainTimes` is 0 here, but the state's own `roundCount` keeps its starting value
    // of 1, so 1 < 1 leaves no next round.
    expect([state.source, state.hiits, state.hasNextRound, state.plan.trainTimes]).toEqual([
      "once",
      [],
      false,
      0,
    ]);
    state.addActions();
    await eventually(() => expect(state.hiits).toHaveLength(1));
    expect(state.hiits[0]).toMatchObject({
      code: "hiit-0106",
      type: "action",
      time: 45,
      hasFinish: false,
    });
    expect(state.hiits[0].name).toBe("开合跳");
  });
});

describe("HiitActionsPageState: finishing", () => {
  afterEach(() => vi.useRealTimers());

  it("stores a hiit record of the ticked total, then the share page takes its place", async () => {
    const { state, host, log } = await open("plan");
    state.nameController.text = "";
    state.onCheck("a");
    state._showFinishDialog();
    // Only the timeout functions are faked, and only once loading is over, so the delay before the
    // share page can be stepped by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // `subTrain` sets `saving` before its first await, so the second finish below already meets
    // the guard.
    const finishing = state.subTrain();
    // A second press while the first is under way stores nothing more.
    host.finish?.();
    await finishing;
    const [row] = await HistoryServiceUtil.getAllData();
    // The cleared name falls back to the default. The time is that of `a` alone, while
    // `trainTimes` is the plan's number of rounds, not the number completed.
    expect(row).toMatchObject({ type: "hiit", name: "hiit训练", trainTime: 30, trainTimes: 2 });
    expect(row.hiits.map((i) => [i.id, i.hasFinish])).toEqual([
      ["a", true],
      ["b", false],
      ["c", false],
    ]);
    expect(log.some((l) => l.startsWith("replace"))).toBe(false);
    vi.advanceTimersByTime(500);
    expect(log.at(-1)).toBe(`replace /share?historyId=${row.id}`);
    // `saved` stays true after a successful insert, so a later finish adds no second record.
    await state.subTrain();
    expect(await HistoryServiceUtil.getAllData()).toHaveLength(1);
  });

  it("a failed insert keeps the page and says 数据异常", async () => {
    const { state, log } = await open("plan");
    // Only the next insert is rejected. The second `subTrain` below reaches the real one and
    // succeeds, because a failure clears `saving` without setting `saved`.
    vi.spyOn(HistoryServiceUtil, "addHistory").mockRejectedValueOnce(new Error("disk full"));
    await state.subTrain();
    expect([toastCenter.current?.text, log.filter((l) => l.startsWith("replace"))]).toEqual([
      "数据异常",
      [],
    ]);
    await state.subTrain();
    expect(await HistoryServiceUtil.getAllData()).toHaveLength(1);
  });

  it("without a user record it stores nothing and says so", async () => {
    PreferenceStore.remove(PrefKeys.qovUserKey);
    const { state } = await open("plan");
    await state.subTrain();
    expect(toastCenter.current?.text).toBe("用户登录过期，请从退出从新登录");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
  });

  it("the finish dialog's cancel closes the page, storing nothing", async () => {
    const { state, host, log } = await open("plan");
    state._showFinishDialog();
    host.cancel?.();
    expect(log).toEqual(["close"]);
  });
});

describe("HiitActionsPageState: the shared end-of-rest player", () => {
  afterEach(() => {
    // The timer service is shared between tests, so a rest left running would carry over into the
    // next one.
    TimerService.resetTimer();
    vi.useRealTimers();
  });

  it("released by the page, it is made again for a strength rest counting in the background", async () => {
    vi.useFakeTimers();
    PreferenceStore.putString(
      PrefKeys.nowTrainDataKey,
      JSON.stringify([exercise("e1", [set("e1-1", "40", "8", "")])]),
    );
    TimerService.startTimer(3, 60, "e1", set("e1-1", "40", "8", ""));
    const { state } = await open("once", "1");
    state.dispose();
    // Enough fake time for the rest to end. The async form also lets the promises between timers
    // settle, which the player's calls need.
    await vi.advanceTimersByTimeAsync(4000);
    const shared = (Platform.get() as FakePlatform).sound.shared;
    // The first two calls come from the page's `dispose`; the other three show the player being
    // loaded again when the rest ends.
    expect(shared.calls).toEqual([
      "stop",
      "release",
      "setAsset sounds/break.mp3",
      "volume 1",
      "play",
    ]);
    expect(shared.playing).toBe(true);
  });
});

describe("the record's day", () => {
  it("its day and month come from one reading of the clock, across a month's end", () => {
    // Month 0 is January, so the clock starts on the last millisecond before February. Two
    // separate readings could put the day in one month and the month in the next.
    clockAcrossMonthEnd(new Date(2025, 0, 31, 23, 59, 59, 999));
    const state = new HiitActionsPageState({ hiitId: "1", hiitFrom: "once" }, fakeHost().host);
    const record = state.buildRecord("u-1");
    // Compares the record with itself instead of a fixed month, so either side of midnight passes
    // as long as both fields agree.
    expect(record.month).toBe(record.createTime.slice(0, 7));
  });
});
