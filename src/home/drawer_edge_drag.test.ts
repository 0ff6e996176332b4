import { describe, expect, it } from "vitest";
import { edgeDrag } from "./drawer_edge_drag";

describe("edgeDrag", () => {
  it.each([
    ["begun away from the edge", [60, 400], [200, 400], "release"],
    ["begun at the edge's last pixel, far enough", [50, 400], [90, 400], "open"],
    ["sideways but not yet far", [10, 400], [30, 405], "claim"],
    ["sideways far enough", [10, 400], [55, 420], "open"],
    ["up or down: the page scrolls", [10, 400], [14, 380], "release"],
    ["steeper than sideways", [10, 400], [50, 445], "release"],
    ["towards the edge", [30, 400], [20, 401], "wait"],
    ["a finger at rest", [10, 400], [10, 400], "wait"],
    ["a wobble within the slop", [10, 400], [10, 406], "wait"],
  ] as const)("%s: %j to %j is %s", (_what, [sx, sy], [x, y], step) => {
    expect(edgeDrag({ x: sx, y: sy }, { x, y })).toBe(step);
  });
});
