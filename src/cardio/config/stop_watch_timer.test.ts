/*
 * Checks the cardio stopwatch engine on faked time: its text formatting, both counting directions,
 * waking after a sleep, and disposal. Each engine test starts a timer, moves the fake clock and
 * reads what the engine published. Readings come from the value streams, so between ticks they
 * hold the last published value, not the time run so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sleepFor } from "../../test/sleep";
import {
  ALREADY_DISPOSED,
  NO_SUPPORT_MODE,
  StopWatchMode,
  StopWatchTimer,
  stopWatchModeText,
} from "./stop_watch_timer";

beforeEach(() => {
  // Date and performance are faked with the timeouts, so advancing time moves the clock readings
  // and the pending ticks together.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
});
afterEach(() => vi.useRealTimers());

function engine(mode: StopWatchMode, presetMillisecond = 0) {
  const onStopped = vi.fn();
  const onEnded = vi.fn();
  const timer = new StopWatchTimer({ mode, onStopped, onEnded, presetMillisecond });
  return { timer, onStopped, onEnded, raw: () => timer._rawTimeController.value };
}

describe("getDisplayTime", () => {
  // Parts round down, so 59,999 ms still reads 59 s. 15,600,000 ms is 260 minutes, the longest
  // choice on the set-up page; hours are padded to two digits but never cut or wrapped, hence 100.
  it.each([
    [0, "00:00:00"],
    [999, "00:00:00"],
    [59_999, "00:00:59"],
    [60_000, "00:01:00"],
    [3_599_999, "00:59:59"],
    [3_600_000, "01:00:00"],
    [15_600_000, "04:20:00"],
    [360_000_000, "100:00:00"],
  ])("%i ms reads %s", (ms, text) => {
    expect(StopWatchTimer.getDisplayTime(ms)).toBe(text);
  });

  it("the parts and the helpers", () => {
    // 3,723,000 ms is 1 h 2 min 3 s: 62 whole minutes, less the full hour, leave 2.
    expect(StopWatchTimer.getMinute(3_723_000)).toBe(2);
    expect(StopWatchTimer.getMilliSecFromSecond(1200)).toBe(1_200_000);
    expect(stopWatchModeText(StopWatchMode.countDown)).toBe("StopWatchMode.countDown");
  });
});

describe("counting up", () => {
  it("adds up the runs and never the pauses: 3 s + 2 s = 5,000 ms", () => {
    const { timer, onStopped, raw } = engine(StopWatchMode.countUp);
    expect(raw()).toBe(0);
    timer.onStartTimer();
    vi.advanceTimersByTime(3000);
    expect(timer.onStopTimer()).toBe(true);
    expect(raw()).toBe(3000);
    vi.advanceTimersByTime(10_000);
    expect(raw()).toBe(3000);
    timer.onStartTimer();
    vi.advanceTimersByTime(2000);
    // No stop is needed here: the second run resumes at 3,000 ms, and its ticks fall at 4,000 and
    // 5,000.
    expect(raw()).toBe(5000);
    expect(StopWatchTimer.getDisplayTime(raw())).toBe("00:00:05");
    expect(onStopped).toHaveBeenCalledTimes(1);
  });

  it("a second start keeps the first start time; a stop when stopped returns false and calls nothing", () => {
    const { timer, onStopped, raw } = engine(StopWatchMode.countUp);
    expect(timer.onStopTimer()).toBe(false);
    timer.onStartTimer();
    vi.advanceTimersByTime(1500);
    timer.onStartTimer();
    vi.advanceTimersByTime(1500);
    expect(timer.onStopTimer()).toBe(true);
    expect(raw()).toBe(3000);
    expect(timer.onStopTimer()).toBe(false);
    expect(onStopped).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
  });

  it("sends a value once per shown second, and the stop's exact value", () => {
    const { timer } = engine(StopWatchMode.countUp);
    const raws: number[] = [];
    const seconds: number[] = [];
    timer._rawTimeController.listen((v) => raws.push(v));
    timer._secondTimeController.listen((v) => seconds.push(v));
    timer.onStartTimer();
    expect(raws).toEqual([]);
    vi.advanceTimersByTime(2500);
    timer.onStopTimer();
    // The stop publishes 2500 itself, between ticks. The seconds stream skips it because the whole
    // second is still 2.
    expect(raws).toEqual([1000, 2000, 2500]);
    expect(seconds).toEqual([1, 2]);
  });

  it.each([
    ["when the phone wakes", (timer: StopWatchTimer) => timer.wake()],
    ["on the first tick after the sleep", () => vi.advanceTimersByTime(1000)],
  ])("a countdown whose end passed in a sleep ends once, %s", (_, wakeUp) => {
    const { timer, onStopped, onEnded, raw } = engine(StopWatchMode.countDown, 20_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(5000);
    sleepFor(30_000);
    wakeUp(timer);
    // The time run is about 35 s against a 20 s preset; the remainder is clamped at 0 rather than
    // going negative.
    expect(raw()).toBe(0);
    expect(onStopped).toHaveBeenCalledTimes(1);
    expect(onEnded).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    timer.wake();
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});

describe("counting down", () => {
  it("shows the preset, counts down, and at zero stops and ends exactly once", () => {
    const { timer, onStopped, onEnded, raw } = engine(StopWatchMode.countDown, 60_000);
    expect(raw()).toBe(60_000);
    expect(timer._secondTimeController.value).toBe(60);
    expect(timer._minuteTimeController.value).toBe(1);
    expect(StopWatchTimer.getDisplayTime(raw())).toBe("00:01:00");
    const order: string[] = [];
    onStopped.mockImplementation(() => order.push("stop"));
    onEnded.mockImplementation(() => order.push("end"));
    timer.onStartTimer();
    // Countdown ticks fall 1 ms past each whole second, so the last one here came at 20,001 ms and
    // published 39,999, which reads 39 s.
    vi.advanceTimersByTime(20_500);
    expect(StopWatchTimer.getDisplayTime(raw())).toBe("00:00:39");
    vi.advanceTimersByTime(39_500);
    expect(raw()).toBe(0);
    expect(timer.isRunning).toBe(false);
    // The engine is stopped before the end callback runs, so that callback may start it again.
    expect(order).toEqual(["stop", "end"]);
    vi.advanceTimersByTime(10_000);
    expect(order).toEqual(["stop", "end"]);
  });

  it("a preset of 0 ends on its first tick, and again after every start", () => {
    const { timer, onEnded, onStopped } = engine(StopWatchMode.countDown, 0);
    timer.onStartTimer();
    // Even a zero wait goes through a timeout, so the end callback never runs inside the start
    // call.
    expect(onEnded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(onStopped).toHaveBeenCalledTimes(1);
    timer.onStartTimer();
    vi.advanceTimersByTime(0);
    expect(onEnded).toHaveBeenCalledTimes(2);
  });
});

describe("dispose", () => {
  it("stops a running engine without its stop callback; a second dispose fails", async () => {
    const { timer, onStopped, raw } = engine(StopWatchMode.countUp);
    const seen: number[] = [];
    timer._rawTimeController.listen((v) => seen.push(v));
    timer.onStartTimer();
    vi.advanceTimersByTime(1000);
    await timer.dispose();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([1000]);
    // Closing a stream drops its listeners but keeps its last value readable.
    expect(raw()).toBe(1000);
    expect(onStopped).not.toHaveBeenCalled();
    expect(timer._rawTimeController.isClosed).toBe(true);
    await expect(timer.dispose()).rejects.toThrow(ALREADY_DISPOSED);
  });

  it("a mode that is none of the two fails on its first tick", () => {
    // The constructor accepts an unknown mode; the error comes only when the first tick, due after
    // a wait of 0, computes a value.
    const timer = new StopWatchTimer({ mode: "sideways" as StopWatchMode });
    timer.onStartTimer();
    expect(() => vi.advanceTimersByTime(1)).toThrow(NO_SUPPORT_MODE);
  });
});
