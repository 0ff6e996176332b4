/*
 * Drives the page's state object without React, on fake timers and a fake platform that records
 * speech, players and the wake lock. `fakeHost` stands in for the navigator and the finish dialog,
 * and `openPage` brings a state past its intro to the start of the first item. The tests then move
 * time forward and compare the timeline, the cues and the host's counters. The stored plan and
 * user must be in place before the timers are faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { HistoryServiceUtil } from "../../services/history_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { hiitItem, intervalTemplate, user } from "../../test/fixtures";
import { clockAcrossMonthEnd, sleepFor } from "../../test/sleep";
import { PreferenceStore } from "../../util/preference_store";
import { Toast } from "../../util/toast";
import {
  type HiitActionsOldPageHost,
  HiitActionsOldPageState,
  INTRO_MS,
  INTRO_WAIT_MS,
} from "./hiit_actions_old_page_state";

const platform = () => Platform.get() as FakePlatform;

/**
 * "close" dismisses the question without a decision, so neither callback runs and the workout
 * should go on.
 */
type Choice = "finish" | "cancel" | "close";

/**
 * A host whose finish question stays open until the test answers it. `callbackFirst`:
 * the choice's callback runs before the question settles, as the page's own dialog does.
 */
function fakeHost() {
  // Holds the way to answer the open question, or null while none is open.
  let answer: ((choice: Choice, callbackFirst?: boolean) => void) | null = null;
  const host = {
    closed: 0,
    replaced: [] as string[],
    asked: 0,
    // The methods go through `host` rather than `this`, so they also work when they are called
    // detached from the object.
    closePage: () => {
      host.closed += 1;
    },
    replacePage: (path: string) => host.replaced.push(path),
    // The promise stays pending until `answer` is called, as the state counts on the question
    // lasting until it settles.
    showFinishDialog: (onFinish: () => void, onCancel: () => void) => {
      host.asked += 1;
      return new Promise<void>((resolve) => {
        answer = (choice, callbackFirst = false) => {
          // Cleared first, so a question can be answered only once and already counts as closed
          // when its callback runs.
          answer = null;
          const callback = () => {
            if (choice === "finish") onFinish();
            if (choice === "cancel") onCancel();
          };
          if (callbackFirst) callback();
          resolve();
          // The question closes before its callback runs.
          if (!callbackFirst) queueMicrotask(callback);
        };
      });
    },
    // Does nothing when no question is open.
    answer: (choice: Choice, callbackFirst = false) => answer?.(choice, callbackFirst),
    // A getter, so that it is read afresh at each check instead of being fixed when the host is
    // made.
    get open() {
      return answer !== null;
    },
  } satisfies HiitActionsOldPageHost & Record<string, unknown>;
  return host;
}

/**
 * Returns at second 0 of the first item, so times in the tests count from there. The animation is
 * reported ready at once, which makes the intro last exactly INTRO_MS.
 */
async function openPage(planId = "p-1", from = "plan") {
  const host = fakeHost();
  const state = new HiitActionsOldPageState(planId, from, host);
  state.getInitPlay();
  state.onIntroReady();
  await vi.advanceTimersByTimeAsync(INTRO_MS);
  return { state, host };
}

const said = () => platform().speech.said.map((s) => s.text);
/**
 * The intro's player is created first and the looping music second. The index holds for a test
 * that opens one page.
 */
const music = () => platform().sound.created[1];

