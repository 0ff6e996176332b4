// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { exercise, set } from "../test/fixtures";
import { sleepFor } from "../test/sleep";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { PreferenceStore } from "../util/preference_store";
import { AudioPlayerUtils } from "./audio_player_utils";
import { TimerService } from "./timer_service";

const fake = () => Platform.get() as FakePlatform;
const haptics = () => fake().haptics.events;
const sound = () => fake().sound.shared.calls;

/** The workout in progress: exercise "e1" with a rested set and one resting now. */
function storeWorkout() {
  // Only "e1-1" has a break time. The "" of "e1-2" lets a test tell a rest that was written from
  // one that was not.
  const list = [exercise("e1", [set("e1-1", "40", "8", "90"), set("e1-2", "40", "8", "")])];
  PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify(list));
}

function storedBreakTimes(): Record<string, string> {
  const list = (JSON.parse(PreferenceStore.getString(PrefKeys.nowTrainDataKey)) as unknown[]).map(
    TrainItemEntity.fromJson,
  );
  // Sets of all exercises land in one record keyed by set id, so ids must be unique across the
  // fixture or a later set would hide an earlier one.
  return Object.fromEntries(list.flatMap((item) => item.children.map((s) => [s.id, s.breakTime])));
}

/**
 * Reading these getters counts the seconds due first, so the check itself can end a rest that has
 * run out.
 */
function expectIdle() {
  expect(TimerService.remainingSeconds).toBe(0);
  expect(TimerService.totalSeconds).toBe(0);
  expect(TimerService.currentTrainItemId).toBe("");
  expect(TimerService.currentTrainNumberItem.toJson()).toEqual({
    id: "",
    weight: "",
    times: "",
    breakTime: "",
    hasFinish: false,
  });
  // The getters also give empty values for a rest that a page shows, so only the absence of
  // pending timers proves that the countdown has stopped.
  expect(vi.getTimerCount()).toBe(0);
}

/**
 * The async form lets promises settle as well, which the end of a rest needs because its write is
 * awaited.
 */
const second = () => vi.advanceTimersByTimeAsync(1000);

beforeEach(() => {
  vi.useFakeTimers();
  storeWorkout();
});

afterEach(() => {
  // The service's state is static, so a rest left running would leak into the next test. The reset
  // comes while the fake clock that started the ticker is still installed.
  TimerService.resetTimer();
  vi.useRealTimers();
});

