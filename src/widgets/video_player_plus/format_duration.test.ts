/*
 * Checks the player's time texts and track arithmetic against tables of inputs and results,
 * including values that are negative, not a number or not yet measured.
 */
import { describe, expect, it } from "vitest";
import { formatDuration, getBarLeftPosition, progressAt } from "./format_duration";

describe("formatDuration", () => {
  // The hour appears only from 3600 on and is not padded. For example, 36061 is 10 hours, 1 minute
  // and 1 second, so it reads "10:01:01".
  it.each([
    [-1, "00:00"],
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [60, "01:00"],
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [36061, "10:01:01"],
    [43389, "12:03:09"],
    [Number.NaN, "00:00"],
  ])("%d s is %s", (s, text) => {
    expect(formatDuration(s)).toBe(text);
  });
});

describe("the track's geometry", () => {
  // Half way is 200 * 30 / 60 = 100. The end gives 200 - 4 = 196, not 200.
  it.each([
    ["the start", 200, 0, 60, 0],
    ["half way", 200, 30, 60, 100],
    ["the end: flush with the right end", 200, 60, 60, 196],
    ["an unmeasured track", 0, 30, 60, 0],
    ["a length of 0", 200, 0, 0, 0],
  ])("thumb at %s", (_name, width, current, total, left) => {
    expect(getBarLeftPosition(width, current, total)).toBe(left);
  });

  // The middle row is (110 - 10) / 200 = 0.5; the others lie outside the track and are clamped to
  // 0 and 1.
  it.each([
    [5, 10, 200, 0],
    [110, 10, 200, 0.5],
    [400, 10, 200, 1],
  ])("a touch at x %d on a track from %d, %d wide, is %d of it", (x, start, width, p) => {
    expect(progressAt(x, start, width)).toBe(p);
  });

  it("ignores a touch before the track is laid out", () => {
    expect(progressAt(50, 0, 0)).toBeNull();
  });
});
