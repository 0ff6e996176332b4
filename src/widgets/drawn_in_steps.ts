import { useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../util/after_paint";

/**
 * How many of a page's `count` parts to draw: `first` (a screenful) in its first frame, then
 * `step` more after each frame has been painted, until all are. Once all were drawn, parts
 * added later (the user's own) are drawn at once.
 */
export function useDrawnInSteps(count: number, first: number, step = Math.max(first, 1)): number {
  const [drawn, setDrawn] = useState(first);
  const whole = useRef(false);
  if (count > 0 && drawn >= count) whole.current = true;
  const shown = whole.current ? count : Math.min(count, drawn);
  useEffect(() => {
    if (whole.current || drawn >= count) return;
    return afterNextPaint(() => setDrawn((d) => d + step));
  }, [drawn, count, step]);
  return shown;
}
