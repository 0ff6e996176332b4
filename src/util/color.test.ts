/*
 * Checks that colours stay unsigned and that opacity is rounded to a whole alpha byte.
 */
import { expect, it } from "vitest";
import { Color } from "./color";

it("keeps an ARGB value unsigned, whichever way it arrives", () => {
  const green = new Color(0xff0f8644);
  expect(green.value).toBe(4279207492);
  // `| 0` makes the number negative, -15759804; the constructor must undo that.
  expect(new Color(0xff0f8644 | 0).value).toBe(4279207492);
  expect([green.alpha, green.red, green.green, green.blue]).toEqual([255, 15, 134, 68]);
});

it("changes only the alpha for an opacity, clamped to 0..1", () => {
  const green = new Color(0xff0f8644);
  // 0.5 * 255 = 127.5 rounds to 128, which is 0x80 and reads back as 0.502.
  expect(green.withOpacity(0.5).value).toBe(0x800f8644);
  expect(green.withOpacity(2).value).toBe(0xff0f8644);
  expect(green.withOpacity(-1).value).toBe(0x000f8644);
  expect(green.withOpacity(0.5).toCss()).toBe("rgba(15, 134, 68, 0.502)");
});
