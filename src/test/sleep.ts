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