beforeEach(async () => {
  PreferenceStore.putString("locale", "zh");
  PreferenceStore.putUser(user("u-1"));
  // The database opens on real time; the workout then runs on fake timers.
  await PlanServiceUtil.addPlan(intervalTemplate("p-1"));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("HiitActionsOldPageState", () => {
  it("plays the intro, then announces the first item and starts the looping music", async () => {
    const host = fakeHost();
    const state = new HiitActionsOldPageState("p-1", "plan", host);
    state.getInitPlay();
    // Advancing by 0 moves no time but lets pending promises settle, so the players and the wake
    // lock are in place.
    await vi.advanceTimersByTimeAsync(0);
    const [head] = platform().sound.created;
    expect(head.asset).toBe("sounds/hiit.mp3");
    expect(music().asset).toBe("sounds/yourboy.mp3");
    expect(platform().wakeLock.held).toBe(1);
    state.onIntroReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(head.playing).toBe(true);
    // Stops one millisecond short and then takes that last one, to pin the exact end of the intro.
    await vi.advanceTimersByTimeAsync(INTRO_MS - 1);
    expect(state.intro).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.intro).toBe(false);
    expect(head.released).toBe(true);
    expect(said()).toEqual(["第一个动作开合跳30秒"]);
    expect(music()).toMatchObject({ playing: true, looping: true });
    expect(state.timeline.secondsLeft).toBe(30);

    // At 26 s there are 4 s left, which lowers the music.
    await vi.advanceTimersByTimeAsync(26_000);
    expect(music().volume).toBe(0.4);
    // 26 + 5 = 31 s, the end of the first item. The music stays low under the announcement and
    // comes back 1500 ms later.
    await vi.advanceTimersByTimeAsync(5000);
    expect(said().at(-1)).toBe("第2个动作 休息10秒");
    expect(state.current?.name).toBe("休息");
    expect(music().volume).toBe(0.4);
    await vi.advanceTimersByTimeAsync(1500);
    expect(music().volume).toBe(1);

    state.dispose();
    // The release of the wake lock and the player is awaited, so it needs a turn after `dispose`
    // returns.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform().wakeLock.held).toBe(0);
    expect(music().released).toBe(true);
  });

  // `onIntroReady` is never called here, so the waiting limit alone must move the page on.
  it("starts without the intro when its animation is not ready in time", async () => {
    const state = new HiitActionsOldPageState("p-1", "plan", fakeHost());
    state.getInitPlay();
    await vi.advanceTimersByTimeAsync(INTRO_WAIT_MS);
    expect(state.intro).toBe(false);
    expect(said()).toEqual(["第一个动作开合跳30秒"]);
    state.dispose();
  });

  it("pausing keeps the milliseconds; resuming goes on from them and turns the music on", async () => {
    const toasts: string[] = [];
    // Replaces the real toast and keeps its texts in order.
    vi.spyOn(Toast, "show").mockImplementation((text) => {
      toasts.push(text);
    });
    const { state } = await openPage();
    // 5 came up at 25 s, so 400 ms of that second have gone when the pause comes.
    await vi.advanceTimersByTimeAsync(25_400);
    expect(state.timeline.secondsLeft).toBe(5);
    await state.ontapStop();
    expect(state).toMatchObject({ paused: true, musicOn: false });
    expect(music().playing).toBe(false);
    // A minute without any change shows that the countdown is stopped and not just hidden.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.timeline.secondsLeft).toBe(5);
    // After resuming, the 5 stays for a full 1000 ms before the 4: the timing starts again from
    // the shown second.
    await state.ontapStop();
    expect(state).toMatchObject({ paused: false, musicOn: true });
    expect(music().playing).toBe(true);
    expect(toasts).toEqual(["暂停锻炼", "恢复锻炼"]);
    // It goes on from the 5 s it showed.
    await vi.advanceTimersByTimeAsync(999);
    expect(state.timeline.secondsLeft).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.timeline.secondsLeft).toBe(4);
    state.dispose();
  });

  // Unlike a pause, which stops both, this touches the music alone: 2 s later the timer shows 30 −
  // 2 = 28.
  it("the music toggle leaves the countdown running", async () => {
    const { state } = await openPage();
    await state.ontapSound();
    expect(state.musicOn).toBe(false);
    expect(music().playing).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.timeline.secondsLeft).toBe(28);
    await state.ontapSound();
    expect(music().playing).toBe(true);
    state.dispose();
  });

  it("the finish question pauses the countdown, the speech and the music until it closes", async () => {
    const { state, host } = await openPage();
    await vi.advanceTimersByTimeAsync(10_000);
    // Not awaited, since the promise may last as long as the question. The checks follow directly,
    // so speech and music must stop before `finishTrain` first yields.
    void state.finishTrain();
    expect(platform().speech.paused).toBe(true);
    expect(music().playing).toBe(false);
    // The question stays open longer than the 20 s left, which would end the item if the countdown
    // still ran.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state.timeline.secondsLeft).toBe(20);
    host.answer("close");
    await vi.advanceTimersByTimeAsync(0);
    expect(platform().speech.paused).toBe(false);
    expect(music().playing).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.timeline.secondsLeft).toBe(19);
    state.dispose();
  });

  // Covers three ways to a second question: after a close it is asked again, while one is open a
  // further call is ignored, and after "finish" no call asks any more. That makes two questions
  // and one record.
  it("stores one record of the plan's nominal time, however the question is reached", async () => {
    const { state, host } = await openPage();
    // Asked early, closed, asked again, finished; then the automatic end cannot ask again.
    void state.finishTrain();
    host.answer("close");
    await vi.advanceTimersByTimeAsync(5000);
    void state.finishTrain();
    void state.finishTrain();
    expect(host.asked).toBe(2);
    host.answer("finish");
    await vi.advanceTimersByTimeAsync(0);
    void state.finishTrain();
    // The share page replaces this one 500 ms after the record is written.
    await vi.advanceTimersByTimeAsync(500);
    expect(host.asked).toBe(2);
    const records = await HistoryServiceUtil.getAllData();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ type: "hiit", name: "燃脂", trainTime: 80, trainTimes: 2 });
    // The record lists the plan's items once, exercise and rest, although the workout has two
    // rounds.
    expect(records[0].hiits.map((h) => h.type)).toEqual(["action", "deep"]);
    expect(host.replaced).toEqual([`/share?historyId=${records[0].id}`]);
    expect(music().released).toBe(true);
    state.dispose();
  });

  it("the automatic end says so, stops the music and asks once", async () => {
    const { state, host } = await openPage();
    // Two rounds of 31 + 11 s make 84 s, the moment the last item ends.
    await vi.advanceTimersByTimeAsync(84_000);
    expect(said().at(-1)).toBe("训练结束");
    expect(music().released).toBe(true);
    expect(host.asked).toBe(1);
    // Cancelling at the end closes the page and stores nothing, even though the whole workout was
    // done.
    host.answer("cancel");
    await vi.advanceTimersByTimeAsync(0);
    expect(host.closed).toBe(1);
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
    state.dispose();
  });

  // A refused record must not count as finished: nothing is written and the countdown runs on
  // after the question.
  it("without a stored user the record is refused with a toast and the workout goes on", async () => {
    const show = vi.spyOn(Toast, "show").mockImplementation(() => undefined);
    PreferenceStore.putString("qovUserKey", "");
    const { state, host } = await openPage();
    void state.finishTrain();
    host.answer("finish");
    await vi.advanceTimersByTimeAsync(1000);
    expect(show).toHaveBeenCalledWith("用户登录过期，请从退出从新登录");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
    expect(state.isRunning).toBe(true);
    state.dispose();
  });

  // Four ways to arrive without a runnable workout share one outcome: the same toast, one close
  // and no speech.
  it.each([
    ["an unknown template", "nothing", "plan"],
    ["a source the page does not run", "1", "once"],
    ["an appointment that keeps no template", "f-x", "onceFuture"],
    ["a plan whose items have no time", "p-0", "plan"],
  ])("refuses %s with a toast and closes", async (_what, id, from) => {
    // This plan does exist, but its single item lasts 0 s. The timeline drops such items and is
    // left with nothing to run.
    await PlanServiceUtil.addPlan(intervalTemplate("p-0", [hiitItem("z", "action", 0)]));
    const show = vi.spyOn(Toast, "show").mockImplementation(() => undefined);
    // Keeps the expected error output out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const host = fakeHost();
    const state = new HiitActionsOldPageState(id, from, host);
    state.getInitPlay();
    // Long enough for the waiting limit and a whole intro, so a start that came late would still
    // be caught by the checks.
    await vi.advanceTimersByTimeAsync(INTRO_WAIT_MS + INTRO_MS);
    expect(show).toHaveBeenCalledWith("数据异常");
    expect(host.closed).toBe(1);
    expect(said()).toEqual([]);
    state.dispose();
  });

  // Without a voice the cue goes to `caption` instead of being spoken. The second check, at 27 s
  // with 3 s left, shows that later cues replace the text.
  it("shows the cues as text where no voice speaks the language", async () => {
    platform().speech.voices.clear();
    const { state } = await openPage();
    expect(state.caption).toBe("第一个动作开合跳30秒");
    expect(said()).toEqual([]);
    await vi.advanceTimersByTimeAsync(27_000);
    expect(state.caption).toBe("还有3秒结束");
    state.dispose();
  });

  it("says the cues in English when the app is in English", async () => {
    // Set before the page is opened, since the first cue is spoken as soon as the intro ends.
    PreferenceStore.putString("locale", "en");
    const { state } = await openPage();
    expect(platform().speech.said).toEqual([
      { text: "First action 开合跳 30 seconds", lang: "en-US" },
    ]);
    state.dispose();
  });

  it.each([
    // The last item ends 84 s after the start; a page woken this long after it.
    [1000],
    [9000],
    [10_000],
    [60_000],
    [600_000],
  ])(
    "woken %i ms after the end passed in a sleep: the end is said once, the ring behind the question shows 0",
    async (late) => {
      const { state, host } = await openPage();
      // 84 s is the workout's whole length, so `late` is counted from the end of the last item.
      sleepFor(84_000 + late);
      // The catching up is asked for here: the state has to run through the items that ended while
      // the page was asleep.
      state.wake();
      await vi.advanceTimersByTimeAsync(10);
      expect(state.timeline.over).toBe(true);
      expect(host.open).toBe(true);
      expect(said().filter((text) => text === "训练结束")).toHaveLength(1);
      // The end sets the seconds to 0 itself, so the ring does not depend on how late the page
      // woke.
      expect(state.timeline.secondsLeft).toBe(0);
      // Some more seconds pass to show that no leftover countdown says the end a second time.
      await vi.advanceTimersByTimeAsync(5000);
      expect(said().filter((text) => text === "训练结束")).toHaveLength(1);
      state.dispose();
    },
  );

  it("after a 45 s sleep it is at the right item and second at once", async () => {
    const { state } = await openPage();
    // Asleep for 45 s: the first item ends at 31 s, the rest at 42 s, so round 2's
    // first item has run 3 s when the page wakes.
    sleepFor(45_000);
    state.wake();
    await vi.advanceTimersByTimeAsync(10);
    expect(state.timeline).toMatchObject({ round: 2, index: 0 });
    // 45 − 42 = 3 s into an item of 30 s leaves 27.
    expect(state.timeline.secondsLeft).toBe(27);
    // The rest ran out unheard; the round that is running is announced.
    expect(said()).toEqual(["第一个动作开合跳30秒", "第2回合即将开始开合跳"]);
    state.dispose();
  });
});

