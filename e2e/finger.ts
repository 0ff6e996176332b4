import type { CDPSession, Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

export interface FingerOptions {
  /** How many moves take the finger from `from` to `to`. */
  steps?: number;
  /** Milliseconds between two moves: a finger reports about every 16 ms. */
  gap?: number;
  /** Milliseconds the finger rests where it went down before it moves (a long press). */
  hold?: number;
  /** Milliseconds it rests at `to` before it lifts. */
  rest?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page: the browser's own touch input, as a finger makes it. */
function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger that is down on the screen: it moves in small steps and lifts when told. */
export interface Finger {
  /** Moves to `to` in `steps` even moves `gap` ms apart. */
  moveTo(to: Point, options?: { steps?: number; gap?: number }): Promise<void>;
  lift(): Promise<void>;
}

/** A finger that goes down at `at` and rests there `hold` ms. */
export async function fingerDown(page: Page, at: Point, { hold = 0 } = {}): Promise<Finger> {
  const cdp = await session(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: p ? [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }] : [],
    });
  let now = at;
  await touch("touchStart", at);
  if (hold > 0) await pause(hold);
  return {
    async moveTo(to, { steps = 10, gap = 16 } = {}) {
      const from = now;
      for (let i = 1; i <= steps; i++) {
        await pause(gap);
        await touch("touchMove", {
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        });
      }
      now = to;
    },
    async lift() {
      await touch("touchEnd");
    },
  };
}

/**
 * A finger that goes down at `from`, moves to `to` in `steps` even moves `gap` ms apart and
 * lifts there. Touch events go through the browser's input pipeline, so it scrolls, cancels
 * pointers and takes history swipes exactly as it would for a real finger.
 */
export async function finger(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, gap = 16, hold = 0, rest = 0 }: FingerOptions = {},
): Promise<void> {
  const f = await fingerDown(page, from, { hold });
  await f.moveTo(to, { steps, gap });
  if (rest > 0) await pause(rest);
  await f.lift();
}

/** Where a sideways swipe from `from` by `dx` ends when it runs `degrees` below the horizontal. */
export function slanted(from: Point, dx: number, degrees: number): Point {
  return { x: from.x + dx, y: from.y + Math.abs(dx) * Math.tan((degrees * Math.PI) / 180) };
}

/** A short touch at `at`, as a finger taps. */
export async function fingerTap(page: Page, at: Point): Promise<void> {
  await finger(page, at, at, { steps: 0 });
}

/** The middle of an element on screen, in page pixels. */
export async function middleOf(box: {
  boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null>;
}): Promise<Point> {
  const b = await box.boundingBox();
  if (!b) throw new Error("not on screen");
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Waits until no transition or animation runs on the page: a finger meets what stands still. */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" ||
          a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Stays put for a while after the finger lifted: what a late back swipe would undo shows by then. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400))),
  );
}
