// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockBack, sleepFor } from "../test/sleep";
import { onWake, RunTime, Ticker } from "./wall_clock";

/** A clock the test moves by hand. */
function handClock(start = 1_000_000) {
  // Both functions close over this one variable, so a move shows in the very next `now()`, and no
  // time passes unless the test moves it.
  let t = start;
  return { now: () => t, move: (ms: number) => (t += ms) };
}

describe("RunTime", () => {
  it("adds up the runs and leaves out the time stopped", () => {
    const clock = handClock();
    const run = new RunTime(clock.now);
    run.start();
    clock.move(3000);
    expect(run.stop()).toBe(3000);
    clock.move(10_000);
    expect(run.read()).toBe(3000);
    // The second start anchors at the clock's present value, so the 10_000 ms stopped are lost and
    // the read is 3000 banked plus 2000 of this run.
    run.start();
    clock.move(2000);
    expect(run.read()).toBe(5000);
  });

  it("a second start or stop changes nothing", () => {
    const clock = handClock();
    const run = new RunTime(clock.now);
    run.start();
    clock.move(1000);
    // `start` returns before it touches the anchor of a running run. A fresh anchor here would
    // make the read below 1000 instead of 2000.
    run.start();
    clock.move(1000);
    expect(run.read()).toBe(2000);
    run.stop();
    clock.move(1000);
    // The run has already ended, so `stop` answers the banked 2000 without reading the clock.
    expect(run.stop()).toBe(2000);
  });

  it("a clock set back holds the time at what was read, then goes on from there", () => {
    const clock = handClock();
    const run = new RunTime(clock.now);
    run.start();
    clock.move(5000);
    expect(run.read()).toBe(5000);
    // The next read finds the clock 3_600_000 behind the last one and moves the anchor back by as
    // much, so the difference stays 5000.
    clock.move(-3_600_000);
    // This read has to come before the next move: the 2000 ms count only because the step back was
    // already seen. Without it, one read would find the clock 3_598_000 behind and hold at 5000.
    expect(run.read()).toBe(5000);
    clock.move(2000);
    expect(run.read()).toBe(7000);
    expect(run.stop()).toBe(7000);
  });

  it("restart drops what was run and counts afresh from the given time", () => {
    const clock = handClock();
    const run = new RunTime(clock.now);
    run.start();
    clock.move(5000);
    // Restarting a running run replaces the bank with 300 and anchors anew, so the 5000 are gone
    // and 200 ms later the read is 500.
    run.restart(300);
    clock.move(200);
    expect(run.read()).toBe(500);
    run.stop();
    run.restart();
    clock.move(100);
    expect(run.read()).toBe(100);
  });
});

