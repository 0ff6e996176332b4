/*
 * Exercises the state behind both cardio pages without rendering: fake timers drive the clock, and
 * a small host records the finish question and the share page. The usual path is `start`,
 * `tapStartPause`, some time, then `tapFinish`, followed by a look at the displayed time, the
 * stored history and the ids handed to `showShare`. Advancing by 0 lets a save complete, while
 * advancing by `SHARE_DELAY_MS` also lets the share page open. The cases include pauses, a failed
 * write, a missing user, a sleeping device and the end of a month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { HistoryServiceUtil } from "../../services/history_service";
import { user } from "../../test/fixtures";
import { clockAcrossMonthEnd, sleepFor } from "../../test/sleep";
import { DateUs } from "../../util/date_utils";
import { ErrorReport } from "../../util/error_report";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import {
  CardioActionPageState,
  type CardioPageHost,
  CardioTimePageState,
  SHARE_DELAY_MS,
} from "./cardio_page_state";

beforeEach(() => {
  // Only the listed functions are faked; `setInterval` and `setImmediate`, for example, stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  // `finishTrain` gives up without a stored user, so each test begins with one; its id returns as
  // the record's `userId`.
  PreferenceStore.putUser(user("u-1"));
});
afterEach(() => vi.useRealTimers());

/** A host whose finish question is confirmed at once, unless told otherwise. */
function host(confirm = true) {
  // The ids given to `showShare`, in order, which tell both whether the share page was opened and
  // how often.
  const shared: string[] = [];
  const asked = vi.fn();
  const h: CardioPageHost = {
    showFinishDialog: async (onFinish) => {
      asked();
      // Called before the first await, so `finishTrain` begins within `tapFinish` itself. With
      // `confirm` false the promise still settles, as it does when the user cancels.
      if (confirm) onFinish();
    },
    showShare: (id) => shared.push(id),
  };
  return { h, shared, asked };
}

