// "Today" for the browser tests (QOVRA_TEST_TODAY, else the real date; src/test/today.ts): every
// test's pages start their clock on that day at a fixed hour (time then runs on); a test that
// needs a particular day or hour sets it itself.
import { test as base, expect, type Page } from "@playwright/test";
import { TEST_HOUR, testDayParts, testDayText, testToday } from "../../src/test/today";

export { TEST_HOUR, testDayParts, testDayText, testToday };

/** The instant at which the clock on the wall in `zone` shows that day and time. */
function instantIn(
  zone: string | undefined,
  y: number,
  m: number,
  d: number,
  hour: number,
): number {
  if (!zone) return new Date(y, m, d, hour).getTime();
  const wall = Date.UTC(y, m, d, hour);
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
  }).formatToParts(new Date(wall));
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  const shown = Date.UTC(get("year"), get("month") - 1, get("day"), get("hour"), get("minute"));
  return wall - (shown - wall);
}

const withClock = new WeakSet<Page>();

/**
 * Sets the page's clock to `time` (time then runs on). The test fixture below has already
 * started every page on the run's today; this moves it to the day a test needs.
 */
export async function startTestClock(page: Page, time: Date = testToday()): Promise<void> {
  if (withClock.has(page)) await page.clock.setSystemTime(time);
  else {
    await page.clock.install({ time });
    withClock.add(page);
  }
}

/**
 * The browser tests' `test`: each page's clock starts on the run's today at TEST_HOUR in the
 * page's own zone. `test.use({ testClock: false })` leaves the clock to a test that installs
 * its own.
 */
export const test = base.extend<{ testClock: boolean }>({
  testClock: [true, { option: true }],
  page: async ({ page, testClock, timezoneId }, use) => {
    if (testClock) {
      const [y, m, d] = testDayParts();
      await page.clock.install({ time: instantIn(timezoneId, y, m, d, TEST_HOUR) });
      withClock.add(page);
    }
    await use(page);
  },
});

export { expect };
