import { useRef, useState } from "react";
import { SHEET_DISMISS_FLING_PX_PER_S, SHEET_DISMISS_SHARE } from "../util/gesture_thresholds";
import { useGesture } from "./gesture_arena";

/**
 * Drag-down dismissal of a bottom sheet: a downward drag that starts anywhere on the sheet,
 * and that nothing inside it takes (a ruler's sideways drag, a list that scrolls), moves the
 * sheet with the finger; past half its height, or flung down, it closes.
 */
export function useDragToDismiss(onDismiss: () => void) {
  const sheet = useRef<HTMLDivElement>(null);
  const fling = useRef({ y: 0, t: 0, v: 0 });
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  useGesture(sheet, {
    axis: "y",
    claims: (_dx, dy) => dy > 0,
    onStart: (_start, t) => {
      fling.current = { y: 0, t, v: 0 };
      setSettling(false);
    },
    onMove: ({ dy, t }) => {
      const f = fling.current;
      const dt = t - f.t;
      if (dt > 0) f.v = ((dy - f.y) / dt) * 1000;
      f.y = dy;
      f.t = t;
      setOffset(Math.max(0, dy));
    },
    onEnd: ({ dy }) => {
      const height = sheet.current?.offsetHeight ?? 0;
      const far = height > 0 && dy > height * SHEET_DISMISS_SHARE;
      if (far || fling.current.v > SHEET_DISMISS_FLING_PX_PER_S) {
        onDismiss();
        return;
      }
      setSettling(true);
      setOffset(0);
    },
  });
  return { sheet, offset, settling };
}