/**
 * The async variant lets promise callbacks run as the clock moves, so even `run(0)` carries a
 * pending save forward.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("the stopwatch page's state", () => {
  it("counts only while running, and saves the seconds counted as one cardio item", async () => {
    const { h, shared } = host();
    const state = new CardioActionPageState("cardio-0002", "Rowing", h);
    state.start();
    expect(state.displayTime).toBe("00:00:00");
    state.tapStartPause();
    expect(state.started).toBe(true);
    await run(3000);
    state.tapStartPause();
    expect(state.isRunning).toBe(false);
    // This minute passes while paused and must not be counted.
    await run(60_000);
    state.tapStartPause();
    // 3000 ms before the pause and 56,900 ms after it make 59,900 ms; display and record both
    // round down to 59 seconds.
    await run(56_900);
    expect(state.displayTime).toBe("00:00:59");
    state.tapFinish();
    await run(0);
    expect(state.isRunning).toBe(false);
    const [record] = await HistoryServiceUtil.getAllData();
    // A partial match, because the ids are newly generated on every run; they are compared
    // separately below.
    expect(record?.toJson()).toMatchObject({
      type: "cardio",
      userId: "u-1",
      name: "Rowing",
      mark: "",
      trainTime: 59,
      trainTimes: 1,
      createTime: DateUs.getNowDay(),
      month: DateUs.getNowMonth(),
      state: "",
      trains: [],
      hiits: [
        {
          imagePath: "",
          code: "cardio-0002",
          type: "action",
          name: "Rowing",
          actionType: "official",
          hasFinish: false,
          time: 59,
        },
      ],
    });
    expect(record?.hiits[0]?.id).not.toBe(record?.id);
    // The record is already stored here, but the share page waits for its delay.
    expect(shared).toEqual([]);
    await run(SHARE_DELAY_MS);
    expect(shared).toEqual([record?.id]);
    state.stop();
  });

  it("finishing within the first second saves 0", async () => {
    const { h } = host();
    const state = new CardioActionPageState("cardio-0001", "跑步", h);
    state.start();
    state.tapStartPause();
    // 900 / 1000 rounds down to 0, and the workout is still stored instead of being dropped.
    await run(900);
    state.tapFinish();
    await run(0);
    expect((await HistoryServiceUtil.getAllData())[0]?.trainTime).toBe(0);
  });

  it("a cancelled question leaves it paused; the time goes on from there", async () => {
    const { h, asked } = host(false);
    const state = new CardioActionPageState("cardio-0001", "跑步", h);
    state.start();
    state.tapStartPause();
    await run(5000);
    state.tapFinish();
    // `tapFinish` stops the engine before it asks, so these 30 seconds add nothing: 5 stay on the
    // display, and 2 more after the resume make 7.
    await run(30_000);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(state.displayTime).toBe("00:00:05");
    state.tapStartPause();
    await run(2000);
    expect(state.displayTime).toBe("00:00:07");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
  });

  it("without a stored user: the toast, nothing saved, still paused", async () => {
    PreferenceStore.remove(PrefKeys.qovUserKey);
    // The toast follows the stored locale, so it is Chinese although the workout's name is
    // English.
    PreferenceStore.putString(PrefKeys.locale, "zh");
    const { h, shared } = host();
    const state = new CardioActionPageState("cardio-0001", "Running", h);
    state.start();
    state.tapStartPause();
    await run(2000);
    state.tapFinish();
    // Waiting the whole share delay shows that no share page was scheduled, not merely that none
    // has opened yet.
    await run(SHARE_DELAY_MS);
    expect(toastCenter.current?.text).toBe("用户登录过期，请从退出从新登录");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
    expect(shared).toEqual([]);
    expect(state.isRunning).toBe(false);
  });

  it("a failed insert keeps the workout and opens nothing; a second press never saves twice", async () => {
    // With the question unconfirmed, `tapFinish` only pauses, and the test can call `finishTrain`
    // itself and await it.
    const { h, shared } = host(false);
    const state = new CardioActionPageState("cardio-0001", "跑步", h);
    state.start();
    state.tapStartPause();
    await run(4000);
    state.tapFinish();
    const add = vi.spyOn(HistoryServiceUtil, "addHistory");
    add.mockRejectedValueOnce(new Error("disk full"));
    // Does not throw: `finishTrain` catches the rejection and clears `saving`, which is what makes
    // the next attempt possible.
    await state.finishTrain();
    await run(SHARE_DELAY_MS);
    expect(shared).toEqual([]);
    expect(state.isRunning).toBe(false);
    expect(state.displayTime).toBe("00:00:04");
    // Puts the real `addHistory` back, so that the following attempts do store a record.
    add.mockRestore();

    // The first call sets `saving` before it awaits, so the second returns at once; the third,
    // below, is stopped by `saved`. One record of 4 seconds remains.
    await Promise.all([state.finishTrain(), state.finishTrain()]);
    await state.finishTrain();
    await run(SHARE_DELAY_MS);
    const records = await HistoryServiceUtil.getAllData();
    expect(records.map((r) => r.trainTime)).toEqual([4]);
    expect(shared).toEqual([records[0]?.id]);
  });

  it("a finish question that fails to open is logged once, and the next press asks again", async () => {
    const report = vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
    const { h, asked } = host(false);
    const ask = h.showFinishDialog;
    // The state looks the method up on the host at each press, so replacing it after or before
    // construction takes effect.
    h.showFinishDialog = () => Promise.reject(new Error("the dialog could not open"));
    const state = new CardioActionPageState("cardio-0001", "跑步", h);
    state.start();
    state.tapFinish();
    // Lets the catch and the finally run; until then `asking` is still set and a second press
    // would be ignored.
    await run(0);
    expect(report.mock.calls.map(([context]) => context)).toEqual([
      "asking to finish the cardio workout",
    ]);
    h.showFinishDialog = ask;
    state.tapFinish();
    expect(asked).toHaveBeenCalledOnce();
  });

  it("started again after a cleanup, as in a double mount, it runs on a fresh engine", async () => {
    const { h } = host();
    const state = new CardioActionPageState("cardio-0001", "跑步", h);
    state.start();
    state.stop();
    // `stop` set the engine to null, and that is why this `start` makes a new one instead of
    // returning early.
    state.start();
    state.tapStartPause();
    await run(2000);
    expect(state.displayTime).toBe("00:00:02");
    state.stop();
    // After `stop` nothing listens for ticks, so the last text stays on display.
    await run(2000);
    expect(state.displayTime).toBe("00:00:02");
  });
});

describe("a 30 s sleep while the workout runs", () => {
  it("the stopwatch shows and stores the wall-clock time", async () => {
    const { h } = host();
    const state = new CardioActionPageState("cardio-0002", "Rowing", h);
    state.start();
    state.tapStartPause();
    await run(5000);
    sleepFor(30_000);
    // 5 seconds counted and 30 asleep show as 35 as soon as `wake` is called, before the clock is
    // advanced again.
    state.wake();
    expect(state.displayTime).toBe("00:00:35");
    await run(5000);
    expect(state.displayTime).toBe("00:00:40");
    state.tapFinish();
    await run(0);
    const [record] = await HistoryServiceUtil.getAllData();
    expect([record?.trainTime, record?.hiits[0]?.time]).toEqual([40, 40]);
  });

  it("the countdown shows the wall-clock time left and ends on time", async () => {
    const { h, shared } = host();
    const state = new CardioTimePageState("cardio-0005", "Jump-Rope", "1", h);
    state.start();
    state.tapStartPause();
    await run(5000);
    sleepFor(30_000);
    state.wake();
    // Of one minute, 60 − 5 − 30 = 25 seconds are left.
    expect(state.displayTime).toBe("00:00:25");
    await run(25_000);
    expect(state.displayTime).toBe("00:00:00");
    expect(state.isRunning).toBe(false);
    await run(SHARE_DELAY_MS);
    const records = await HistoryServiceUtil.getAllData();
    // The record keeps the preset of 60 seconds.
    expect(records.map((r) => r.trainTime)).toEqual([60]);
    expect(shared).toEqual([records[0]?.id]);
  });
});

describe("the countdown page's state", () => {
  it.each([
    ["20", "00:20:00", 1200],
    ["260", "04:20:00", 15_600],
    ["5", "00:05:00", 300],
  ])("%s minutes start at %s and always save %i seconds", async (minutes, shown, seconds) => {
    const { h } = host();
    const state = new CardioTimePageState("cardio-00010", "游泳", minutes, h);
    state.start();
    expect(state.displayTime).toBe(shown);
    state.tapStartPause();
    // About a minute runs, yet the preset is what gets stored: "20" gives 20 × 60 = 1200, not 60.
    await run(60_500);
    state.tapFinish();
    await run(0);
    const [record] = await HistoryServiceUtil.getAllData();
    expect([record?.trainTime, record?.hiits[0]?.time, record?.hiits[0]?.code]).toEqual([
      seconds,
      seconds,
      "cardio-00010",
    ]);
  });

  it("counts down, freezes when paused, and at zero saves without a question", async () => {
    const { h, shared, asked } = host();
    const state = new CardioTimePageState("cardio-0005", "Jump-Rope", "5", h);
    state.start();
    state.tapStartPause();
    await run(10_500);
    // 300,000 − 10,500 = 289,500 ms are left, rounded down to 289 seconds, or 4:49.
    expect(state.displayTime).toBe("00:04:49");
    state.tapStartPause();
    await run(20_000);
    expect(state.displayTime).toBe("00:04:49");
    state.tapStartPause();
    // Exactly the time that was left at the pause. Reaching zero calls `finishTrain` directly, so
    // the question is never asked.
    await run(289_500);
    expect(state.displayTime).toBe("00:00:00");
    expect(state.isRunning).toBe(false);
    await run(SHARE_DELAY_MS);
    const records = await HistoryServiceUtil.getAllData();
    expect(records.map((r) => r.trainTime)).toEqual([300]);
    expect(asked).not.toHaveBeenCalled();
    expect(shared).toEqual([records[0]?.id]);
  });
});

describe("the record's day", () => {
  it("its day and month come from one reading of the clock, across a month's end", () => {
    vi.useRealTimers();
    // Month 0 is January, so this is the last millisecond before February. Two separate clock
    // readings could pair a day in January with the month of February.
    clockAcrossMonthEnd(new Date(2025, 0, 31, 23, 59, 59, 999));
    const { h } = host();
    // No engine has been started, so the seconds come from the initial time, 0.
    const record = new CardioActionPageState("cardio-0002", "Rowing", h).buildRecord("u-1");
    expect(record.month).toBe(record.createTime.slice(0, 7));
  });
});
