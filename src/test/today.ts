// The one source of "today" for the unit and component tests: QOVRA_TEST_TODAY (yyyy-MM-dd),
// else the real date.
import { vi } from "vitest";

function dayParts(): [number, number, number] {
  const text = process.env.QOVRA_TEST_TODAY?.trim();
  if (text) {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) throw new Error(`QOVRA_TEST_TODAY must read yyyy-MM-dd, not "${text}"`);
    return [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  }
  const now = new Date();
  return [now.getFullYear(), now.getMonth(), now.getDate()];
}

/** Today of the test run at a local time of day, moved by whole days. */
export function testToday(hour = 10, minute = 0, offsetDays = 0): Date {
  const [y, m, d] = dayParts();
  return new Date(y, m, d + offsetDays, hour, minute, 0, 0);
}

/**
 * Sets the system time to the test run's today (or to `time`, for a test that needs a
 * particular day). Only `Date` is faked, so timers and waits keep real time.
 */
export function useTestToday(time: Date = testToday()): Date {
  vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
  vi.setSystemTime(time);
  return time;
}