describe("a rest handed over", () => {
  it("with 15 s left: a success haptic at 10 down to 1 left, the end one second after 0", async () => {
    TimerService.startTimer(15, 60, "e1", set("e1-2", "40", "8", ""));
    const seen: string[] = [];
    for (let s = 1; s <= 15; s++) {
      // The count before the tick ties each haptic to the second that caused it.
      const before = haptics().length;
      await second();
      seen.push(`${TimerService.remainingSeconds}:${haptics().slice(before).join(",")}`);
    }
    expect(seen).toEqual(
      Array.from({ length: 15 }, (_, i) => {
        // Index 0 is the first tick, with 14 left. The haptics run from the fifth tick (10 left)
        // to the fourteenth (1 left); the fifteenth reaches 0 silently.
        const left = 14 - i;
        return `${left}:${left >= 1 && left <= 10 ? "haptic success" : ""}`;
      }),
    );
    expect(sound()).toEqual([]);
    expect(storedBreakTimes()["e1-2"]).toBe("");

    // The sixteenth tick finds 0 left and ends the rest. What is written is the total less what is
    // left, 60 - 0 = 60, not the 15 s handed over.
    await second();
    expect(haptics().slice(-1)).toEqual(["vibrate 500"]);
    expect(sound()).toEqual(["setAsset sounds/break.mp3", "volume 1", "play"]);
    // The reset after the write does not cut off the sound it has just started.
    expect(fake().sound.shared.playing).toBe(true);
    expect(storedBreakTimes()).toEqual({ "e1-1": "90", "e1-2": "60" });
    expectIdle();
  });

  it("with 1 s left: no success haptic, the end on the second tick", async () => {
    TimerService.startTimer(1, 45, "e1", set("e1-2", "40", "8", ""));
    await second();
    expect(TimerService.remainingSeconds).toBe(0);
    expect(haptics()).toEqual([]);
    expect(storedBreakTimes()["e1-2"]).toBe("");
    await second();
    expect(haptics()).toEqual(["vibrate 500"]);
    expect(storedBreakTimes()["e1-2"]).toBe("45");
    expectIdle();
  });

  it("with the sound setting off: the end vibrates and plays nothing", async () => {
    PreferenceStore.putString(PrefKeys.defaultTrainSoundModel, "0");
    TimerService.startTimer(1, 30, "e1", set("e1-2"));
    // The first second takes 1 to 0, the next one ends the rest.
    await vi.advanceTimersByTimeAsync(2000);
    expect(haptics()).toEqual(["vibrate 500"]);
    expect(sound()).toEqual([]);
    expect(storedBreakTimes()["e1-2"]).toBe("30");
  });

  it("for a set without an id: no sound, no vibration, the list written back as it was", async () => {
    const before = PreferenceStore.getString(PrefKeys.nowTrainDataKey);
    // The end skips its sound and vibration together when the set id is "", but still goes through
    // the write, where no set matches.
    TimerService.startTimer(1, 30, "e1", set(""));
    await vi.advanceTimersByTimeAsync(2000);
    expect(haptics()).toEqual([]);
    expect(sound()).toEqual([]);
    expect(PreferenceStore.getString(PrefKeys.nowTrainDataKey)).toBe(before);
    expectIdle();
  });
});

