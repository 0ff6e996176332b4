/*
 * Checks when a countdown pulses, sounds, vibrates and asks to be closed. Each case builds a state
 * through `countdown`, which logs haptics and the close with their time since the start, then
 * moves the fake clock and compares the log. Sound calls aren't in that log; they are read from
 * the fake platform's shared player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { sleepFor } from "../../test/sleep";
import { PreferenceStore } from "../../util/preference_store";
import { HiitdownTimerState } from "./hiit_down_timer_state";

const fake = () => Platform.get() as FakePlatform;
const now = () => Date.now();

/** Moves the clock and the timers together, as a visible tab does. */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** When each event came, in ms after the start. */
function countdown(seconds: number) {
  const log: [number, string][] = [];
  const start = now();
  const state = new HiitdownTimerState(seconds, seconds, () => log.push([now() - start, "close"]));
  const haptics = fake().haptics;
  // The original push is bound before it is replaced, otherwise the wrapper below would call
  // itself. The wrapper still stores the events and returns the new length.
  const push = haptics.events.push.bind(haptics.events);
  haptics.events.push = (...e: string[]) => {
    for (const x of e) log.push([now() - start, x]);
    return push(...e);
  };
  return { state, log };
}

describe("HiitdownTimerState", () => {
  beforeEach(() => {
    // Date is faked along with the timeouts, so the logged times and the countdown move on the
    // same clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  it("pulses the last nine seconds of 30 s, ends at 30.05 s with sound and vibration, closes at 31.05 s", async () => {
    const { state, log } = countdown(30);
    state._startTimer();
    await run(32_000);
    // A tick judges the time one 50 ms step back. At 20,050 ms it sees 10,000 left, and 10 is the
    // starting value of lastPulse, so nothing pulses; at 20,100 it sees 9,950, and 9 is the first
    // new second.
    const pulses = log.filter(([, e]) => e === "haptic success");
    expect(pulses.map(([t]) => t)).toEqual([
      20_100, 21_100, 22_100, 23_100, 24_100, 25_100, 26_100, 27_100, 28_100,
    ]);
    expect(log.filter(([, e]) => e !== "haptic success")).toEqual([
      [30_050, "vibrate 500"],
      [31_050, "close"],
    ]);
    expect(fake().sound.shared.calls).toEqual(["setAsset sounds/break.mp3", "volume 1", "play"]);
    expect(state._duration).toBe(0);
  });

  it("pulses a 5 s exercise at its start and as 4, 3, 2 and 1 whole seconds are left", async () => {
    // At 50 ms the judged time is 5,000, so second 5 pulses; at 100 ms it is 4,950, which already
    // counts as 4. From then on pulses are a second apart.
    const { state, log } = countdown(5);
    state._startTimer();
    await run(5_000);
    expect(log.filter(([, e]) => e === "haptic success").map(([t]) => t)).toEqual([
      50, 100, 1_100, 2_100, 3_100,
    ]);
  });

  it("only vibrates at the end while the sound setting is off", async () => {
    PreferenceStore.putString(PrefKeys.defaultTrainSoundModel, "0");
    const { state, log } = countdown(3);
    state._startTimer();
    // Three seconds end at 3,050 ms and close at 4,050, so 4,200 covers both.
    await run(4_200);
    expect(log.filter(([, e]) => e !== "haptic success").map(([, e]) => e)).toEqual([
      "vibrate 500",
      "close",
    ]);
    expect(fake().sound.shared.calls).toEqual([]);
  });

  it("ends once, at the true time, when the phone slept through its end", async () => {
    const { state, log } = countdown(30);
    state._startTimer();
    await run(1_000);
    // Asleep for a minute: no timer ran; waking reads the clock at once.
    sleepFor(60_000);
    // 61,000 ms have passed, so the judged time is 0 and the step goes straight to the end,
    // skipping the pulses that were slept through.
    state.tick();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter(([, e]) => e !== "haptic success")).toEqual([[61_000, "vibrate 500"]]);
    expect(log.filter(([, e]) => e === "haptic success")).toEqual([]);
    await run(1_000);
    // A further tick after the end must add nothing, as the state no longer counts as running.
    state.tick();
    expect(log.filter(([, e]) => e !== "haptic success")).toEqual([
      [61_000, "vibrate 500"],
      [62_000, "close"],
    ]);
    expect(fake().sound.shared.calls.filter((c) => c === "play")).toHaveLength(1);
  });

  it("closed early, it stays silent and closes nothing", async () => {
    const { state, log } = countdown(30);
    state._startTimer();
    // Twelve seconds is before the first pulse at 20.1 s, so the log must still be empty after the
    // dispose.
    await run(12_000);
    state.dispose();
    await run(30_000);
    expect(log).toEqual([]);
    expect(fake().sound.shared.calls).toEqual(["stop", "release"]);
  });
});
