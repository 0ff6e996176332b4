import { type RefObject, useRef, useState } from "react";
import { useGesture } from "./gesture_arena";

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
 * Where a move by `delta` (down is positive) of a drag the sheet holds takes the sheet and its
 * list: down, the list scrolls back to its top before the sheet shrinks to `min`; up, the sheet
 * grows to `max` before the list scrolls on.
 */
export function sheetDrag(
  height: number,
  scrollTop: number,
  delta: number,
  min: number,
  max: number,
): { height: number; scrollTop: number } {
  if (delta > 0) {
    const back = Math.min(scrollTop, delta);
    return { height: Math.max(min, height - (delta - back)), scrollTop: scrollTop - back };
  }
  const grown = Math.min(max, height - delta);
  return { height: grown, scrollTop: scrollTop - (delta + (grown - height)) };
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
  const lastDy = useRef(0);
  useGesture(ref, {
    axis: "y",
    // The sheet moves before its own list scrolls.
    first: true,
    claims: (_dx, dy) => {
      const el = ref.current;
      const { min: lo, max: hi } = bounds.current;
      return (
        el !== null && sheetHeightAfter(current.current, dy, el.scrollTop <= 0, lo, hi) !== null
      );
    },
    onStart: () => {
      lastDy.current = 0;
    },
    onMove: ({ dy }) => {
      const el = ref.current;
      if (!el) return;
      const { min: lo, max: hi } = bounds.current;
      const next = sheetDrag(current.current, el.scrollTop, dy - lastDy.current, lo, hi);
      lastDy.current = dy;
      if (next.height !== current.current) {
        current.current = next.height;
        setHeight(next.height);
      }
      if (next.scrollTop !== el.scrollTop) el.scrollTop = Math.max(0, next.scrollTop);
    },
  });
  return height;
}
