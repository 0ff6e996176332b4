// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/render";
import { BrnBrokenLine, TOP_SPACE } from "./brn_broken_line";
import {
  BrnDialItem,
  BrnLineTouchData,
  BrnPointData,
  BrnPointsLine,
  DEFAULT_POINT_TEXT_STYLE,
} from "./brn_line_data";

// W 300 × H 110 over x 0..15, y 0..100: the point (5, 50) lies at canvas (100, 60).
const SIDE = 10;

/**
 * Renders a chart with one series of one point and returns its canvas. The callback stands for
 * what the point's tip shows: a string, an element or something else. Strict mode makes React run
 * renders and effects twice in development, so a missing cleanup has a chance to show.
 */
function chart(onTouch: () => unknown = () => "50") {
  const lines = [
    new BrnPointsLine({
      points: [
        new BrnPointData({
          x: 5,
          y: 50,
          pointText: "50",
          touchData: new BrnLineTouchData({ onTouch }),
        }),
      ],
    }),
  ];
  renderWithApp(
    <StrictMode>
      <BrnBrokenLine
        size={{ width: 300, height: 110 }}
        lines={lines}
        xMin={0}
        xMax={15}
        yMin={0}
        yMax={100}
        dialItems={[new BrnDialItem({ text: "a", textStyle: DEFAULT_POINT_TEXT_STYLE, value: 5 })]}
        label="chart"
      />
    </StrictMode>,
  );
  return screen.getByRole("img", { name: "chart" });
}

// jsdom places the canvas at (0, 0).
const at = (x: number, y: number) => ({ clientX: x + SIDE, clientY: y + TOP_SPACE, pointerId: 1 });

beforeEach(() => {
  // With no context the component skips its drawing. Selection still works, because the points are
  // laid out while rendering and not while painting.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

describe("BrnBrokenLine", () => {
  it("shows the tip beside a touched point while the finger is down", () => {
    const canvas = chart();
    // Ten right of the point and five below it, so the touch need not hit the point exactly.
    fireEvent.pointerDown(canvas, at(110, 65));
    const tip = screen.getByRole("tooltip");
    expect(tip.textContent).toBe("50");
    // Left and lower half: right of the point and above it.
    expect([tip.style.left, tip.style.top]).toEqual([`${SIDE + 110}px`, `${TOP_SPACE + 10}px`]);
    // The index of the line, then that of the point within it.
    expect(canvas.dataset.selected).toBe("0:0");
    fireEvent.pointerUp(canvas, at(110, 65));
    expect(screen.queryByRole("tooltip")).toBeNull();
    expect(canvas.dataset.selected).toBeUndefined();
  });

  it("keeps the selection when a scroll takes the finger, and ignores touches far from points", () => {
    const canvas = chart();
    fireEvent.pointerDown(canvas, at(100, 60));
    // The component has no handler for a cancelled pointer, which is what lets the selection
    // outlive a scroll.
    fireEvent.pointerCancel(canvas, at(140, 60));
    expect(screen.getByRole("tooltip")).toBeTruthy();
    // This is 150 right of the point and 40 above it: the selection is neither moved nor dropped.
    fireEvent.pointerDown(canvas, at(250, 20));
    expect(canvas.dataset.selected).toBe("0:0");
  });

  it("shows no tip for content that is neither text nor an element, but still selects", () => {
    // The selection is set before the content is asked for, so a number costs the tip alone.
    const canvas = chart(() => 42);
    fireEvent.pointerDown(canvas, at(100, 60));
    expect(screen.queryByRole("tooltip")).toBeNull();
    expect(canvas.dataset.selected).toBe("0:0");
  });

  it("shows an element as the tip as it is", () => {
    chart(() => <b>fifty</b>);
    fireEvent.pointerDown(screen.getByRole("img", { name: "chart" }), at(100, 60));
    // An element goes straight into the tip box, without the label span that a string is wrapped
    // in.
    expect(screen.getByRole("tooltip").innerHTML).toBe("<b>fifty</b>");
  });
});
