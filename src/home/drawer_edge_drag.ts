import { type RefObject, useEffect, useRef } from "react";

/** A drag that starts within this many pixels of the start edge opens the drawer. */
export const DRAWER_EDGE_PX = 50;
/** How far the finger travels towards the middle before the drawer opens. */
export const DRAWER_OPEN_PX = 40;
/** Movement below this is still a tap. */
const TOUCH_SLOP = 8;

export interface Point {
  x: number;
  y: number;
}

/**
 * What a drag from `start`, now at `now`, is: not ours (it began away from the
 * edge, or goes up or down: the page scrolls), ours to keep from the browser
 * (sideways towards the middle), far enough to open the drawer, or not yet clear.
 */
export function edgeDrag(start: Point, now: Point): "release" | "claim" | "open" | "wait" {
  if (start.x > DRAWER_EDGE_PX) return "release";
  const dx = now.x - start.x;
  const dy = Math.abs(now.y - start.y);
  if (dy > TOUCH_SLOP && dy > dx) return "release";
  if (dx >= DRAWER_OPEN_PX && dx > dy) return "open";
  if (dx > 0 && dx >= dy) return "claim";
  return "wait";
}

/**
 * Opens the drawer on a drag from the left edge of `ref`'s element. A finger's
 * drag is claimed from its first sideways move (the move is cancelled, so the
 * browser never turns it into a scroll or a history swipe), while taps and
 * up-and-down drags stay the page's. The mouse and the pen come as pointer events.
 */
export function useDrawerEdgeDrag(ref: RefObject<HTMLElement | null>, onOpen: () => void): void {
  const open = useRef(onOpen);
  open.current = onOpen;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let start: Point | null = null;
    const follow = (now: Point, claim: () => void) => {
      if (!start) return;
      const step = edgeDrag(start, now);
      if (step === "release") start = null;
      if (step === "claim" || step === "open") claim();
      if (step === "open") {
        start = null;
        open.current();
      }
    };
    const end = () => {
      start = null;
    };

    const touchStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : null;
      start = t && t.clientX <= DRAWER_EDGE_PX ? { x: t.clientX, y: t.clientY } : null;
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) follow({ x: t.clientX, y: t.clientY }, () => e.cancelable && e.preventDefault());
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === "touch") return;
      start = e.clientX <= DRAWER_EDGE_PX ? { x: e.clientX, y: e.clientY } : null;
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType !== "touch") follow({ x: e.clientX, y: e.clientY }, () => {});
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["touchstart", touchStart as EventListener, { passive: true }],
      // Not passive: cancelling the first sideways move is what keeps the drag from the browser.
      ["touchmove", touchMove as EventListener, { passive: false }],
      ["touchend", end],
      ["touchcancel", end],
      ["pointerdown", pointerDown as EventListener],
      ["pointermove", pointerMove as EventListener],
      ["pointerup", end],
      ["pointercancel", end],
    ];
    for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    };
  }, [ref]);
}
