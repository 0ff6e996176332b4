/*
 * Pins the day and month texts to local time, with the clock set to dates where month arithmetic
 * easily slips.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateUs } from "./date_utils";

afterEach(() => {
  vi.useRealTimers();
});

describe("today's texts", () => {
  // January must step back into the year before. On 31 March, keeping the day would ask for 31
  // February and roll over into March again, so the previous month has to be counted from its
  // first day.
  it.each([
    [
      "in January",
      new Date(2025, 0, 5, 9, 30),
      "2025-01-05",
      "2025-01",
      "2025年01月",
      "2024-12",
      "2024年12月",
    ],
    [
      "on the last day of March",
      new Date(2025, 2, 31, 23, 59),
      "2025-03-31",
      "2025-03",
      "2025年03月",
      "2025-02",
      "2025年02月",
    ],
    [
      "at midnight of 1 December",
      new Date(2024, 11, 1, 0, 0),
      "2024-12-01",
      "2024-12",
      "2024年12月",
      "2024-11",
      "2024年11月",
    ],
  ])("%s", (_, now, day, month, zhMonth, preMonth, zhPreMonth) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateUs.getNowDay()).toBe(day);
    expect(DateUs.getNowMonth()).toBe(month);
    expect(DateUs.getNowZhMonth()).toBe(zhMonth);
    expect(DateUs.getNowPreMonth()).toBe(preMonth);
    expect(DateUs.getNowZhPreMonth()).toBe(zhPreMonth);
  });
});

describe("a chosen day", () => {
  it("is written in local time with leading zeros", () => {
    // Built from local parts: west of Greenwich this moment is already 5 July in UTC, so a UTC
    // text would differ there.
    const lateEvening = new Date(2025, 6, 4, 23, 45);
    expect(DateUs.getSelectDay(lateEvening)).toBe("2025-07-04");
    expect(DateUs.getSelectMsDay(lateEvening.getTime())).toBe("2025-07-04");
  });
});
