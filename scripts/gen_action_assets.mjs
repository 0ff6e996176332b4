// Draws the app's own exercise pictures:
//   node scripts/gen_action_assets.mjs          writes them under public/assets/images/
//   node scripts/gen_action_assets.mjs --check  fails when one is missing or differs
// One small animated GIF per path of the animation table (a stick figure in the
// group's colour, moving by the kind of equipment, with the exercise code below it)
// and one PNG per muscle group (a body with the group's muscles in colour).
// The encoders are our own: GIF89a with LZW, PNG over node:zlib.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

/**
 * The root is found from the script's own location, so the run gives the same paths from whichever
 * directory it is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(root, "public");
const check = process.argv.includes("--check");

const gifs = JSON.parse(readFileSync(join(root, "src/constants/image_gif.json"), "utf8"));
const actionsDir = join(root, "src/constants/actions");
/**
 * Maps an exercise code to its equipment type. When a code occurs twice, the record read last
 * wins.
 */
const typeOf = new Map();
for (const file of readdirSync(actionsDir).filter((f) => f.endsWith(".json"))) {
  for (const record of JSON.parse(readFileSync(join(actionsDir, file), "utf8"))) {
    typeOf.set(record.code, record.type);
  }
}

/** The colour of each animation folder and muscle group. */
const GROUP_COLOURS = {
  chest: 0xe57373,
  back: 0x64b5f6,
  shoulders: 0xffa726,
  leg: 0x66bb6a,
  hip: 0xba68c8,
  abs: 0x26a69a,
  biceps: 0xf06292,
  triceps: 0x7986cb,
  forearm: 0xa1887f,
  neck: 0x78909c,
  calf: 0x9ccc65,
  hiit: 0xff7043,
  allBody: 0x9575cd,
  cardio: 0x29b6f6,
};

/**
 * Fallback vocabulary for actionGif: a code that typeOf doesn't know is split at its hyphens, and
 * the first word found here becomes its type.
 */
const EQUIPMENT = [
  "barbell",
  "dumbbell",
  "kettlebell",
  "smith",
  "apparatus",
  "cable",
  "body",
  "stretch",
];

// ---------------------------------------------------------------- drawing

const rgb = (c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255];
/**
 * Blends channel by channel: amount 0 gives c and 1 gives toward. For example 0xe57373 taken 0.25
 * toward black gives [172, 86, 86].
 */
const mix = (c, toward, amount) => {
  const a = rgb(c);
  const b = rgb(toward);
  return a.map((v, i) => Math.round(v + (b[i] - v) * amount));
};

/**
 * A grid of palette slots, one byte a pixel, row after row from the top left. It holds no colours:
 * the encoders read px directly and pair it with a palette, so a slot number must exist in the
 * palette used with that canvas.
 */
class Canvas {
  constructor(width, height, fill = 0) {
    this.width = width;
    this.height = height;
    this.px = new Uint8Array(width * height).fill(fill);
  }

  /**
   * The shapes all draw through here. Positions are rounded and those outside are dropped; without
   * the x test, a pixel past the right edge would land at the start of the next row.
   */
  set(x, y, c) {
    x = Math.round(x);
    y = Math.round(y);
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.px[y * this.width + x] = c;
  }

  /**
   * Rounds the two edges rather than the size, and leaves out the far edge, so rectangles that
   * share an edge meet with neither gap nor overlap.
   */
  rect(x, y, w, h, c) {
    for (let j = Math.round(y); j < Math.round(y + h); j++) {
      for (let i = Math.round(x); i < Math.round(x + w); i++) this.set(i, j, c);
    }
  }

  /**
   * The centre and radius may be fractions: the loops cover the enclosing box rounded outwards,
   * and the distance test decides each pixel.
   */
  disc(cx, cy, r, c) {
    for (let j = Math.floor(cy - r); j <= Math.ceil(cy + r); j++) {
      for (let i = Math.floor(cx - r); i <= Math.ceil(cx + r); i++) {
        if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.set(i, j, c);
      }
    }
  }

