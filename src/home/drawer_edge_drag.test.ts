/*
 * Runs the drawer's drag rules on plain points, without a DOM. `step` joins them in the order a
 * gesture meets them: the start position, the direction, then the distance.
 */
import { describe, expect, it } from "vitest";
import { type Point, swipeStep } from "../widgets/horizontal_swipe";
import { edgeDrag } from "./drawer_edge_drag";

/** What the home drawer makes of a press at `start` now at `now`. */
function step(start: Point, now: Point): string {
  if (!edgeDrag.accepts(start)) return "release";
  const s = swipeStep(start, now, edgeDrag.claims);
  // A claimed drag opens only when far enough: from 10 to 30 is 20 px and stays "claim", from 10
  // to 55 is 45 px and gives "open".
  return s === "claim" && edgeDrag.opens(now.x - start.x) ? "open" : s;
}

describe("the home drawer's edge drag", () => {
  it.each([
    ["begun away from the edge", [60, 400], [200, 400], "release"],
    ["begun at the edge's last pixel, far enough", [50, 400], [90, 400], "open"],
    ["sideways but not yet far", [10, 400], [30, 405], "claim"],
    ["sideways far enough", [10, 400], [55, 420], "open"],
    ["up or down: the page scrolls", [10, 400], [14, 380], "release"],
    ["steeper than sideways", [10, 400], [50, 445], "release"],
    ["towards the edge", [30, 400], [20, 401], "release"],
    ["a finger at rest", [10, 400], [10, 400], "wait"],
    ["a wobble within the slop", [10, 400], [10, 406], "wait"],
  ] as const)("%s: %j to %j is %s", (_what, [sx, sy], [x, y], want) => {
    expect(step({ x: sx, y: sy }, { x, y })).toBe(want);
  });
});
