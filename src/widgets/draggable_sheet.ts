import { type RefObject, useEffect, useRef, useState } from "react";
import { listen } from "./gesture_listeners";

/**
 * The height a sheet between `min` and `max` takes when the finger moves by `delta` (down is
 * positive), given whether its list is scrolled to the top; null when the move is the list's
 * to scroll instead (the sheet is at its bound that way).
 */
export function sheetHeightAfter(
  height: number,
  delta: number,
  listAtTop: boolean,
  min: number,
  max: number,
): number | null {
  if (delta > 0 && listAtTop && height > min) return Math.max(min, height - delta);
  if (delta < 0 && height < max) return Math.min(max, height - delta);
  return null;
}

/**
 * A sheet whose height follows a vertical drag between `min` and `max` pixels (it opens at
 * `max`): the sheet moves first, and once it stands at a bound the list inside `ref` scrolls.
 * Where the finger lifts, the sheet stays.
 */
export function useDraggableSheet(
  ref: RefObject<HTMLElement | null>,
  min: number,
  max: number,
): number {
  const [height, setHeight] = useState(max);
  const current = useRef(max);
  const bounds = useRef({ min, max });
  bounds.current = { min, max };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let lastY: number | null = null;
    let pointer: number | null = null;
    /** Answers whether the move went to the sheet. */
    const follow = (y: number): boolean => {
      if (lastY === null) return false;
      const { min: lo, max: hi } = bounds.current;
      const next = sheetHeightAfter(current.current, y - lastY, el.scrollTop <= 0, lo, hi);
      lastY = y;
      if (next === null) return false;
      current.current = next;
      setHeight(next);
      return true;
    };
    const touchStart = (e: TouchEvent) => {
      lastY = e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // Once the browser scrolls the list its moves cannot be cancelled: they stay the list's.
      if (!t || !e.cancelable) {
        if (t) lastY = t.clientY;
        return;
      }
      if (follow(t.clientY)) e.preventDefault();
    };
    const end = () => {
      lastY = null;
      pointer = null;
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === "touch" || e.button > 0) return;
      lastY = e.clientY;
      pointer = e.pointerId;
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType !== "touch" && e.pointerId === pointer) follow(e.clientY);
    };
    return listen(el, [
      ["touchstart", touchStart as EventListener, { passive: true }],
      // Not passive: a move the sheet takes must not scroll the list as well.
      ["touchmove", touchMove as EventListener, { passive: false }],
      ["touchend", end],
      ["touchcancel", end],
      ["pointerdown", pointerDown as EventListener],
      ["pointermove", pointerMove as EventListener],
      ["pointerup", end],
      ["pointercancel", end],
    ]);
  }, [ref]);
  return height;
}
