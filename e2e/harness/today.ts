// The one source of "today" for the browser tests: QOVRA_TEST_TODAY (yyyy-MM-dd), else the real date.
import type { Page } from "@playwright/test";

/** The hour of day a page's clock starts at, unless a test asks for another. */
export const TEST_HOUR = 10;

function dayParts(): [number, number, number] {
  const text = process.env.QOVRA_TEST_TODAY?.trim();
  if (text) {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) throw new Error(`QOVRA_TEST_TODAY must read yyyy-MM-dd, not "${text}"`);
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const check = new Date(y, mo - 1, d);
    if (check.getMonth() !== mo - 1 || check.getDate() !== d) {
      throw new Error(`QOVRA_TEST_TODAY is no calendar day: "${text}"`);
    }
    return [y, mo - 1, d];
  }
  const now = new Date();
  return [now.getFullYear(), now.getMonth(), now.getDate()];
}

/** Today of the test run at a local time of day; `offsetDays` moves it by whole days. */
export function testToday(hour = TEST_HOUR, minute = 0, offsetDays = 0): Date {
  const [y, m, d] = dayParts();
  return new Date(y, m, d + offsetDays, hour, minute, 0, 0);
}

/** "yyyy-MM-dd" of the test run's today, moved by `offsetDays`. */
export function testDayText(offsetDays = 0): string {
  const d = testToday(TEST_HOUR, 0, offsetDays);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Starts the page's clock at the test run's today (time then runs on as usual). Call it before
 * the first navigation; a test that needs a particular day passes its own time.
 */
export async function startTestClock(page: Page, time: Date = testToday()): Promise<void> {
  await page.clock.install({ time });
}
