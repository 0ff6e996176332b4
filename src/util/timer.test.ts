/*
 * Drives the countdown on a fake clock and checks which remainders it reports, when, and how it
 * ends. The helper below builds a countdown that logs each report with the time since `started`,
 * and the tests move the clock and compare that log. Some tests clear the log and reset `started`
 * midway, so that later times count from a restart. Sleep is imitated by moving the clock on
 * without the ticks that would have come meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sleepFor } from "../test/sleep";
import { COUNTDOWN_OVER, TimerUt } from "./timer";

let reports: [number, number][];
let started: number;

// The end after a remainder comes in the next turn of the event loop, a moment after its tick.
const elapsed = () => Math.round((Date.now() - started) / 100) * 100;

/** A countdown whose reports are kept with the time since the test began. */
function countdown(total: number) {
  const timer = new TimerUt();
  timer.interval = 1000;
  timer.setTotalTime(total);
  timer.onTimerTick = (ms) => reports.push([elapsed(), ms]);
  return timer;
}

beforeEach(() => {
  // The fake clock must be in place before `started` is read, or the elapsed times would mix real
  // and fake time.
  vi.useFakeTimers();
  reports = [];
  started = Date.now();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TimerUt", () => {
  // With 3000 the tick at 3 s reports 0 and the one at 4 s the end. With 2500 the tick at 3 s
  // finds -500 left, so 0 is never reported and the end follows directly.
  it.each([
    [
      3000,
      [
        [0, 3000],
        [1000, 2000],
        [2000, 1000],
        [3000, 0],
        [4000, COUNTDOWN_OVER],
      ],
    ],
    [
      2500,
      [
        [0, 2500],
        [1000, 1500],
        [2000, 500],
        [3000, COUNTDOWN_OVER],
      ],
    ],
    [
      800,
      [
        [0, 800],
        [1000, COUNTDOWN_OVER],
      ],
    ],
  ])("a total of %d ms reports at one-second steps, then the end", async (total, expected) => {
    const timer = countdown(total);
    timer.startCountDown();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual(expected);
    expect(timer.isRunning).toBe(false);
    // A timer still pending here would mean that the countdown goes on ticking after its end.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("setTotalTime ignores 0 and less", () => {
    const timer = countdown(5000);
    timer.setTotalTime(0);
    timer.setTotalTime(-1000);
    expect(timer.total).toBe(5000);
  });

  it("does not start twice, nor with nothing to count", async () => {
    const timer = countdown(2000);
    timer.startCountDown();
    timer.startCountDown();
    expect(vi.getTimerCount()).toBe(1);
    expect(reports).toEqual([[0, 2000]]);

    // The helper's `setTotalTime(0)` is ignored, so the total stays at its initial 0 and the start
    // returns before any report.
    const empty = countdown(0);
    empty.startCountDown();
    expect(empty.isRunning).toBe(false);
    expect(reports).toEqual([[0, 2000]]);
  });

  it("cancel keeps the time left, and startCountDown resumes from it", async () => {
    const timer = countdown(5000);
    timer.startCountDown();
    // Only whole seconds are taken off: after 2400 ms the time left is 3000, and the 400 ms
    // already run are not counted on resuming.
    await vi.advanceTimersByTimeAsync(2400);
    timer.cancel();
    expect(timer.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(7000);
    expect(reports.map(([, ms]) => ms)).toEqual([5000, 4000, 3000]);

    reports = [];
    started = Date.now();
    timer.startCountDown();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reports).toEqual([
      [0, 3000],
      [1000, 2000],
      [2000, 1000],
    ]);
  });

  it("updateTotalTime restarts from the new total, even while running", async () => {
    const timer = countdown(10_000);
    timer.startCountDown();
    await vi.advanceTimersByTimeAsync(1500);
    reports = [];
    started = Date.now();
    // The restart cancels first; otherwise `startCountDown` would return at once because the
    // countdown is running.
    timer.updateTotalTime(2000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports).toEqual([
      [0, 2000],
      [1000, 1000],
      [2000, 0],
      [3000, COUNTDOWN_OVER],
    ]);
  });

  it("the owner may move on to the next item from inside the end report", async () => {
    const timer = countdown(1000);
    const items = [2000];
    timer.onTimerTick = (ms) => {
      reports.push([elapsed(), ms]);
      // The countdown cancels itself before it reports the end, so a restart from inside the
      // callback is accepted. The second end finds the list empty and nothing more starts.
      const next = ms === COUNTDOWN_OVER ? items.shift() : undefined;
      if (next !== undefined) timer.updateTotalTime(next);
    };
    timer.startCountDown();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports.map(([, ms]) => ms)).toEqual([
      1000,
      0,
      COUNTDOWN_OVER,
      2000,
      1000,
      0,
      COUNTDOWN_OVER,
    ]);
  });

  it("a cancel between the last remainder and its end report keeps the end from coming", async () => {
    const timer = countdown(1500);
    timer.onTimerTick = (ms) => {
      reports.push([elapsed(), ms]);
    };
    timer.startCountDown();
    await vi.advanceTimersByTimeAsync(2000);
    // The tick at 2 s found less than nothing left and deferred the end; cancel it now.
    timer.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports.map(([, ms]) => ms)).toEqual([1500, 500]);
  });

  it("after a 6 s sleep, the tick that wakes reports what is really left; after a long one, the end", async () => {
    const timer = countdown(20_000);
    timer.startCountDown();
    await vi.advanceTimersByTimeAsync(1000);
    sleepFor(6000);
    // The clock now stands at 8 s, so 20,000 - 8,000 = 12,000 is reported, although this is just
    // the second tick.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports.map(([, ms]) => ms)).toEqual([20_000, 19_000, 12_000]);

    sleepFor(60_000);
    await vi.advanceTimersByTimeAsync(1100);
    expect(reports.map(([, ms]) => ms).slice(3)).toEqual([COUNTDOWN_OVER]);
    expect(timer.isRunning).toBe(false);
    // It ran out 21 s after its start and woke at 69 s: a follower starts 48 s late.
    expect(timer.overrun).toBe(48_000);
  });

  it("a follower started late catches up at its first tick, and ends at once when long gone", async () => {
    const timer = countdown(10_000);
    // The full total is reported at once. The first tick then finds 3500 ms gone, counts three
    // whole seconds and reports 7000.
    timer.startCountDown(3500);
    expect(reports.map(([, ms]) => ms)).toEqual([10_000]);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.map(([, ms]) => ms)).toEqual([10_000, 7000]);
    expect(timer.overrun).toBe(0);

    reports = [];
    // Of 2000 ms, 5000 are already gone. The end was due at 3 s, one step after the 0, so the
    // overrun is 5000 - 3000 = 2000.
    timer.updateTotalTime(2000, 5000);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports.map(([, ms]) => ms)).toEqual([2000, COUNTDOWN_OVER]);
    expect(timer.overrun).toBe(2000);
  });

  it("wake reads the clock at once: a countdown that ran out in a sleep ends then, once", async () => {
    const timer = countdown(5000);
    timer.startCountDown();
    sleepFor(30_000);
    timer.wake();
    // `wake` finds the time run out but defers the end report to a timeout of 0, which this step
    // lets run.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.map(([, ms]) => ms)).toEqual([5000, COUNTDOWN_OVER]);
    timer.wake();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports.map(([, ms]) => ms)).toEqual([5000, COUNTDOWN_OVER]);
  });
});
