// Makes the app's own sounds and the interval intro animation, all from code:
//   node scripts/gen_assets.mjs
// writes, below public/assets/:
//   sounds/break.mp3    the end-of-rest chime: two bell notes, a rising fifth (1.6 s)
//   sounds/hiit.mp3     the interval intro: a beat that builds under a rising tone, then a hit (7 s)
//   sounds/yourboy.mp3  the interval workout's background beat, made to loop (6 bars at 120 BPM, 12 s)
//   images/home/hiit.gif  a pulsing "HIIT" mark with rings, 45 frames at 30 frames a second, played once
// The sounds are synthesised sample by sample (sine partials, pitch-swept kicks, noise for snare
// and hats, from a seeded random source so every run gives the same files) and encoded as mono
// MP3 at 22,050 Hz with the pure-JavaScript LAME port in the dev dependencies. The GIF is drawn
// pixel by pixel on a 16-colour palette and encoded here: the first frame whole, each later one
// whole or as the rectangle that changed (unchanged pixels transparent), whichever is smaller.
// No network is used.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");

function write(path, bytes) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

// ---------- sound ----------

const RATE = 22050;
const TAU = 2 * Math.PI;

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = mulberry32(20240601);
const NOISE = Float32Array.from({ length: RATE }, () => random() * 2 - 1);

/** Adds `voice(t, k)` (t seconds, k samples into the voice) for `length` seconds from `start`. */
function add(buffer, start, length, voice, wrap = false) {
  const from = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let k = 0; k < count; k++) {
    let i = from + k;
    if (i >= buffer.length) {
      if (!wrap) break;
      i %= buffer.length;
    }
    buffer[i] += voice(k / RATE, k);
  }
}

const bell = (frequency, level) => (t) =>
  level *
  (Math.sin(TAU * frequency * t) * Math.exp(-t / 0.55) +
    0.45 * Math.sin(TAU * frequency * 2 * t) * Math.exp(-t / 0.3) +
    0.18 * Math.sin(TAU * frequency * 3.01 * t) * Math.exp(-t / 0.16) +
    0.08 * Math.sin(TAU * frequency * 4.2 * t) * Math.exp(-t / 0.09)) *
  Math.min(1, t / 0.004);

// A kick: a sine falling from 130 Hz to 48 Hz.
const kick = (level) => (t) => {
  const phase = TAU * (48 * t + 82 * 0.035 * (1 - Math.exp(-t / 0.035)));
  return level * Math.sin(phase) * Math.exp(-t / 0.16) * Math.min(1, t / 0.002);
};

const snare = (level, seed) => (t, k) =>
  level *
  (0.65 * NOISE[(seed + k) % RATE] * Math.exp(-t / 0.07) +
    0.35 * Math.sin(TAU * 185 * t) * Math.exp(-t / 0.05));

// A hat: the difference of neighbouring noise samples keeps only the high end.
const hat =
  (level, seed, decay = 0.025) =>
  (t, k) =>
    level * (NOISE[(seed + k) % RATE] - NOISE[(seed + k + 1) % RATE]) * 0.5 * Math.exp(-t / decay);

const bass = (frequency, level) => (t) =>
  level *
  (Math.sin(TAU * frequency * t) + 0.35 * Math.sin(TAU * frequency * 2 * t)) *
  Math.min(1, t / 0.005) *
  Math.exp(-t / 0.18);

/** A sawtooth-like tone of a few harmonics. */
const buzz = (phase) => {
  let sum = 0;
  for (let h = 1; h <= 6; h++) sum += Math.sin(phase * h) / h;
  return sum * 0.6;
};

function normalise(buffer, peak = 0.89) {
  let max = 0;
  for (const v of buffer) max = Math.max(max, Math.abs(v));
  const gain = max > 0 ? peak / max : 1;
  for (let i = 0; i < buffer.length; i++) buffer[i] *= gain;
  return buffer;
}

function fadeOut(buffer, seconds) {
  const n = Math.round(seconds * RATE);
  for (let k = 0; k < n; k++) buffer[buffer.length - 1 - k] *= k / n;
  return buffer;
}

function mp3(buffer, kbps) {
  const pcm = Int16Array.from(buffer, (v) =>
    Math.max(-32768, Math.min(32767, Math.round(v * 32767))),
  );
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part)));
}

function breakChime() {
  const buffer = new Float32Array(Math.round(1.6 * RATE));
  add(buffer, 0, 1.6, bell(880, 0.5));
  add(buffer, 0.18, 1.42, bell(1318.5, 0.42));
  return fadeOut(normalise(buffer), 0.12);
}