describe("taking the rest back", () => {
  it("the four fields give what is left, and the reset leaves the service idle and silent", async () => {
    const resting = set("e1-2", "40", "8", "");
    TimerService.startTimer(30, 60, "e1", resting);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(TimerService.remainingSeconds).toBe(18);
    expect(TimerService.totalSeconds).toBe(60);
    expect(TimerService.currentTrainItemId).toBe("e1");
    // The very object handed over comes back, not an equal copy.
    expect(TimerService.currentTrainNumberItem).toBe(resting);

    TimerService.resetTimer();
    expectIdle();
    // A minute is well beyond the 18 s that were left, so a countdown that survived the reset
    // would have given haptics and a write by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(haptics()).toEqual([]);
    expect(storedBreakTimes()["e1-2"]).toBe("");
  });

  it("a second hand-over replaces the running one and counts from its own values", async () => {
    TimerService.startTimer(20, 60, "e1", set("e1-2", "40", "8", ""));
    await vi.advanceTimersByTimeAsync(3000);
    TimerService.startTimer(5, 30, "e1", set("e1-1", "40", "8", "90"));
    expect(TimerService.remainingSeconds).toBe(5);
    await second();
    expect(TimerService.remainingSeconds).toBe(4);
    // Replacing a rest must leave one ticker running, not two that would count it down twice as
    // fast.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds take 4 to 0 and then to the end: 30 replaces the 90 of "e1-1". The
    // replaced rest is dropped unrecorded, so "e1-2" stays "".
    expect(storedBreakTimes()).toEqual({ "e1-1": "30", "e1-2": "" });
    expectIdle();
  });

  it("saving the workout while the service counts: the tick and the sound stop, nothing is written", async () => {
    const before = PreferenceStore.getString(PrefKeys.nowTrainDataKey);
    TimerService.startTimer(3, 60, "e1", set("e1-2"));
    await second();
    expect(haptics()).toEqual(["haptic success"]);
    TimerService.resetTimer();
    await AudioPlayerUtils.disposePlay();
    // The list covers the calls of both the reset and the disposal; no "play" is among them.
    expect(sound()).toEqual(["stop", "stop", "release"]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(haptics()).toEqual(["haptic success"]);
    expect(PreferenceStore.getString(PrefKeys.nowTrainDataKey)).toBe(before);
    expectIdle();
  });
});

describe("a phone that slept", () => {
  it("ends at once when it wakes 30 s later, with the whole rest written", async () => {
    TimerService.startTimer(15, 60, "e1", set("e1-2", "40", "8", ""));
    await second();
    expect(TimerService.remainingSeconds).toBe(14);
    sleepFor(30_000);
    // This tick has some 30 seconds to count at once. The 14 left run out on the way and the rest
    // ends before the last of them, the only one that could give a haptic.
    await second();
    // No burst of the haptics it slept through.
    expect(haptics()).toEqual(["vibrate 500"]);
    expect(sound()).toEqual(["setAsset sounds/break.mp3", "volume 1", "play"]);
    expect(storedBreakTimes()["e1-2"]).toBe("60");
    expectIdle();
  });

  it("counts the seconds that passed and gives one haptic for the second it wakes in", async () => {
    TimerService.startTimer(15, 60, "e1", set("e1-2"));
    sleepFor(8000);
    await second();
    // Eight seconds asleep and one awake make nine due: 15 - 9 = 6. The seconds 10 to 7 pass
    // without a haptic.
    expect(TimerService.remainingSeconds).toBe(6);
    expect(haptics()).toEqual(["haptic success"]);
    await second();
    expect(TimerService.remainingSeconds).toBe(5);
  });

  it("a page that reads the fields before the late tick sees the rest ended, and it is written", async () => {
    TimerService.startTimer(10, 40, "e1", set("e1-2", "40", "8", ""));
    sleepFor(25_000);
    // This read does the work of the late tick: it counts the 25 s due, ends the rest and starts
    // the write.
    expect(TimerService.remainingSeconds).toBe(0);
    // The reset comes while that write is under way. The ids and the 40 s were taken beforehand,
    // so they still reach the set.
    TimerService.resetTimer();
    // Advancing by zero fires no later tick; it only lets the pending write finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(haptics()).toEqual(["vibrate 500"]);
    expect(storedBreakTimes()["e1-2"]).toBe("40");
    expectIdle();
  });
});

describe("the end of a rest with the workout gone or changed", () => {
  it.each([
    ["no stored workout", null],
    ["an empty list", "[]"],
    ["an unreadable text", "[{"],
    ["a list of something else", '[{"id":"e1"}]'],
  ])("%s: the stored text stays as it is and the service resets", async (_, stored) => {
    if (stored === null) PreferenceStore.remove(PrefKeys.nowTrainDataKey);
    else PreferenceStore.putString(PrefKeys.nowTrainDataKey, stored);
    vi.spyOn(console, "error").mockImplementation(() => {});
    TimerService.startTimer(1, 30, "e1", set("e1-2"));
    await vi.advanceTimersByTimeAsync(2000);
    // Asking for the key itself tells an absent entry from an empty one: with no workout stored,
    // the end must not create one.
    expect(PreferenceStore.has(PrefKeys.nowTrainDataKey)).toBe(stored !== null);
    if (stored !== null) expect(PreferenceStore.getString(PrefKeys.nowTrainDataKey)).toBe(stored);
    // The service goes idle even if the write fails, because the rest is cleared in a finally
    // block.
    expectIdle();
  });

  it.each([
    ["exercise", "e9", "e1-2"],
    ["set", "e1", "e1-9"],
  ])("a deleted %s: the list is written back unchanged", async (_, itemId, setId) => {
    TimerService.startTimer(1, 30, itemId, set(setId));
    await vi.advanceTimersByTimeAsync(2000);
    // In the first case "e1-2" does exist, but under "e1" and not "e9": exercise and set must both
    // match before a break time is written.
    expect(storedBreakTimes()).toEqual({ "e1-1": "90", "e1-2": "" });
    expectIdle();
  });
});
