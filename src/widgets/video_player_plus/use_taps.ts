import { useEffect, useRef } from "react";

/** A second tap within this time is a double tap; a single one waits for it. */
export const DOUBLE_TAP_MS = 300;

/** One click handler telling a tap from a double tap; a pending tap goes with the component. */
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
