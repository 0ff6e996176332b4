/*
 * Feeds `underFinger` hand-made rects and finger points, without rendering a list or simulating a
 * drag. `rows` lays the slots out from a set of heights, and `over` wraps them in the few
 * collision arguments the function reads and returns the id of its first hit. The dragged row is
 * `r0` throughout, so a result of `r0` means it stays in place.
 */
import type { ClientRect, CollisionDetection, DroppableContainer } from "@dnd-kit/core";
import { describe, expect, it } from "vitest";
import { underFinger } from "./reorderable_list";

/** Rows of these heights, one under the other from y 100, 12 px apart. */
function rows(heights: number[]) {
  const rects = new Map<string, ClientRect>();
  let top = 100;
  heights.forEach((height, i) => {
    rects.set(`r${i}`, { top, bottom: top + height, height, left: 0, right: 390, width: 390 });
    // Heights 336, 200, 200 give slots 100–436, 448–648 and 660–860.
    top += height + 12;
  });
  const containers = [...rects.keys()].map((id) => ({ id }) as unknown as DroppableContainer);
  return { rects, containers };
}

const over = (heights: number[], finger: { x: number; y: number } | null) => {
  const { rects, containers } = rows(heights);
  // The dragged rect stays at `r0`'s own slot wherever the finger is, so a result other than `r0`
  // can only come from the finger.
  const collisionRect = rects.get("r0") as ClientRect;
  const args = {
    active: { id: "r0" },
    collisionRect,
    droppableRects: rects,
    droppableContainers: containers,
    pointerCoordinates: finger,
  } as unknown as Parameters<CollisionDetection>[0];
  return underFinger(args)[0]?.id;
};

describe("the row a dragged row is over", () => {
  // At y 443 the finger is 7 px below `r0` and 5 px above `r1`, so `r1` wins.
  it.each([
    ["the finger on the second row's place, below a tall first one", [336, 200, 200], 600, "r1"],
    ["the finger on the tall row's own place", [336, 200, 200], 300, "r0"],
    ["in the gap between two rows: the nearer", [336, 200, 200], 443, "r1"],
    ["above the list: the first", [336, 200, 200], 20, "r0"],
    ["below the list, drifted far sideways: the last", [336, 200, 200], 1200, "r2"],
  ] as const)("%s", (_what, heights, y, want) => {
    // An x of -80 is left of every row, which shows that only the height of the finger counts.
    expect(over([...heights], { x: -80, y })).toBe(want);
  });

  it("goes by the rows' centres without a finger, as the keyboard moves", () => {
    // Without a finger the dragged rect is compared by centres, and its distance to its own slot
    // is 0.
    expect(over([100, 100, 100], null)).toBe("r0");
  });
});
