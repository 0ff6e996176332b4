import { type RefObject, useEffect, useRef } from "react";
import { listen } from "./gesture_listeners";

export interface Point {
  x: number;
  y: number;
}

/** Up-and-down movement below this is still a press that may turn sideways. */
export const SWIPE_SLOP_PX = 8;

/**
 * What a press that went down at `start` and is now at `now` is: not decided yet, a sideways
 * swipe to keep from the browser, or not ours (the page scrolls, or it goes the way `claims`
 * refuses). Decided on the first sideways move: a browser that sees that move uncancelled
 * takes the whole gesture for a scroll or a history swipe.
 */
export function swipeStep(
  start: Point,
  now: Point,
  claims: (dx: number) => boolean = () => true,
): "wait" | "claim" | "release" {
  const dx = now.x - start.x;
  const dy = Math.abs(now.y - start.y);
  if (Math.abs(dx) > dy) return claims(dx) ? "claim" : "release";
  if (dy > SWIPE_SLOP_PX) return "release";
  return "wait";
}

export interface SwipeHandlers {
  /** The owner's own frame (a page drawn turned): screen points to the frame's; as is when absent. */
  toLocal?: (screen: Point) => Point;
  /** Whether a press that goes down here may become the swipe (an edge, a zone); any when absent. */
  accepts?: (start: Point, target: EventTarget | null) => boolean;
  /** Whether a sideways move by `dx` is the swipe's (its direction); any when absent. */
  claims?: (dx: number) => boolean;
  /** The swipe is claimed: from now on every move is ours until the finger lifts. */
  onStart?: (start: Point) => void;
  /** A move of the claimed swipe, measured from where the press went down. */
  onMove?: (dx: number, dy: number) => void;
  /** The finger lifted (or the browser ended the touch) after the swipe was claimed. */
  onEnd?: (dx: number) => void;
  /**
   * Asked before the swipes of what lies inside (an edge that lies over the page's own
   * swipes): a swipe it claims is no longer theirs.
   */
  first?: boolean;
}

/** Moves that one owner has taken: an owner around it, or inside it, leaves them alone. */
const taken = new WeakSet<Event>();

/**
 * One horizontal swipe owned by `ref`'s element: a finger's swipe is claimed on its first
 * sideways move (that move and every later one are cancelled, so the browser never scrolls
 * or turns it into its back gesture) and kept until the finger lifts; up-and-down moves stay
 * the page's. Mouse and pen come as pointer events, captured once claimed.
 */
export function useHorizontalSwipe(
  ref: RefObject<HTMLElement | null>,
  handlers: SwipeHandlers,
  enabled = true,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let press: {
      start: Point;
      claimed: boolean;
      pointer: number | null;
      last: Point;
    } | null = null;

    const local = (p: Point) => latest.current.toLocal?.(p) ?? p;
    const down = (screen: Point, target: EventTarget | null, pointer: number | null) => {
      const h = latest.current;
      const p = local(screen);
      press =
        !h.accepts || h.accepts(p, target) ? { start: p, claimed: false, pointer, last: p } : null;
    };
    /** Answers whether this move is the swipe's. */
    const move = (screen: Point, e: Event): boolean => {
      const p = local(screen);
      const s = press;
      if (!s) return false;
      if (taken.has(e)) {
        // Another owner has this swipe.
        if (!s.claimed) press = null;
        return false;
      }
      const h = latest.current;
      if (!s.claimed) {
        const step = swipeStep(s.start, p, h.claims);
        if (step === "release") press = null;
        if (step !== "claim") return false;
        s.claimed = true;
        h.onStart?.(s.start);
      }
      s.last = p;
      taken.add(e);
      h.onMove?.(p.x - s.start.x, p.y - s.start.y);
      return true;
    };
    const up = (screen: Point | null) => {
      const s = press;
      press = null;
      if (!s?.claimed) return;
      const p = screen ? local(screen) : s.last;
      latest.current.onEnd?.(p.x - s.start.x);
    };

    const touchStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : null;
      if (t) down({ x: t.clientX, y: t.clientY }, e.target, null);
      else press = null;
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move({ x: t.clientX, y: t.clientY }, e) && e.cancelable) e.preventDefault();
    };
    const touchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      up(t ? { x: t.clientX, y: t.clientY } : null);
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === "touch" || e.button > 0) return;
      down({ x: e.clientX, y: e.clientY }, e.target, e.pointerId);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === "touch" || !press || press.pointer !== e.pointerId) return;
      const was = press.claimed;
      if (move({ x: e.clientX, y: e.clientY }, e) && !was) {
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is gone already; its up ends the swipe.
        }
      }
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType === "touch" || !press || press.pointer !== e.pointerId) return;
      up({ x: e.clientX, y: e.clientY });
    };

    const capture = latest.current.first === true;
    return listen(el, [
      ["touchstart", touchStart as EventListener, { passive: true }],
      // Not passive: cancelling the moves is what keeps the swipe from the browser.
      ["touchmove", touchMove as EventListener, { passive: false, capture }],
      ["touchend", touchEnd as EventListener],
      ["touchcancel", touchEnd as EventListener],
      ["pointerdown", pointerDown as EventListener],
      ["pointermove", pointerMove as EventListener, { capture }],
      ["pointerup", pointerUp as EventListener],
      ["pointercancel", pointerUp as EventListener],
    ]);
  }, [ref, enabled]);
}
