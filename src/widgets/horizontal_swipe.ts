import type { RefObject } from "react";
import { type Point, useGesture } from "./gesture_arena";

export type { Point } from "./gesture_arena";

interface SwipeHandlers {
  /** The owner's own frame (a page drawn turned): screen points to the frame's; as is when absent. */
  toLocal?: (screen: Point) => Point;
  /** Whether a press that goes down here may become the swipe (an edge, a zone); any when absent. */
  accepts?: (start: Point, target: Element) => boolean;
  /** Whether a sideways move by `dx` is the swipe's (its direction); any when absent. */
  claims?: (dx: number) => boolean;
  /** The swipe is claimed: from now on every move is ours until the finger lifts. */
  onStart?: (start: Point) => void;
  /** A move of the claimed swipe, measured from where the press went down. */
  onMove?: (dx: number, dy: number) => void;
  /** The finger lifted (or the browser ended the touch) after the swipe was claimed. */
  onEnd?: (dx: number) => void;
  /** Asked before the swipes of what lies inside (an edge that lies over the page's own swipes). */
  first?: boolean;
}

/**
 * One horizontal swipe owned by `ref`'s element, through the gesture arena: a sideways drag
 * past the slop that nothing inside takes first is ours until the finger lifts, and the
 * browser never scrolls it or turns it into its back gesture; up-and-down drags stay the
 * page's.
 */
export function useHorizontalSwipe(
  ref: RefObject<HTMLElement | null>,
  { toLocal, accepts, claims, onStart, onMove, onEnd, first }: SwipeHandlers,
  enabled = true,
): void {
  useGesture(
    ref,
    {
      axis: "x",
      first,
      toLocal,
      accepts,
      claims: claims && ((dx) => claims(dx)),
      onStart,
      onMove: onMove && ((m) => onMove(m.dx, m.dy)),
      onEnd: onEnd && ((m) => onEnd(m.dx)),
    },
    enabled,
  );
}
