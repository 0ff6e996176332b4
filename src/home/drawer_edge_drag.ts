import { type RefObject, useRef } from "react";
import { SWIPE_PX } from "../util/gesture_thresholds";
import { type Point, useHorizontalSwipe } from "../widgets/horizontal_swipe";

/** A drag that starts within this many pixels of the start edge opens the drawer. */
const DRAWER_EDGE_PX = 50;

/** Whether a press at `start` may open the drawer, and whether a move by `dx` opens it. */
const edgeDrag = {
  accepts: (start: Point) => start.x <= DRAWER_EDGE_PX,
  claims: (dx: number) => dx > 0,
  opens: (dx: number) => dx >= SWIPE_PX,
};

/**
 * Opens the drawer on a drag from the left edge of `ref`'s element. The drag stays ours until
 * the finger lifts, also after the drawer has opened, so the rest of a long swipe never
 * reaches the browser as its back gesture.
 */
export function useDrawerEdgeDrag(ref: RefObject<HTMLElement | null>, onOpen: () => void): void {
  const opened = useRef(false);
  useHorizontalSwipe(ref, {
    // The edge lies over the tabs' own swipes (a calendar, the rows).
    first: true,
    accepts: edgeDrag.accepts,
    claims: edgeDrag.claims,
    onStart: () => {
      opened.current = false;
    },
    onMove: (dx) => {
      if (opened.current || !edgeDrag.opens(dx)) return;
      opened.current = true;
      onOpen();
    },
  });
}