describe("Ticker", () => {
  let told: number[];
  // The callback looks up `told` when a tick comes, not when the ticker is built, so a test may
  // put a new array there midway.
  const ticker = (options = {}) => new Ticker((ms) => told.push(ms), options);
  beforeEach(() => {
    // `Date` has to be faked along with the timeouts, since the ticker measures with `Date.now()`:
    // advancing the timers then moves the time it reads by the same amount.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    told = [];
  });
  afterEach(() => vi.useRealTimers());

  it("ticks on each whole period of the time run and tells that time", async () => {
    const t = ticker();
    t.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(told).toEqual([1000, 2000, 3000]);
    t.stop();
    // `stop` clears the timeout that the tick at 3000 had armed for 4000.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a tick a sleep held back tells the time really run, once; the next comes on the next whole period", async () => {
    const t = ticker();
    t.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The timeout armed at 1000 still has its full 1000 ms to go after the sleep, so it fires at
    // 1000 + 6500 + 1000 = 8500. The wait after it is 1000 - 500 = 500, which brings the ticks
    // back to whole seconds at 9000.
    sleepFor(6500);
    await vi.advanceTimersByTimeAsync(1000);
    expect(told).toEqual([1000, 8500]);
    await vi.advanceTimersByTimeAsync(500);
    expect(told).toEqual([1000, 8500, 9000]);
    t.stop();
  });

  it("a page shown again after a sleep is told at once, without waiting for a tick", () => {
    const t = ticker();
    t.start();
    sleepFor(30_000);
    // No timer is advanced in this test, so what is told can come only from the wake listener,
    // which calls `tick` synchronously.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(told).toEqual([30_000]);
    t.stop();
    sleepFor(30_000);
    // `stop` has removed the wake listeners, so this event reaches nobody and the list stays as it
    // was.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(told).toEqual([30_000]);
  });

  it("a clock set back an hour holds the time where it was, then it counts on", async () => {
    const t = ticker();
    t.start();
    await vi.advanceTimersByTimeAsync(2000);
    // The timeout armed at 2000 fires with the clock 3_599_000 below the last read, so the run
    // holds and 2000 is told again. The next wait is a full second, which gives 3000.
    setClockBack(3_600_000);
    await vi.advanceTimersByTimeAsync(2000);
    // The second in which the clock went back is not counted.
    expect(told).toEqual([1000, 2000, 2000, 3000]);
    t.stop();
  });

  it("stop keeps the time and resume goes on from it; after stopTicks the time runs on", async () => {
    const t = ticker();
    t.start();
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.stop()).toBe(1500);
    await vi.advanceTimersByTimeAsync(10_000);
    // The time kept is 1500, so the first wait is 500 ms and the tick falls on 2000; the 10_000 ms
    // stopped do not count.
    t.resume();
    await vi.advanceTimersByTimeAsync(500);
    expect(told).toEqual([1000, 2000]);
    t.stopTicks();
    await vi.advanceTimersByTimeAsync(3000);
    expect([told.length, t.read()]).toEqual([2, 5000]);
    // The run never stopped, so `resume` leaves its anchor alone and only arms the ticks. At
    // exactly 5000 the next one would be a whole second away, hence the direct `tick`.
    t.resume();
    t.tick();
    expect(told).toEqual([1000, 2000, 5000]);
    t.stop();
  });

  it("a start with time already run tells it at once, then ticks on the whole periods", async () => {
    const t = ticker();
    t.start(3500);
    // Time already run is told from a timeout of 0 ms, not inside `start`, so the timers must be
    // advanced by 0 before 3500 arrives. The wait after it is 500 ms.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(told).toEqual([3500, 4000]);
    t.stop();
  });

  it("an owner that starts its ticker afresh from a tick is told of the new run only", async () => {
    const t = new Ticker((ms) => {
      told.push(ms);
      // This `start` runs inside `onTick` and changes the generation, so the old tick arms nothing
      // after it returns. The new run counts from 0 and tells 1000 when 3000 ms have passed in
      // all.
      if (told.length === 2) t.start();
    });
    t.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(told).toEqual([1000, 2000, 1000]);
    t.stop();
  });

  it("ticks where the owner's next says, and on a period of its own", async () => {
    // From 0 the wait is 500 ms; from 500 on it is 250, so the ticks fall on 500, 750 and 1000.
    const t = ticker({ next: (ms: number) => (ms < 500 ? 500 - ms : 250) });
    t.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(told).toEqual([500, 750, 1000]);
    t.stop();
    told = [];
    const fast = ticker({ period: 50 });
    fast.start();
    // 120 ms ends before the third tick, due at 150.
    await vi.advanceTimersByTimeAsync(120);
    expect(told).toEqual([50, 100]);
    fast.stop();
  });
});

describe("onWake", () => {
  it("calls back when the page is shown again or resumed, not when it hides; the undo ends it", () => {
    const woke = vi.fn();
    const undo = onWake(woke);
    // Only the `visibilitychange` listener looks at this state; `resume` and `pageshow` call back
    // whatever it says. That is why the hidden case is tried with that event alone.
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(woke).not.toHaveBeenCalled();
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    document.dispatchEvent(new Event("resume"));
    window.dispatchEvent(new Event("pageshow"));
    expect(woke).toHaveBeenCalledTimes(3);
    undo();
    document.dispatchEvent(new Event("resume"));
    expect(woke).toHaveBeenCalledTimes(3);
  });
});