  ellipse(cx, cy, rx, ry, c) {
    for (let j = Math.floor(cy - ry); j <= Math.ceil(cy + ry); j++) {
      for (let i = Math.floor(cx - rx); i <= Math.ceil(cx + rx); i++) {
        if (((i - cx) / rx) ** 2 + ((j - cy) / ry) ** 2 <= 1) this.set(i, j, c);
      }
    }
  }

  ring(cx, cy, r, width, c) {
    for (let j = Math.floor(cy - r); j <= Math.ceil(cy + r); j++) {
      for (let i = Math.floor(cx - r); i <= Math.ceil(cx + r); i++) {
        const d = Math.hypot(i - cx, j - cy);
        // The band's width is measured inwards, so r stays the outer radius.
        if (d <= r && d >= r - width) this.set(i, j, c);
      }
    }
  }

  /** A line of the given thickness with round ends. */
  line(x0, y0, x1, y1, thickness, c) {
    // One disc per pixel of length leaves no gaps. The minimum of 1 matters when both ends
    // coincide: zero steps would make t 0 / 0, and the NaN position would draw nothing instead of
    // a dot.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      this.disc(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, c);
    }
  }

  path(points, thickness, c) {
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], thickness, c);
    }
  }
}

// A 3x5 font for the exercise codes: digits, letters (shown in capitals) and the hyphen.
const FONT = {
  0: "111101101101111",
  1: "010110010010111",
  2: "111001111100111",
  3: "111001111001111",
  4: "101101111001001",
  5: "111100111001111",
  6: "111100111101111",
  7: "111001010010010",
  8: "111101111101111",
  9: "111101111001111",
  "-": "000000111000000",
  A: "010101111101101",
  B: "110101110101110",
  C: "011100100100011",
  D: "110101101101110",
  E: "111100110100111",
  F: "111100110100100",
  G: "011100101101011",
  H: "101101111101101",
  I: "111010010010111",
  J: "001001001101010",
  K: "101101110101101",
  L: "100100100100111",
  M: "101111111101101",
  N: "110101101101101",
  O: "010101101101010",
  P: "110101110100100",
  Q: "010101101110011",
  R: "110101110101101",
  S: "011100010001110",
  T: "111010010010010",
  U: "101101101101111",
  V: "101101101101010",
  W: "101101111111101",
  X: "101101010101101",
  Y: "101101010010010",
  Z: "111001010100111",
};

/**
 * Draws the string centred across the canvas with its top at cy. Characters without a glyph are
 * removed before measuring, so they leave no hole and don't shift the rest.
 */
function text(canvas, str, cy, scale, c) {
  const chars = [...str.toUpperCase()].filter((ch) => FONT[ch]);
  const advance = 4 * scale;
  // Each character takes three columns and a blank one, and the last blank is taken off before
  // centring. Four characters at scale 2 are 4 * 8 - 2 = 30 pixels wide, so on a canvas of 180
  // they start at x = 75.
  let x = Math.round((canvas.width - (chars.length * advance - scale)) / 2);
  for (const ch of chars) {
    const bits = FONT[ch];
    for (let j = 0; j < 5; j++) {
      for (let i = 0; i < 3; i++) {
        if (bits[j * 3 + i] === "1") canvas.rect(x + i * scale, cy + j * scale, scale, scale, c);
      }
    }
    x += advance;
  }
}

// ---------------------------------------------------------------- the animation

const SIZE = 180;
/**
 * The height of the feet's centres when standing. Limbs are 6 thick, so they reach 3 below it,
 * which is where drawFrame puts the floor line.
 */
const GROUND = 146;
// palette slots
const BG = 0;
/**
 * These numbers are positions in the palette built by actionGif, so a change of order there has to
 * be made here too.
 */
const FIGURE = 1;
const INK = 2;
const FLOOR = 4;
const HEAD = 5;

