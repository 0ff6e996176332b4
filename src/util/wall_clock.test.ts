// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { onWake, RunTime } from "./wall_clock";

/** A clock the test moves by hand. */
function handClock(start = 1_000_000) {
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
    run.start();
    clock.move(2000);
    expect(run.read()).toBe(5000);
  });

  it("a second start or stop changes nothing", () => {
    const clock = handClock();
    const run = new RunTime(clock.now);
    run.start();
    clock.move(1000);
    run.start();
    clock.move(1000);
    expect(run.read()).toBe(2000);
    run.stop();
    clock.move(1000);
    expect(run.stop()).toBe(2000);
  });

  it("a clock set back holds the time at what was read, then goes on from there", () => {
    const clock = handClock();
    const run = new RunTime(clock.now);
    run.start();
    clock.move(5000);
    expect(run.read()).toBe(5000);
    clock.move(-3_600_000);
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
    run.restart(300);
    clock.move(200);
    expect(run.read()).toBe(500);
    run.stop();
    run.restart();
    clock.move(100);
    expect(run.read()).toBe(100);
  });

  it.each([
    [0, 1000],
    [1, 999],
    [999, 1],
    [1000, 1000],
    [2500, 500],
  ])("untilNext(1000) after %i ms run is %i", (ran, wait) => {
    const clock = handClock();
    const run = new RunTime(clock.now);
    run.start();
    clock.move(ran);
    expect(run.untilNext(1000)).toBe(wait);
  });
});

describe("onWake", () => {
  it("calls back when the page is shown again or resumed, not when it hides; the undo ends it", () => {
    const woke = vi.fn();
    const undo = onWake(woke);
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
