import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElapsedTimer } from "./elapsed_timer";

describe("the workout clock", () => {
  let now = 1_000_000;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => vi.useRealTimers());

  it("counts from its offset by the wall clock, whatever the timers did", () => {
    const clock = new ElapsedTimer(() => now);
    clock.start(750);
    expect(clock.value).toBe(750);
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(clock.value).toBe(751);
    // A tab asleep for ten minutes: no timer ran, the next read is right at once.
    now += 600_000;
    clock.tick();
    expect(clock.value).toBe(1351);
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
    expect(clock.value).toBe(10);
  });

  it("a clock set back an hour holds it where it was, then it counts on", () => {
    const clock = new ElapsedTimer(() => now);
    clock.start(60);
    now += 5_000;
    clock.tick();
    now -= 3_600_000;
    clock.tick();
    expect(clock.value).toBe(65);
    now += 2_000;
    clock.tick();
    expect(clock.value).toBe(67);
  });
});
