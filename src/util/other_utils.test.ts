/*
 * Checks the conversions between seconds or minutes and their display texts, then the debounced
 * callbacks. The text functions are pure, so tables of input and result suffice. The debounce
 * cases run on fake timers and move the clock by hand, which makes the 500 ms limit exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  debounce,
  debounceValue,
  formatTime,
  resetCurHiitTime,
  resetHiitTime,
  resetHiitToTime,
  resetSecend,
  resetTime,
} from "./other_utils";

describe("time texts", () => {
  it.each([
    [5, "05"],
    [0, "00"],
    [12, "12"],
    [125, "125"],
  ])("formatTime(%i) is %s", (n, text) => {
    expect(formatTime(n)).toBe(text);
  });

  // The hours part appears from 3600 on and is not wrapped into days: 360000 / 3600 gives 100.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [61, "01:01"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [360000, "100:00:00"],
  ])("resetTime(%i) is %s", (n, text) => {
    expect(resetTime(n)).toBe(text);
  });

  it.each([
    [0, "0"],
    [90, "01:30"],
    [3661, "01:01:01"],
  ])("resetHiitTime(%i) is %s", (n, text) => {
    expect(resetHiitTime(n)).toBe(text);
  });

  // Unlike `resetHiitTime`, a countdown below a minute drops the minutes: 5 gives "05", not
  // "00:05".
  it.each([
    [0, "0"],
    [5, "05"],
    [45, "45"],
    [60, "01:00"],
    [3661, "01:01:01"],
  ])("resetCurHiitTime(%i) is %s", (n, text) => {
    expect(resetCurHiitTime(n)).toBe(text);
  });

  it.each([
    ["2:30", 150],
    ["0:45", 45],
    ["1:05", 65],
    ["00:30", 30],
  ])("resetHiitToTime(%s) is %i", (text, seconds) => {
    expect(resetHiitToTime(text)).toBe(seconds);
  });

  // Without a colon the second part is missing and parses to NaN, so "90" throws instead of
  // counting as minutes or seconds.
  it.each(["", "90", "a:b"])("resetHiitToTime(%j) fails", (text) => {
    expect(() => resetHiitToTime(text)).toThrow();
  });

  // Minutes below an hour, else hours with one decimal rounded half up.
  it.each([
    [0, "0"],
    [45, "45"],
    [59, "59"],
    [60, "1.0"],
    [63, "1.1"],
    [65, "1.1"],
    [90, "1.5"],
    [117, "2.0"],
    [600, "10.0"],
  ])("resetSecend(%i) is %s", (t, text) => {
    // Tenths come from floor((20t + 60) / 120): 63 gives 1320 / 120 = 11, so "1.1", and 117 gives
    // 20, which carries over to "2.0".
    expect(resetSecend(t)).toBe(text);
  });
});

describe("debouncing", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers come back after each case so the fake clock does not leak into later ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs once, 500 ms after the last of three quick taps", () => {
    const action = vi.fn();
    const tap = debounce(action);
    tap();
    vi.advanceTimersByTime(200);
    tap();
    vi.advanceTimersByTime(200);
    tap();
    // The last tap fell at 400 ms and restarted the wait, so the run is due at 900; this stops at
    // 899.
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);

    tap();
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("searches once, for the last text typed", () => {
    const search = vi.fn();
    const type = debounceValue(search);
    type("ab");
    vi.advanceTimersByTime(300);
    type("abc");
    // The timer for "ab" would have fired at 500 ms, but the call at 300 cleared it along with its
    // text.
    vi.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith("abc");
  });

  it("drops the pending search when cancelled, and searches again afterwards", () => {
    const search = vi.fn();
    const type = debounceValue(search);
    type("ab");
    // Cancelling clears the timer only; the function stays usable, as the next call shows.
    type.cancel();
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
    type("abc");
    vi.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledWith("abc");
  });

  it("keeps a separate timer for each debounced function", () => {
    const save = vi.fn();
    const confirm = vi.fn();
    const tapSave = debounce(save);
    const tapConfirm = debounce(confirm);
    tapSave();
    vi.advanceTimersByTime(300);
    tapConfirm();
    // The clock is now at 500 ms: the save is due, while the confirm, started at 300, waits until
    // 800.
    vi.advanceTimersByTime(200);
    expect(save).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