// The plan: "开合跳" 30 s and a rest of 10 s, two rounds. After the intro an item of t s
// shows t down to 0 and ends 1 s after its 0: the 0 of the exercise is at 30 s, of the
// rest at 41 s, of round 2's exercise at 72 s and of the last rest at 83 s.
describe("the last second of an item", () => {
  // Pauses at a shown 0 and waits well past the second that was left, so an item that ended during
  // the pause would be noticed. Resuming is then what ends it.
  const pauseAndResume = async (state: HiitActionsOldPageState) => {
    await state.ontapStop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.timeline.secondsLeft).toBe(0);
    await state.ontapStop();
  };
  // The same interruption by way of the finish question, closed without a choice.
  const finishThenClose = async (
    state: HiitActionsOldPageState,
    host: ReturnType<typeof fakeHost>,
  ) => {
    void state.finishTrain();
    await vi.advanceTimersByTimeAsync(5000);
    host.answer("close");
    await vi.advanceTimersByTimeAsync(0);
  };

  // The columns are the name, the time of the interruption in ms, the interruption, then the
  // expected round, index, seconds left and cue. Each time lies half a second into a 0: 30.5 s
  // falls before the end at 31 s, and 41.5 s before the end at 42 s.
  it.each([
    ["paused at the 0 of an exercise", 30_500, pauseAndResume, 1, 1, 10, "第2个动作 休息10秒"],
    ["paused at the 0 of a rest", 41_500, pauseAndResume, 2, 0, 30, "第2回合即将开始开合跳"],
    [
      "asked to finish at the 0 of an exercise",
      30_500,
      finishThenClose,
      1,
      1,
      10,
      "第2个动作 休息10秒",
    ],
  ] as const)(
    "%s, going on moves to the next item at once",
    async (_, at, interrupt, round, index, left, cue) => {
      vi.spyOn(Toast, "show").mockImplementation(() => {});
      const { state, host } = await openPage();
      await vi.advanceTimersByTimeAsync(at);
      expect(state.timeline.secondsLeft).toBe(0);
      await interrupt(state, host);
      // The new item shows its full time at once, because its countdown reports its total as soon
      // as it starts.
      expect(state.timeline).toMatchObject({ round, index, secondsLeft: left });
      expect(said().at(-1)).toBe(cue);
      expect(state.isRunning).toBe(true);
      // One more second proves that the new countdown is running and did not merely show its
      // total.
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.timeline.secondsLeft).toBe(left - 1);
      state.dispose();
    },
  );

  it("paused at the 0 of the last item, going on ends the workout", async () => {
    vi.spyOn(Toast, "show").mockImplementation(() => {});
    const { state, host } = await openPage();
    // The last rest shows its 0 from 83 s and ends at 84 s, so this is halfway through.
    await vi.advanceTimersByTimeAsync(83_500);
    expect(state.timeline).toMatchObject({ round: 2, index: 1, secondsLeft: 0 });
    // With no item left to go to, resuming leads straight to the end: the closing cue, one
    // question and the music released.
    await pauseAndResume(state);
    expect(state.timeline.over).toBe(true);
    expect(said().at(-1)).toBe("训练结束");
    expect(host.asked).toBe(1);
    expect(music().released).toBe(true);
    state.dispose();
  });
});

