/*
 * Drives the clock with a hand-moved time and faked timeouts, so elapsed time and ticks can be
 * moved apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElapsedTimer } from "./elapsed_timer";

describe("the workout clock", () => {
  // Carries over from test to test; only differences from each start count.
  let now = 1_000_000;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => vi.useRealTimers());

  it("counts from its offset by the wall clock, a tick a second", () => {
    const clock = new ElapsedTimer(() => now);
    const heard: number[] = [];
    clock.addListener(() => heard.push(clock.value));
    clock.start(750);
    expect(clock.value).toBe(750);
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(clock.value).toBe(751);
    now += 1000;
    vi.advanceTimersByTime(1000);
    // The first 750 comes from start itself, which moves the shown value from 0 before any tick.
    expect(heard).toEqual([750, 751, 752]);
  });

  it("ignores a second start, and resumes after a stop without losing time", () => {
    const clock = new ElapsedTimer(() => now);
    clock.start(0);
    now += 5_000;
    clock.start(100);
    clock.stop();
    now += 5_000;
    vi.advanceTimersByTime(5_000);
    expect(clock.value).toBe(0);
    clock.resume();
    // The stopped 5 seconds count too: 10,000 ms since the first start, with offset 0 because the
    // second start was ignored.
    expect(clock.value).toBe(10);
  });
});