/** How the figure moves for each kind of equipment. */
function motionOf(type, folder) {
  // The folder is tested before the type, so an exercise in these two folders runs or jumps
  // whatever equipment it has.
  if (folder === "cardio") return "run";
  if (folder === "hiit") return "jump";
  switch (type) {
    case "body":
      return "squat";
    case "stretch":
      return "stretch";
    case "cable":
    case "apparatus":
      return "pull";
    default:
      return "press";
  }
}

/** The figure's joints at phase t (0 to 1). */
function pose(motion, t) {
  // The standing figure. Each branch below replaces just the joints it moves, and the rest keep
  // these places. In the paired lists, index 0 is the limb at the left of the picture, and y grows
  // downwards.
  const p = {
    head: [90, 42],
    neck: [90, 55],
    hip: [90, 98],
    shoulders: [
      [77, 60],
      [103, 60],
    ],
    hands: [
      [66, 98],
      [114, 98],
    ],
    elbows: [
      [70, 80],
      [110, 80],
    ],
    knees: [
      [82, 122],
      [98, 122],
    ],
    feet: [
      [78, GROUND],
      [102, GROUND],
    ],
  };
  const shift = (pt, dx, dy) => [pt[0] + dx, pt[1] + dy];
  if (motion === "press" || motion === "pull") {
    // hands from the shoulders to overhead (press), from overhead to the chest (pull)
    const up = motion === "press" ? t : 1 - t;
    // At up = 0 the hands are at y = 74, near the shoulders; at up = 1 they are at 74 - 52 = 22,
    // above the head.
    p.hands = [
      [60, 74 - 52 * up],
      [120, 74 - 52 * up],
    ];
    p.elbows = [
      [58, 84 - 40 * up],
      [122, 84 - 40 * up],
    ];
  } else if (motion === "squat") {
    // The upper body sinks by up to 22 pixels while the feet stay. At t = 1 the hip is at y = 120
    // and the knees have moved 12 outwards and 8.8 down, which bends the legs.
    const drop = 22 * t;
    for (const k of ["head", "neck", "hip"]) p[k] = shift(p[k], 0, drop);
    p.shoulders = p.shoulders.map((s) => shift(s, 0, drop));
    p.knees = [
      [78 - 12 * t, 122 + drop * 0.4],
      [102 + 12 * t, 122 + drop * 0.4],
    ];
    p.hands = [
      [50, 62 + drop],
      [130, 62 + drop],
    ];
    p.elbows = [
      [63, 61 + drop],
      [117, 61 + drop],
    ];
  } else if (motion === "stretch") {
    // Runs from -5 to 5, upright at t = 0.5. The factors grow with height, from 1.4 at the
    // shoulders to 4 at the hands, and the hip stays put, so the body bends sideways instead of
    // sliding.
    const lean = 10 * (t - 0.5);
    p.head = shift(p.head, lean * 2, 0);
    p.neck = shift(p.neck, lean * 1.6, 0);
    p.shoulders = p.shoulders.map((s) => shift(s, lean * 1.4, 0));
    p.hands = [
      [74 + lean * 4, 14],
      [106 + lean * 4, 14],
    ];
    p.elbows = [
      [72 + lean * 3, 36],
      [108 + lean * 3, 36],
    ];
  } else if (motion === "jump") {
    // Negative because up is towards smaller y. Each joint has to include it, feet too, or the
    // figure would stretch instead of leaving the ground. The hands also swing up, from y = 96 at
    // t = 0 to 96 - 64 - 16 = 16 at t = 1.
    const lift = -16 * t;
    for (const k of ["head", "neck", "hip"]) p[k] = shift(p[k], 0, lift);
    p.shoulders = p.shoulders.map((s) => shift(s, 0, lift));
    p.hands = [
      [60 - 10 * t, 96 - 64 * t + lift],
      [120 + 10 * t, 96 - 64 * t + lift],
    ];
    p.elbows = [
      [68 - 10 * t, 78 - 40 * t + lift],
      [112 + 10 * t, 78 - 40 * t + lift],
    ];
    p.knees = [
      [82 - 8 * t, 122 + lift],
      [98 + 8 * t, 122 + lift],
    ];
    p.feet = [
      [78 - 14 * t, GROUND + lift],
      [102 + 14 * t, GROUND + lift],
    ];
  } else if (motion === "run") {
    // The stride from -1 to 1. The two Math.max terms below are never positive together, so one
    // leg at most is raised: at s = 1 the first foot is at y = 136 and the second on the ground,
    // at s = -1 the reverse, and at 0 both are down.
    const s = 2 * t - 1;
    p.knees = [
      [84 - 10 * s, 118 - 8 * Math.max(0, s)],
      [96 + 10 * s, 118 - 8 * Math.max(0, -s)],
    ];
    p.feet = [
      [80 - 16 * s, GROUND - 10 * Math.max(0, s)],
      [100 + 16 * s, GROUND - 10 * Math.max(0, -s)],
    ];
    p.hands = [
      [68 + 14 * s, 88],
      [112 + 14 * s, 88],
    ];
  }
  return p;
}

