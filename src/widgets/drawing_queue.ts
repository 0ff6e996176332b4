import { afterNextPaint } from "../util/after_paint";

/** How long one task may go on drawing before it lets input and frames in. */
const SLICE_MS = 12;

type Drawing = () => void;

const waiting = new Set<Drawing>();
let cancel: (() => void) | null = null;

function run(): void {
  cancel = null;
  const start = performance.now();
  for (const drawing of waiting) {
    waiting.delete(drawing);
    drawing();
    if (performance.now() - start >= SLICE_MS) break;
  }
  if (waiting.size > 0) cancel = afterNextPaint(run);
}

/**
 * Canvas drawings, done after the frame that shows the page: its first screen is painted
 * before them, and they go on in short tasks, in the order they were asked for, so that no
 * frame waits for all of a page's charts.
 */
export const DrawingQueue = {
  /** Draws once its turn comes; asking again before then keeps its place. */
  request(drawing: Drawing): void {
    waiting.add(drawing);
    cancel ??= afterNextPaint(run);
  },

  /** Drops a drawing not done yet (its canvas went). */
  cancel(drawing: Drawing): void {
    waiting.delete(drawing);
    if (waiting.size === 0 && cancel) {
      cancel();
      cancel = null;
    }
  },

  /** Does every drawing asked for, at once: for tests, which paint nothing themselves. */
  flushForTests(): void {
    cancel?.();
    cancel = null;
    for (const drawing of waiting) {
      waiting.delete(drawing);
      drawing();
    }
  },
};
