/*
 * Builds tiny GIF files byte by byte and checks that countGifFrames counts the frames stored
 * whole, and throws GifFormatError when there is none or the bytes break the format. The arrays
 * below are block pieces that gif() joins behind a header and a screen; a real asset is counted at
 * the end.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { countGifFrames, GifFormatError } from "./gif_parser";

const HEADER = [..."GIF89a"].map((c) => c.charCodeAt(0));
// A 1 x 1 screen with a global table of two colours.
const SCREEN = [1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255];
const CONTROL = [0x21, 0xf9, 4, 0, 3, 0, 0, 0];
const LOOP = [0x21, 0xff, 11, ...[..."NETSCAPE2.0"].map((c) => c.charCodeAt(0)), 3, 1, 0, 0, 0];
/**
 * Ten descriptor bytes, the code size, a sub-block of two data bytes and the closing 0 make 15
 * bytes: a cut after 12 falls inside the data, one after 8 inside the descriptor.
 */
const FRAME = [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0];
// The same frame with a local table of two colours.
const LOCAL_FRAME = [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0x80, 1, 2, 3, 4, 5, 6, 2, 2, 0x44, 0x01, 0];

const gif = (...parts: number[][]) => Uint8Array.from([...HEADER, ...SCREEN, ...parts.flat()]);

describe("countGifFrames", () => {
  it.each([
    ["one frame", gif(FRAME, [0x3b]), 1],
    [
      "frames after controls and a looping block",
      gif(LOOP, CONTROL, FRAME, CONTROL, FRAME, [0x3b]),
      2,
    ],
    ["a frame with its own colour table", gif(FRAME, LOCAL_FRAME, FRAME, [0x3b]), 3],
    ["a file cut inside its third frame", gif(FRAME, FRAME, FRAME.slice(0, 12)), 2],
    ["a file without its trailer", gif(FRAME, FRAME), 2],
  ])("%s", (_, bytes, frames) => {
    expect(countGifFrames(bytes)).toBe(frames);
  });

  // The last case throws although a whole frame precedes it: an unknown block is an error, while a
  // cut end merely stops the count.
  it.each([
    ["a PNG", Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ["a header alone", Uint8Array.from(HEADER)],
    ["no whole frame", gif(CONTROL, FRAME.slice(0, 8))],
    ["an unknown block", gif(FRAME, [0x99, 0, 0])],
  ])("refuses %s", (_, bytes) => {
    expect(() => countGifFrames(bytes)).toThrow(GifFormatError);
  });

  it("counts the 45 frames of the interval intro", () => {
    const bytes = readFileSync(
      new URL("../../public/assets/images/home/hiit.gif", import.meta.url),
    );
    expect(countGifFrames(new Uint8Array(bytes))).toBe(45);
  });
});
