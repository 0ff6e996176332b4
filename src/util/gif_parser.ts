export class GifFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GifFormatError";
  }
}

const EXTENSION = 0x21;
const IMAGE = 0x2c;
const TRAILER = 0x3b;

/**
 * The number of frames of a GIF file: its image descriptors, read block by
 * block. A file cut short counts the frames it holds whole, as a browser shows
 * them; one without a whole frame, or not a GIF at all, throws.
 */
export function countGifFrames(bytes: Uint8Array): number {
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if (signature !== "GIF87a" && signature !== "GIF89a") throw new GifFormatError("not a GIF file");
  let at = 13;
  if (bytes.length < at) throw new GifFormatError("the GIF header is cut short");
  const screen = bytes[10];
  if (screen & 0x80) at += 3 * (1 << ((screen & 0x07) + 1));

  // The offset after the data sub-blocks starting at `from`, or -1 when they run past the end.
  const skipSubBlocks = (from: number): number => {
    let i = from;
    while (i < bytes.length) {
      const size = bytes[i];
      if (size === 0) return i + 1;
      i += size + 1;
    }
    return -1;
  };

  let frames = 0;
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === TRAILER) return frames;
    let next: number;
    if (block === EXTENSION) {
      next = skipSubBlocks(at + 2);
    } else if (block === IMAGE) {
      if (at + 10 > bytes.length) break;
      const packed = bytes[at + 9];
      let data = at + 10;
      if (packed & 0x80) data += 3 * (1 << ((packed & 0x07) + 1));
      // The minimum code size byte, then the picture's data.
      next = skipSubBlocks(data + 1);
      if (next !== -1) frames++;
    } else {
      throw new GifFormatError(`unknown GIF block 0x${block.toString(16)} at ${at}`);
    }
    if (next === -1) break;
    at = next;
  }
  if (frames === 0) throw new GifFormatError("the GIF holds no whole frame");
  return frames;
}