/**
 * Places the equipment from the hands of the same pose, so it follows the movement. Motions other
 * than pull and press get none.
 */
function drawEquipment(canvas, type, motion, p) {
  const [l, r] = p.hands;
  if (motion === "pull") {
    canvas.rect(84, 4, 12, 6, INK);
    canvas.line(90, 10, l[0], l[1], 2, INK);
    canvas.line(90, 10, r[0], r[1], 2, INK);
    canvas.line(l[0] - 6, l[1], r[0] + 6, r[1], 4, INK);
    return;
  }
  if (motion !== "press") return;
  // Adds the two rails only; the bar itself comes from the last branch below, which also serves
  // the barbell. That bar runs from x = 34 to 146 and so fits between the rails.
  if (type === "smith") {
    canvas.rect(26, 4, 4, GROUND - 4, FLOOR);
    canvas.rect(150, 4, 4, GROUND - 4, FLOOR);
  }
  if (type === "dumbbell") {
    for (const h of [l, r]) {
      canvas.line(h[0] - 9, h[1], h[0] + 9, h[1], 3, INK);
      canvas.rect(h[0] - 11, h[1] - 6, 5, 12, INK);
      canvas.rect(h[0] + 6, h[1] - 6, 5, 12, INK);
    }
  } else if (type === "kettlebell") {
    for (const h of [l, r]) {
      canvas.ring(h[0], h[1] - 2, 6, 2, INK);
      canvas.disc(h[0], h[1] + 9, 8, INK);
    }
  } else {
    canvas.line(l[0] - 26, l[1], r[0] + 26, r[1], 3, INK);
    // The offsets differ because rect takes the left edge: the right plate starts at 17 and is 5
    // wide, so it ends at 22, mirroring the left one.
    for (const x of [l[0] - 22, r[0] + 17]) canvas.rect(x, l[1] - 12, 5, 24, INK);
  }
}

/**
 * Later shapes overwrite earlier ones, so the order sets what is in front: the limbs over the
 * torso, then the head, then the equipment across the figure.
 */
function drawFrame(code, folder, type, t) {
  const canvas = new Canvas(SIZE, SIZE, BG);
  const motion = motionOf(type, folder);
  const p = pose(motion, t);
  canvas.rect(14, GROUND + 3, SIZE - 28, 2, FLOOR);
  const limb = 6;
  canvas.path([p.neck, p.hip], 8, FIGURE);
  canvas.path([p.shoulders[0], p.shoulders[1]], limb, FIGURE);
  for (const side of [0, 1]) {
    canvas.path([p.shoulders[side], p.elbows[side], p.hands[side]], limb, FIGURE);
    canvas.path([p.hip, p.knees[side], p.feet[side]], limb, FIGURE);
  }
  canvas.disc(p.head[0], p.head[1], 11, HEAD);
  drawEquipment(canvas, type, motion, p);
  text(canvas, code, 158, 2, INK);
  return canvas;
}

// ---------------------------------------------------------------- GIF89a