// Pages share the platform's speech, so a pause left behind by one page would silence the next.
// These tests leave the page in different ways while its question has the speech paused.
describe("the speech after the page", () => {
  // Each choice is tried with its callback before and after the question settles, because the
  // state cannot rely on either order.
  it.each([
    ["finish", false],
    ["finish", true],
    ["cancel", false],
    ["cancel", true],
  ] as const)(
    "the question's %s (its callback first: %s) leaves it unpaused: the next guided workout speaks",
    async (choice, callbackFirst) => {
      const first = await openPage();
      await vi.advanceTimersByTimeAsync(5000);
      void first.state.finishTrain();
      expect(platform().speech.paused).toBe(true);
      first.host.answer(choice, callbackFirst);
      await vi.advanceTimersByTimeAsync(1000);
      first.state.dispose();
      expect(platform().speech.paused).toBe(false);
      // The fake's list runs on over both pages, so only what is said after this point belongs to
      // the second.
      const before = said().length;
      const second = await openPage();
      expect(said().slice(before)).toEqual(["第一个动作开合跳30秒"]);
      second.state.dispose();
    },
  );

  it("a page removed while its question is open leaves it unpaused", async () => {
    const { state } = await openPage();
    void state.finishTrain();
    expect(platform().speech.paused).toBe(true);
    // The question is never answered here, so `dispose` itself has to lift the pause, and must do
    // so before it returns.
    state.dispose();
    expect(platform().speech.paused).toBe(false);
  });
});

describe("the record's day", () => {
  it("its day and month come from one reading of the clock, across a month's end", () => {
    // The shared setup has faked the timers; they are put back before this test sets up a clock of
    // its own.
    vi.useRealTimers();
    // Months count from 0, so this is the last millisecond of 31 January. A day and a month taken
    // from separate readings could fall on different sides of it.
    clockAcrossMonthEnd(new Date(2025, 0, 31, 23, 59, 59, 999));
    // The state is neither started nor given its intro; building a record does not need it.
    const record = new HiitActionsOldPageState("p-1", "plan", fakeHost()).buildRecord("u-1");
    // The first seven characters of the creation time are its year and month, which must equal the
    // month stored beside it.
    expect(record.month).toBe(record.createTime.slice(0, 7));
  });
});