function hiitIntro() {
  const length = 7;
  const buffer = new Float32Array(length * RATE);
  const beat = 0.5;
  for (let b = 0; b < 12; b++) add(buffer, b * beat, 0.6, kick(0.45 + (0.5 * b) / 11));
  for (let e = 4; e < 24; e++) add(buffer, e * 0.25 + 0.125, 0.1, hat(0.12 + e * 0.006, e * 997));
  for (let s = 32; s < 48; s++) add(buffer, s * 0.125, 0.08, hat(0.18, s * 131));
  for (let s = 1; s < 12; s += 2) if (s >= 5) add(buffer, s * beat, 0.3, snare(0.3, s * 577));
  // A tone rising two octaves over six seconds, with a swell of noise at the end.
  let phase = 0;
  add(buffer, 0, 6, (t, k) => {
    phase += (TAU * (110 * 2 ** ((2 * t) / 6))) / RATE;
    const swell = t > 4 ? 0.12 * NOISE[(k * 7) % RATE] * ((t - 4) / 2) : 0;
    return 0.22 * (t / 6) * buzz(phase) + swell;
  });
  // The hit: a kick under an A minor stab that dies away.
  add(buffer, 6, 1, kick(1));
  for (const f of [220, 261.63, 329.63, 440]) {
    add(
      buffer,
      6,
      1,
      (t) => 0.16 * buzz(TAU * f * t) * Math.exp(-t / 0.3) * Math.min(1, t / 0.003),
    );
  }
  return fadeOut(normalise(buffer), 0.05);
}

function backgroundBeat() {
  const beat = 0.5;
  const bars = 6;
  const buffer = new Float32Array(bars * 4 * beat * RATE);
  const roots = [55, 43.65, 65.41, 49, 55, 49];
  for (let bar = 0; bar < bars; bar++) {
    const at = bar * 4 * beat;
    add(buffer, at, 0.6, kick(0.9), true);
    add(buffer, at + 2 * beat, 0.6, kick(0.9), true);
    if (bar % 2 === 1) add(buffer, at + 2.5 * beat, 0.6, kick(0.6), true);
    add(buffer, at + beat, 0.35, snare(0.5, bar * 4409), true);
    add(buffer, at + 3 * beat, 0.35, snare(0.5, bar * 4409 + 2203), true);
    for (let e = 0; e < 8; e++) {
      const open = e % 4 === 3;
      add(
        buffer,
        at + e * (beat / 2),
        open ? 0.2 : 0.08,
        hat(open ? 0.16 : 0.11, bar * 800 + e * 97, open ? 0.07 : 0.02),
        true,
      );
      if (e !== 3) add(buffer, at + e * (beat / 2), 0.3, bass(roots[bar], 0.42), true);
    }
  }
  return normalise(buffer);
}

// ---------- picture ----------

const WIDTH = 90;
const HEIGHT = 160;
/** Every measure of the drawing is given for a width of 108 and scaled by this. */
const K = WIDTH / 108;
const RING_FROM = 34 * K;
const RING_SPAN = 50 * K;
const FRAMES = 45;
const TRANSPARENT = 15;
const PALETTE = [
  0x18191a, // background
  0xffffff, // letters
  0xff5a36, // ring, near
  0xd9472e, // ring
  0xa63a2a, // ring
  0x6e2c24, // ring, far
  0xffb020, // letter shadow
  0x26282a, // disc behind the letters
  0x3a2220, // ring, faintest
];
while (PALETTE.length < 16) PALETTE.push(0);

// 5 x 7 glyphs; "I" is 3 wide.
const GLYPHS = {
  H: ["10001", "10001", "10001", "11111", "10001", "10001", "10001"],
  I: ["111", "010", "010", "010", "010", "010", "111"],
  T: ["11111", "00100", "00100", "00100", "00100", "00100", "00100"],
};
const WORD = "HIIT";
const LAYOUT = [];
{
  let x = 0;
  for (const letter of WORD) {
    LAYOUT.push({ glyph: GLYPHS[letter], x });
    x += GLYPHS[letter][0].length + 1;
  }
}
const WORD_UNITS = LAYOUT.at(-1).x + LAYOUT.at(-1).glyph[0].length;