/** LZW as GIF wants it: variable code width from minCodeSize + 1 up to 12 bits. */
function lzw(indices, minCodeSize) {
  // With a minCodeSize of 3 the pixels take codes 0 to 7, clear is 8, end is 9, the first table
  // entry is 10, and codes start 4 bits wide.
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  const out = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits wait between calls, so a 12-bit code
    // never overflows the 32-bit integer.
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuf & 255);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = eoiCode + 1;
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The pixel fills the low 8 bits and the code of the string so far sits above them, so each
    // pair has its own key.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // All 12-bit codes are used up. The clear code must go out before codeSize is reset, since the
    // decoder still reads at the old width.
    if (next === 4096) {
      emit(clearCode);
      table = new Map();
      next = eoiCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens just before the first entry that needs another bit, for example from 4 to 5 bits at
      // entry 16. The decoder builds its table one entry behind and reaches the same width at the
      // same code; widening one step earlier or later would garble the rest of the stream.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    // This pixel ended the string that wasn't in the table and has not been written yet, so it
    // begins the next one.
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  // Flushes the last incomplete byte, its upper bits zero.
  if (bitCount > 0) out.push(bitBuf & 255);
  return out;
}

/**
 * Cuts the data into runs of at most 255 bytes, each led by its length, with a zero length as the
 * end mark. 600 bytes become runs of 255, 255 and 90, 604 bytes in all.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/**
 * Low byte first, as GIF stores its numbers: 300 becomes 44, 1.
 */
const u16 = (n) => [n & 255, (n >> 8) & 255];

/**
 * Every frame on a transparent ground (palette slot BG), so the picture's box
 * shows through; each frame holds only the rectangle it draws on and is
 * cleared before the next one.
 */
