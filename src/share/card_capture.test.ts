// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { CANVAS_SIDE_LIMIT, captureCard, fittingRatio } from "./card_capture";

// Every row of this table is the formula worked by hand. A side is rounded up before the limit is
// divided by it, so 6655.4 and 6656 both give 16384 / 6656, about 2.46.
describe("the ratio a card is drawn at", () => {
  it.each([
    ["a card that fits keeps the device's ratio", 358, 900, 2.625, 2.625],
    ["a card exactly one canvas tall at the ratio", 358, CANVAS_SIDE_LIMIT / 2, 2, 2],
    ["a tall card takes the largest ratio its height allows", 358, 6656, 2.625, 16_384 / 6656],
    ["a fractional height counts as its next whole point", 358, 6655.4, 2.625, 16_384 / 6656],
    ["a wide card is held by its width", 10_000, 300, 3, 16_384 / 10_000],
    ["a card one canvas tall at ratio 1", 358, CANVAS_SIDE_LIMIT, 3, 1],
    ["a device below ratio 1 keeps its own", 358, 900, 0.75, 0.75],
  ])("%s", (_c, width, height, device, ratio) => {
    const got = fittingRatio(width, height, device);
    expect(got).toBeCloseTo(ratio, 10);
    // Scales and floors the sides as captureCard sizes its canvas: 358 x 6656 at about 2.46 is 881
    // wide and at most 16384 tall. A null ratio has already failed the line before.
    expect(Math.floor(width * (got ?? 0))).toBeLessThanOrEqual(CANVAS_SIDE_LIMIT);
    expect(Math.floor(height * (got ?? 0))).toBeLessThanOrEqual(CANVAS_SIDE_LIMIT);
  });

  it.each([
    ["taller than one canvas at ratio 1", 358, CANVAS_SIDE_LIMIT + 1],
    ["a thousand exercises", 358, 59_000],
  ])("a card %s cannot be held", (_c, width, height) => {
    // One point too many is enough: 16384 / 16385 is below 1, so the result is null whatever the
    // device's ratio.
    expect(fittingRatio(width, height, 2.625)).toBeNull();
  });
});

describe("capturing a card", () => {
  it("a card beyond one canvas at ratio 1 gives no picture, and makes no canvas for it", async () => {
    const card = document.createElement("div");
    document.body.append(card);
    // jsdom lays nothing out, so the box must be given; 16384 / 59000 is about 0.28, below 1.
    vi.spyOn(card, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ width: 358, height: 59_000 }),
    );
    const create = vi.spyOn(document, "createElement");
    expect(await captureCard(card)).toBeNull();
    expect(create).not.toHaveBeenCalledWith("canvas");
  });

  it("a capture no longer wanted stops with the abort", async () => {
    const card = document.createElement("div");
    const abort = new AbortController();
    // Aborted before the call, so the first step throws the signal's reason, by default an
    // AbortError.
    abort.abort();
    await expect(captureCard(card, { signal: abort.signal })).rejects.toMatchObject({
      name: "AbortError",
    });
  });
});
