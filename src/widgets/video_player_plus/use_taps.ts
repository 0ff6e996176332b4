import { useEffect, useRef } from "react";
import { DOUBLE_TAP_MS } from "../../util/gesture_thresholds";

/**
 * One click handler telling a tap from a double tap: a single tap waits out the double tap's
 * time. A pending tap goes with the component.
 */
export function useTaps(onTap: () => void, onDoubleTap: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onTap, onDoubleTap });
  latest.current = { onTap, onDoubleTap };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
      latest.current.onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  };
}