/** Whether the pixel (x, y) lies on a letter, the word centred at (cx, cy) at `scale` px a unit. */
function onLetter(x, y, cx, cy, scale, frame) {
  const u = (x - cx) / scale + WORD_UNITS / 2;
  for (let i = 0; i < LAYOUT.length; i++) {
    const { glyph, x: left } = LAYOUT[i];
    const gu = Math.floor(u - left);
    if (gu < 0 || gu >= glyph[0].length) continue;
    // Each letter falls into place, one every three frames.
    const drop = 1.2 * K * Math.max(0, 3 * i + 6 - frame) ** 2;
    const gv = Math.floor((y - cy + drop) / scale + 3.5);
    if (gv < 0 || gv >= 7) return false;
    return glyph[gv][gu] === "1";
  }
  return false;
}

function drawFrame(frame) {
  const pixels = new Uint8Array(WIDTH * HEIGHT);
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  const progress = frame / (FRAMES - 1);
  // Two beats: the word swells twice and settles.
  const scale = K * (3.1 + 0.55 * Math.max(0, Math.sin((TAU * frame) / 22.5)));
  const disc = K * (30 + 6 * Math.max(0, Math.sin((TAU * frame) / 22.5)));
  // Rings run outwards from just beyond the word; the last frame holds them at 40 % and 90 %.
  const rings = [0.9, 0.4].map((offset) => RING_FROM + ((progress * 1.5 + offset) % 1) * RING_SPAN);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      let colour = d < disc ? 7 : 0;
      for (const r of rings) {
        if (Math.abs(d - r) < 2.2 * K) {
          const far = (r - RING_FROM) / RING_SPAN;
          colour = far < 0.25 ? 2 : far < 0.5 ? 3 : far < 0.7 ? 4 : far < 0.88 ? 5 : 8;
        }
      }
      if (onLetter(x, y, cx, cy, scale, frame)) colour = 1;
      else if (onLetter(x - 2, y - 2, cx, cy, scale, frame)) colour = 6;
      pixels[y * WIDTH + x] = colour;
    }
  }
  return pixels;
}

/** GIF LZW: codes grow from minCodeSize + 1 bits up to 12, with a clear code when the table is full. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

/** The rectangle where `pixels` differs from `previous`, the pixels that did not change transparent. */
function changedRect(previous, pixels) {
  let left = WIDTH;
  let top = HEIGHT;
  let right = 0;
  let bottom = 0;
  for (let i = 0; i < pixels.length; i++) {
    if (pixels[i] === previous[i]) continue;
    const x = i % WIDTH;
    const y = (i - x) / WIDTH;
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  }
  if (left > right) left = top = right = bottom = 0;
  const data = [];
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      const i = y * WIDTH + x;
      data.push(pixels[i] === previous[i] ? TRANSPARENT : pixels[i]);
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1, code: lzw(data, 4) };
}

function gif(frames, delays) {
  const bytes = [];
  const u16 = (v) => bytes.push(v & 0xff, v >> 8);
  bytes.push(..."GIF89a".split("").map((c) => c.charCodeAt(0)));
  u16(WIDTH);
  u16(HEIGHT);
  bytes.push(0xf3, 0, 0); // a global table of 16 colours
  for (const rgb of PALETTE) bytes.push(rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff);
  // No looping extension: the picture plays once and stays on its last frame.
  let previous = null;
  frames.forEach((pixels, f) => {
    let rect = { left: 0, top: 0, width: WIDTH, height: HEIGHT, code: lzw(pixels, 4) };
    if (previous) {
      const changed = changedRect(previous, pixels);
      if (changed.code.length < rect.code.length) rect = changed;
    }
    // Graphic control: keep the frame below, delay in hundredths, transparent index.
    bytes.push(0x21, 0xf9, 4, (1 << 2) | 1);
    u16(delays[f]);
    bytes.push(TRANSPARENT, 0);
    bytes.push(0x2c);
    u16(rect.left);
    u16(rect.top);
    u16(rect.width);
    u16(rect.height);
    bytes.push(0);
    bytes.push(4);
    for (let i = 0; i < rect.code.length; i += 255) {
      const block = rect.code.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
    previous = pixels;
  });
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}

write("sounds/break.mp3", mp3(breakChime(), 64));
write("sounds/hiit.mp3", mp3(hiitIntro(), 64));
write("sounds/yourboy.mp3", mp3(backgroundBeat(), 48));
// 30 frames a second in hundredths: 3, 3, 4, ... gives 45 frames in 1.5 s.
const delays = Array.from({ length: FRAMES }, (_, f) => (f % 3 === 2 ? 4 : 3));
write(
  "images/home/hiit.gif",
  gif(
    Array.from({ length: FRAMES }, (_, f) => drawFrame(f)),
    delays,
  ),
);
