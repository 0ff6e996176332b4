// The one source of "today" for every test: QOVRA_TEST_TODAY (yyyy-MM-dd), else the real date.
// Every unit and component test file runs as of that day at a fixed hour, with time running on
// as usual; a test that needs a particular day sets it itself with vi.setSystemTime. The
// browser tests read the same day (e2e/harness/today.ts).

export const TEST_HOUR = 10;

const RealDate = Date;

/** The day the run is as of, as [year, month 0-11, day]. */
export function testDayParts(): [number, number, number] {
  const text = process.env.QOVRA_TEST_TODAY?.trim();
  if (text) {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) throw new Error(`QOVRA_TEST_TODAY must read yyyy-MM-dd, not "${text}"`);
    const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    const check = new RealDate(y, mo, d);
    if (check.getMonth() !== mo || check.getDate() !== d) {
      throw new Error(`QOVRA_TEST_TODAY is no calendar day: "${text}"`);
    }
    return [y, mo, d];
  }
  const now = new RealDate();
  return [now.getFullYear(), now.getMonth(), now.getDate()];
}

/** Today of the test run at a local time of day, moved by whole days. */
export function testToday(hour = TEST_HOUR, minute = 0, offsetDays = 0): Date {
  const [y, m, d] = testDayParts();
  return new RealDate(y, m, d + offsetDays, hour, minute, 0, 0);
}

let shifted: DateConstructor | undefined;

/** A `Date` whose clock reads the test run's today and runs at the real pace. */
function shiftedDate(): DateConstructor {
  const offset = testToday().getTime() - RealDate.now();
  class TestDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number | Date]));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  return TestDate as DateConstructor;
}

/**
 * Puts the shifted clock in place; called before every test, so a test that faked or
 * restored `Date` leaves the next one on the test run's today.
 */
export function installTestToday(): void {
  shifted ??= shiftedDate();
  if (globalThis.Date !== shifted) globalThis.Date = shifted;
}

/** "yyyy-MM-dd" of the test run's today, moved by whole days. */
export function testDayText(offsetDays = 0): string {
  const d = testToday(TEST_HOUR, 0, offsetDays);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
