import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, FIRST_PAINT_FALLBACK_MS } from "./first_paint";

/** A paint timeline: entries arrive as the page paints, and a late observer sees the past ones. */
class FakePaints {
  static painted: string[] = [];
  static observers = new Set<FakePaints>();
  constructor(
    private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
  ) {}
  observe(options: { type: string; buffered?: boolean }) {
    expect(options).toEqual({ type: "paint", buffered: true });
    FakePaints.observers.add(this);
    // Plays the part of `buffered: true`: an observer that comes after the paint still hears of
    // it.
    if (FakePaints.painted.length) this.deliver(FakePaints.painted);
  }
  disconnect() {
    FakePaints.observers.delete(this);
  }
  deliver(names: string[]) {
    this.callback({ getEntriesByName: (n) => names.filter((name) => name === n) });
  }
  static paint(name: string) {
    FakePaints.painted.push(name);
    // Goes through a copy, because a delivery can disconnect the observer and so change the set
    // during the loop.
    for (const o of [...FakePaints.observers]) o.deliver([name]);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Static fields outlive a test, so earlier paints must be cleared or the next job would run too
  // early.
  FakePaints.painted = [];
  FakePaints.observers.clear();
  vi.stubGlobal("PerformanceObserver", FakePaints);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a job for after the first paint", () => {
  it("waits for the first contentful paint, not a blank one, then runs once in a task of its own", () => {
    const job = vi.fn();
    afterFirstPaint(job);
    FakePaints.paint("first-paint");
    vi.advanceTimersByTime(0);
    expect(job).not.toHaveBeenCalled();
    FakePaints.paint("first-contentful-paint");
    // The paint has only queued the job as a zero-delay timer; it runs when the timers next
    // advance.
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
    // Passes the whole fallback wait to show that the paint cancelled it and no second run
    // follows.
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS);
    expect(job).toHaveBeenCalledTimes(1);
    expect(FakePaints.observers.size).toBe(0);
  });

  it("runs at once on a page that has painted already", () => {
    FakePaints.paint("first-paint");
    FakePaints.paint("first-contentful-paint");
    const job = vi.fn();
    afterFirstPaint(job);
    vi.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it("runs on a page that never paints, once its wait is over", () => {
    const job = vi.fn();
    afterFirstPaint(job);
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS - 1);
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // At 10,000 ms the fallback fires and queues the job in a further timer, which has to be run
    // as well.
    vi.runOnlyPendingTimers();
    expect(job).toHaveBeenCalledTimes(1);
    FakePaints.paint("first-contentful-paint");
    vi.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
  });
});