function encodeGif(frames, palette, delay) {
  // The first frame sets the size for the whole picture, so the frames must all have the same
  // dimensions.
  const { width, height } = frames[0];
  // The flag byte 0xf2 announces a global table of eight colours. The palette must have exactly
  // eight entries, or a decoder would misread the bytes that follow.
  const bytes = [...Buffer.from("GIF89a"), ...u16(width), ...u16(height), 0xf2, BG, 0];
  for (const c of palette) bytes.push(...c);
  // The application extension that makes viewers repeat the animation; a count of 0 means without
  // end.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    // The bounds start inside out, so a frame with nothing drawn is recognised by x0 > x1.
    let x0 = width;
    let y0 = height;
    let x1 = 0;
    let y1 = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (frame.px[y * width + x] !== BG) {
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x);
          y0 = Math.min(y0, y);
          y1 = Math.max(y1, y);
        }
      }
    }
    // An empty frame still becomes one background pixel, because lzw needs at least one index to
    // start from.
    if (x0 > x1) x0 = y0 = x1 = y1 = 0;
    const pixels = [];
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) pixels.push(frame.px[y * width + x]);
    }
    // graphic control: restore to the (transparent) ground afterwards, slot BG transparent
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, ...u16(delay), BG, 0);
    // The bounds include their last pixel, hence the + 1. The closing 0 means no local colour
    // table and no interlacing.
    bytes.push(0x2c, ...u16(x0), ...u16(y0), ...u16(x1 - x0 + 1), ...u16(y1 - y0 + 1), 0);
    // The leading 3 tells the decoder the minimum code size. It must equal the one given to lzw
    // and covers the slots 0 to 7.
    bytes.push(3, ...subBlocks(lzw(pixels, 3)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/**
 * Builds the picture of one code. A folder without a colour stops the run with an error rather
 * than giving a picture in a wrong colour.
 */
function actionGif(code, folder) {
  const colour = GROUP_COLOURS[folder];
  if (colour === undefined) throw new Error(`no colour for the folder "${folder}"`);
  const palette = [
    [0xf6, 0xf6, 0xf6],
    rgb(colour),
    [0x55, 0x55, 0x55],
    [0xff, 0xff, 0xff],
    [0xbb, 0xbb, 0xbb],
    mix(colour, 0x000000, 0.25),
    [0, 0, 0],
    [0xff, 0x00, 0xff],
  ];
  // the few codes outside the catalogue name their equipment in the code
  const type = typeOf.get(code) ?? code.split("-").find((w) => EQUIPMENT.includes(w)) ?? "body";
  // The middle phase comes back after the last, so the loop returns smoothly to its start. Four
  // frames of 30 hundredths make a cycle of 1.2 seconds.
  const phases = [0, 0.5, 1, 0.5];
  return encodeGif(
    phases.map((t) => drawFrame(code, folder, type, t)),
    palette,
    30,
  );
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One table entry is the remainder after eight shifts with the reflected CRC-32 polynomial,
  // which lets crc32 work a byte at a time.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final >>> 0 makes the result
 * unsigned; writeUInt32BE would throw on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** An indexed-colour PNG; palette slot 0 is transparent. */
function encodePng(canvas, palette) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  // Eight bits a pixel, colour type 3 for a palette, then the standard compression and filter
  // methods and no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  // Each row has one extra byte in front for its filter type, 0 for unfiltered, so a canvas of 200
  // by 280 gives 201 * 280 = 56280 bytes.
  const raw = Buffer.alloc((canvas.width + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (canvas.width + 1)] = 0;
    raw.set(
      canvas.px.subarray(y * canvas.width, (y + 1) * canvas.width),
      y * (canvas.width + 1) + 1,
    );
  }
  // The order is fixed by the format: IHDR first, the palette before tRNS, both before IDAT, and
  // IEND last. The single tRNS byte covers slot 0; slots without a byte there are opaque.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("PLTE", Buffer.from(palette.flat())),
    chunk("tRNS", Buffer.from([0])),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// The body, front view, as parts that a muscle group colours in.
const BODY = {
  // The parts take the slot as an argument, so one shape can serve as skin in drawBody and as
  // colour in musclePng. Coordinates are for a canvas of 200 by 280, with the paired parts
  // mirrored about x = 100.
  head: (c, k) => c.disc(100, 30, 18, k),
  neck: (c, k) => c.rect(92, 46, 16, 14, k),
  shoulders: (c, k) => {
    c.disc(70, 70, 13, k);
    c.disc(130, 70, 13, k);
  },
  chest: (c, k) => {
    c.ellipse(86, 80, 15, 11, k);
    c.ellipse(114, 80, 15, 11, k);
  },
  back: (c, k) => {
    c.path(
      [
        [76, 70],
        [82, 118],
      ],
      12,
      k,
    );
    c.path(
      [
        [124, 70],
        [118, 118],
      ],
      12,
      k,
    );
  },
  abs: (c, k) => c.rect(88, 94, 24, 40, k),
  hip: (c, k) => c.ellipse(100, 146, 30, 12, k),
  biceps: (c, k) => {
    c.line(62, 80, 56, 112, 12, k);
    c.line(138, 80, 144, 112, 12, k);
  },
  triceps: (c, k) => {
    c.line(57, 80, 51, 112, 7, k);
    c.line(143, 80, 149, 112, 7, k);
  },
  forearm: (c, k) => {
    c.line(55, 120, 50, 152, 10, k);
    c.line(145, 120, 150, 152, 10, k);
  },
  leg: (c, k) => {
    c.line(86, 158, 84, 200, 20, k);
    c.line(114, 158, 116, 200, 20, k);
  },
  calf: (c, k) => {
    c.line(84, 212, 84, 246, 15, k);
    c.line(116, 212, 116, 246, 15, k);
  },
};

/**
 * Slots in the palette of musclePng, separate from those of the animation although the numbers
 * overlap.
 */
const SKIN = 1;
const LINE = 2;
const MUSCLE = 3;

/**
 * Lays down the grey figure first. The muscles are painted over it afterwards, so they replace the
 * skin and any part of the centre line they cover.
 */
function drawBody(canvas) {
  BODY.head(canvas, SKIN);
  BODY.neck(canvas, SKIN);
  canvas.rect(70, 58, 60, 84, SKIN);
  BODY.shoulders(canvas, SKIN);
  // Slightly larger than the hip part, 31 by 14 against 30 by 12, so a rim of skin stays visible
  // around it.
  canvas.ellipse(100, 146, 31, 14, SKIN);
  for (const [x0, x1] of [
    [62, 55],
    [138, 145],
  ]) {
    canvas.line(x0, 74, x1, 116, 14, SKIN);
    // The sign term moves the wrist 5 pixels away from the middle on either side: 55 goes to 50
    // and 145 to 150, where the forearm part ends too.
    canvas.line(x1, 116, x1 - Math.sign(x1 - 100) * -5, 154, 12, SKIN);
    canvas.disc(x1 - Math.sign(x1 - 100) * -5, 160, 6, SKIN);
  }
  for (const x of [86, 114]) {
    canvas.line(x, 150, x + (x < 100 ? -2 : 2), 206, 22, SKIN);
    canvas.line(x + (x < 100 ? -2 : 2), 206, x + (x < 100 ? -2 : 2), 266, 16, SKIN);
    // The two offsets put the feet at 74 to 92 and 108 to 126, mirror images that stick out 2
    // pixels beyond the lower legs.
    canvas.rect(x + (x < 100 ? -12 : -6), 266, 18, 6, SKIN);
  }
  canvas.line(100, 96, 100, 136, 1, LINE);
}

/** Which body parts a muscle picture colours in. */
const MUSCLE_PARTS = {
  chest: ["chest"],
  back: ["back"],
  shoulders: ["shoulders"],
  leg: ["leg"],
  hip: ["hip"],
  abs: ["abs"],
  biceps: ["biceps"],
  triceps: ["triceps"],
  forearm: ["forearm"],
  neck: ["neck"],
  calf: ["calf"],
  hiit: ["shoulders", "chest", "abs", "hip", "leg", "calf", "biceps", "forearm"],
};

/**
 * A key needs an entry in GROUP_COLOURS as well as in MUSCLE_PARTS, and each part listed there
 * must exist in BODY.
 */
function musclePng(key) {
  const canvas = new Canvas(200, 280, 0);
  drawBody(canvas);
  for (const part of MUSCLE_PARTS[key]) BODY[part](canvas, MUSCLE);
  const palette = [[0, 0, 0], [0xdd, 0xdd, 0xdd], [0xb0, 0xb0, 0xb0], rgb(GROUP_COLOURS[key])];
  return encodePng(canvas, palette);
}

// ---------------------------------------------------------------- output

const files = new Map();
for (const [code, path] of Object.entries(gifs)) {
  // Several codes can share one path. The first in the table is drawn, so its code is the one
  // shown in the picture.
  if (files.has(path)) continue;
  // The fourth segment of the path names the folder, which sets the colour and can set the motion.
  // A path with fewer segments gives undefined and makes actionGif throw.
  const folder = path.split("/")[3];
  // Stores a function, so a picture is drawn when its turn comes in the loop below.
  files.set(path, () => actionGif(code, folder));
}
for (const key of Object.keys(MUSCLE_PARTS)) {
  files.set(`assets/images/muscle/${key}.png`, () => musclePng(key));
}

let bad = 0;
let total = 0;
for (const [path, make] of files) {
  const bytes = make();
  total += bytes.length;
  const target = join(publicDir, path);
  if (check) {
    // The existence test comes first because reading a missing file would throw and end the check
    // before the other pictures were compared.
    if (!existsSync(target) || !readFileSync(target).equals(bytes)) {
      console.error(`out of date: ${path}`);
      bad++;
    }
    continue;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}
// The count rises in check mode alone. The exit status of 1 comes after the loop, so one run lists
// all the pictures concerned.
if (bad) {
  console.error(`${bad} pictures are out of date: run node scripts/gen_action_assets.mjs`);
  process.exit(1);
}
console.log(
  `${check ? "checked" : "wrote"} ${files.size} pictures, ${Math.round(total / 1024)} KB in all`,
);
