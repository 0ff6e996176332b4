import { vi } from "vitest";

/**
 * With fake timers: the phone sleeps for `ms`. The wall clock runs on, while
 * `performance.now()` and the pending timers stand still, as they do on a phone.
 */
export function sleepFor(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

/** With fake timers: the user sets the device clock back by `ms`; nothing else moves. */
export function setClockBack(ms: number): void {
  vi.setSystemTime(Date.now() - ms);
}

/**
 * Every reading of the clock falls on the other side of a month's end (`last`, the last
 * millisecond of that month) than the one before: two readings in a row never agree on
 * the day or the month. Restored before the next test.
 */
export function clockAcrossMonthEnd(last: Date): void {
  const Base = Date;
  let reads = 0;
  const now = () => last.getTime() + (reads++ % 2);
  class Straddling extends Base {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(now());
      else super(...(args as [number]));
    }
    static override now(): number {
      return now();
    }
  }
  globalThis.Date = Straddling as DateConstructor;
}
