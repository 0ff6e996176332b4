// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useHorizontalSwipe } from "../widgets/horizontal_swipe";
import { useDrawerEdgeDrag } from "./drawer_edge_drag";

/** The home frame's edge over a tab's own sideways swipe. */
function Frame({ onOpen, onTabSwipe }: { onOpen: () => void; onTabSwipe: () => void }) {
  // The tab lies inside the frame, so one pointer event on it reaches both elements and both swipe
  // handlers compete for the same drag.
  const frame = useRef<HTMLDivElement>(null);
  const tab = useRef<HTMLDivElement>(null);
  useDrawerEdgeDrag(frame, onOpen);
  useHorizontalSwipe(tab, { onStart: onTabSwipe });
  return (
    <div ref={frame}>
      <div ref={tab} data-testid="tab" />
    </div>
  );
}

// Removes each case's frame from the document; with two left there, getByTestId would find two
// tabs and throw.
afterEach(cleanup);

describe("the home drawer's edge drag", () => {
  // The last column names who gets the drag: "open" calls onOpen, "tab" calls the tab's swipe,
  // "held" is claimed by the edge without opening, and "none" goes to neither.
  it.each([
    ["begun away from the edge", [60, 400], [200, 400], "tab"],
    ["begun at the edge's last pixel, far enough", [50, 400], [90, 400], "open"],
    ["sideways but not yet far", [10, 400], [30, 405], "held"],
    ["sideways far enough", [10, 400], [55, 420], "open"],
    ["up or down: the page scrolls", [10, 400], [14, 380], "none"],
    ["steeper than sideways", [10, 400], [50, 445], "none"],
    ["towards the edge: the tab's", [30, 400], [20, 401], "tab"],
    ["a wobble within the slop", [10, 400], [10, 406], "none"],
  ] as const)("%s: %j to %j", (_what, [sx, sy], [x, y], want) => {
    const onOpen = vi.fn();
    const onTabSwipe = vi.fn();
    render(<Frame onOpen={onOpen} onTabSwipe={onTabSwipe} />);
    const tab = screen.getByTestId("tab");
    fireEvent.pointerDown(tab, { pointerId: 7, clientX: sx, clientY: sy });
    // The move comes in two steps along a straight line: from 50 to 90 the finger passes 70 and
    // then 90, so the edge sees 20 px before it sees 40.
    for (const f of [0.5, 1]) {
      fireEvent.pointerMove(tab, {
        pointerId: 7,
        clientX: sx + (x - sx) * f,
        clientY: sy + (y - sy) * f,
      });
    }
    fireEvent.pointerUp(tab, { pointerId: 7, clientX: x, clientY: y });
    // "held" and "none" both expect no call here; what matters for "held" is that the tab gets
    // none either.
    expect(onOpen).toHaveBeenCalledTimes(want === "open" ? 1 : 0);
    // An edge drag, opened or not, is never also the tab's.
    expect(onTabSwipe).toHaveBeenCalledTimes(want === "tab" ? 1 : 0);
  });
});
