/*
 * Checks the size arithmetic against a limit of 800.
 */
import { describe, expect, it } from "vitest";
import { scaledSize } from "./photo_picker";

describe("scaledSize", () => {
  // The last two rows round: 333 * 800 / 1000 = 266.4 becomes 266, and 2 * 800 / 3000 = 0.53
  // becomes 1.
  it.each([
    [800, 600, { width: 800, height: 600 }],
    [640, 1136, { width: 640, height: 1136 }],
    [1600, 1200, { width: 800, height: 600 }],
    [4032, 3024, { width: 800, height: 600 }],
    [1000, 333, { width: 800, height: 266 }],
    [3000, 2, { width: 800, height: 1 }],
  ])("%i x %i fits as %o in 800", (width, height, size) => {
    expect(scaledSize(width, height, 800)).toEqual(size);
  });
});
