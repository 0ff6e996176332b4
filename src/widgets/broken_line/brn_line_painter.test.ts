/*
 * Checks the chart painter and the touch selection on one small canvas, with no real drawing
 * surface behind it. Series are built from bare x/y pairs and laid out at once, so the canvas
 * points, paths and tip places can be compared as plain numbers. Painting goes through a recording
 * context that notes each drawing call with its arguments and the dash in force at that moment.
 * Where a touch selects a point, the painter and the selection must be given the same series,
 * because the indexes found in one are used to look up the other.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../util/color";
import { fillLeftTopPoint, NO_SELECTION, selectAt } from "./brn_broken_line_state";
import {
  BrnDialItem,
  BrnLineTouchData,
  BrnPointData,
  BrnPointsLine,
  DEFAULT_POINT_TEXT_STYLE,
} from "./brn_line_data";
import { BrnLinePainter } from "./brn_line_painter";

// W 300 × H 110 over x 0..15 and y 0..100: cx = 20·x, cy = 110 − y.
const SIZE = { width: 300, height: 110 };

/**
 * Each point's text is its y value, so a drawn text tells which point it belongs to. Without fill
 * colours the painter skips the fill, which keeps those calls out of the recordings.
 */
function line(points: [number, number][], fillColors: Color[] = []) {
  return new BrnPointsLine({
    points: points.map(
      ([x, y]) =>
        new BrnPointData({
          x,
          y,
          pointText: String(y),
          touchData: new BrnLineTouchData({ onTouch: () => String(y) }),
        }),
    ),
    fillColors,
  });
}

const dial = (value: number) =>
  new BrnDialItem({ text: String(value), textStyle: DEFAULT_POINT_TEXT_STYLE, value });

/**
 * The two labels matter even where no label is checked: a non-empty label list makes layout place
 * points by value, an empty one by order.
 */
function painter(lines: BrnPointsLine[], withDials = true, selected = NO_SELECTION) {
  const p = new BrnLinePainter({
    lines,
    selectedLineIndex: selected.line,
    selectedPointIndex: selected.point,
    xMin: 0,
    xMax: 15,
    yMin: 0,
    yMax: 100,
    dialItems: withDials ? [dial(0), dial(1)] : [],
  });
  // Fills the point lists that the touch and selection checks read. A later paint at the same size
  // finds this layout and keeps it.
  p.layout(SIZE);
  return p;
}

describe("BrnLinePainter mapping", () => {
  // The middle point lands at x 5/15 · 300 = 100 and y 110 − 50/100 · 100 = 60.
  it("places points by their x when there are labels: yMin on the bottom edge, yMax 10 below the top", () => {
    const p = painter([
      line([
        [0, 0],
        [5, 50],
        [15, 100],
      ]),
    ]);
    expect(p.pointLists[0]).toEqual([
      { x: 0, y: 110 },
      { x: 100, y: 60 },
      { x: 300, y: 10 },
    ]);
    expect([p.fixedWidth, p.fixedHeight]).toEqual([300, 100]);
  });

  // The x values play no part here: 100 lies far beyond xMax, yet the last point lands at 300 ·
  // 2/2 = 300 and the middle one at 300 · 1/2 = 150.
  it("spreads the points evenly by their order without labels, a lone point at 0", () => {
    expect(
      painter(
        [
          line([
            [0, 20],
            [7, 20],
            [100, 20],
          ]),
        ],
        false,
      ).pointLists[0].map((q) => q.x),
    ).toEqual([0, 150, 300]);
    // With one point the divisor n − 1 would be 0, so layout gives x 0 directly; y is still mapped
    // by value, 110 − 20 = 90.
    expect(painter([line([[9, 20]])], false).pointLists[0]).toEqual([{ x: 0, y: 90 }]);
  });

  // The lower edge runs at 110 − 10 = 100, from the last point's x (3 · 20 = 60) back to the first
  // one's (1 · 20 = 20).
  it("closes the fill along the straight edge 10 above the base line", () => {
    const p = painter([
      line(
        [
          [1, 40],
          [2, 60],
          [3, 30],
        ],
        [new Color(0x993f51b5)],
      ),
    ]);
    const fill = p.lineCanvasModels[0].fillPaths;
    expect(fill.slice(-3)).toEqual([
      { op: "lineTo", x: 60, y: 100 },
      { op: "lineTo", x: 20, y: 100 },
      { op: "close" },
    ]);
    // The fill must start with the very operations of the curve, or its upper edge would part from
    // the stroked line.
    expect(fill.slice(0, -3)).toEqual(p.lineCanvasModels[0].paths);
  });

  it("gives a series without points no curve, no fill and no canvas points", () => {
    const p = painter([line([])]);
    expect(p.lineCanvasModels[0]).toMatchObject({ paths: [], fillPaths: [], points: [] });
  });
});

describe("BrnLinePainter.lineIndexCompute", () => {
  // The point tried is the one at index 1, on canvas (100, 60). The limit itself still counts as a
  // hit, and one axis beyond it is enough for a miss.
  it.each([
    ["exactly 15 away on both axes", { x: 115, y: 75 }, 0],
    ["15.01 away across", { x: 115.01, y: 60 }, -1],
    ["15.01 away down", { x: 100, y: 44.99 }, -1],
  ])("a touch %s", (_, touch, answer) => {
    expect(
      painter([
        line([
          [0, 10],
          [5, 50],
        ]),
      ]).lineIndexCompute(touch, 1),
    ).toBe(answer);
  });

  // At y 64 the first series matches 4 away and cuts the limit to 4, then the second passes at 1.
  it("narrows the limit to each match's vertical distance: the last series that passes wins", () => {
    const p = painter([line([[5, 50]]), line([[5, 45]])]);
    // The series' points lie at y 60 and 65.
    expect(p.lineIndexCompute({ x: 100, y: 64 }, 0)).toBe(1);
    // Here the first match is 1 away, so the second series, 4 away, no longer passes.
    expect(p.lineIndexCompute({ x: 100, y: 61 }, 0)).toBe(0);
    // Both lie 2.5 away; the comparison lets an equal distance pass, so the later series takes
    // over.
    expect(p.lineIndexCompute({ x: 100, y: 62.5 }, 0)).toBe(1);
  });
});

describe("BrnLinePainter texts and selection", () => {
  // The first pair lies at y 60 and 80, 20 apart and so under the limit of 40; the second at y 20
  // and 90.
  it("puts the text of the lower of two near points of one x below it", () => {
    const p = painter([line([[5, 50]]), line([[5, 30]]), line([[10, 90]]), line([[10, 20]])]);
    const [upper, lower, far, farLower] = p.pointLists.map((pts) => pts[0]);
    expect(p.isAdjustPosition(lower)).toBe(true);
    expect(p.isAdjustPosition(upper)).toBe(false);
    // 70 apart: both texts stay above.
    expect([p.isAdjustPosition(far), p.isAdjustPosition(farLower)]).toEqual([false, false]);
    // The asked position is the series' own first point, and its neighbour has another x (40), so
    // there is nothing to make room for.
    expect(
      painter([
        line([
          [1, 10],
          [2, 20],
        ]),
      ]).isAdjustPosition({ x: 20, y: 100 }),
    ).toBe(false);
  });

  // Index 1 repeats the coordinates of index 0, so the search for its first twin also answers 0,
  // the selected index.
  it("marks as selected every point whose first twin holds the selected index", () => {
    const p = painter(
      [
        line([
          [1, 40],
          [1, 40],
          [2, 50],
        ]),
      ],
      true,
      { line: 0, point: 0 },
    );
    expect([0, 1, 2].map((k) => p.isSelected(0, k))).toEqual([true, true, false]);
    // Index 3 is past the single point, which gives null and therefore no crosshair.
    expect(painter([line([[1, 40]])], true, { line: 0, point: 3 }).selectedPoint()).toBeNull();
  });
});

describe("tip placement and touch selection", () => {
  const touchData = () => new BrnLineTouchData({ onTouch: () => "" });

  // The tip has its default size of 60 × 40. In the first case left is 200 − 60 − 10 = 130 and top
  // 80 − 40 − 10 = 30; a point exactly on a middle counts as left or upper.
  it.each([
    ["right and lower half: left of it and above", { x: 200, y: 80 }, [130, 30]],
    ["left and upper half: right of it and below", { x: 100, y: 40 }, [110, 50]],
    ["on both middles: right and below", { x: 150, y: 55 }, [160, 65]],
    ["the right edge", { x: 300, y: 110 }, [230, 60]],
    ["the left edge", { x: 0, y: 10 }, [10, 20]],
  ])("%s", (_, q, [left, top]) => {
    const t = touchData();
    fillLeftTopPoint(t, SIZE, q);
    expect([t.tipLeft, t.tipTop]).toEqual([left, top]);
  });

  // The offset comes on top of the normal place: 110 + 3 and 50 − 2.
  it("adds the tip offset", () => {
    const t = new BrnLineTouchData({ tipOffset: { x: 3, y: -2 }, onTouch: () => "" });
    fillLeftTopPoint(t, SIZE, { x: 100, y: 40 });
    expect([t.tipLeft, t.tipTop]).toEqual([113, 48]);
  });

  it("selects the highest near index, places its tip, and keeps the selection on a miss", () => {
    // Canvas points at x 100, 120 and 240, all at y 60.
    const lines = [
      line([
        [5, 50],
        [6, 50],
        [12, 50],
      ]),
    ];
    const p = painter(lines);
    // The touch is 10 from both index 0 and index 1, and the later index replaces the earlier.
    const chosen = selectAt(p, lines, { x: 110, y: 60 }, NO_SELECTION);
    expect(chosen).toEqual({ line: 0, point: 1 });
    // The point (120, 60) is in the left half but below the middle at 55, so the tip goes right,
    // to 120 + 10, and above, to 60 − 40 − 10.
    expect(lines[0].points[1].touchData).toMatchObject({ tipLeft: 130, tipTop: 10 });
    // Compares identity: a miss hands back the same selection object, not an equal copy.
    expect(selectAt(p, lines, { x: 20, y: 20 }, chosen)).toBe(chosen);
  });
});

/** A canvas context that records what is drawn. */
function recorder() {
  const calls: { name: string; args: unknown[]; dash: number[]; stroke: unknown; fill: unknown }[] =
    [];
  let dash: number[] = [];
  const state: Record<string, unknown> = {};
  // Reads of properties already set return their value, the methods the painter needs answers from
  // get stand-alone versions, and any other name becomes a recorded call.
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === "setLineDash") {
        return (d: number[]) => {
          dash = d;
        };
      }
      // Every character counts 6 wide, so text widths can be worked out by hand.
      if (key === "measureText") {
        return (t: string) => ({
          width: t.length * 6,
          fontBoundingBoxAscent: 10,
          fontBoundingBoxDescent: 3,
        });
      }
      if (key === "createLinearGradient")
        return (...args: unknown[]) => ({ args, addColorStop() {} });
      // Only the crosshair saves and restores, around its dashes.
      if (key === "save") return () => {};
      if (key === "restore") {
        // Puts back the dash alone; colours and widths set since the save stay as they are.
        return () => {
          dash = [];
        };
      }
      return (...args: unknown[]) =>
        calls.push({ name: key, args, dash, stroke: target.strokeStyle, fill: target.fillStyle });
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

describe("BrnLinePainter.paint", () => {
  it("draws the dashed crosshair only for a selection, through the selected point", () => {
    const lines = [
      line(
        [
          [5, 50],
          [10, 20],
        ],
        [new Color(0x993f51b5)],
      ),
    ];
    const plain = recorder();
    painter(lines).paint(plain.ctx, SIZE);
    expect(plain.calls.some((c) => c.dash.length > 0)).toBe(false);

    const held = recorder();
    // The selected point is at (100, 60): one line runs up the full height, the other across the
    // full width.
    painter(lines, true, { line: 0, point: 0 }).paint(held.ctx, SIZE);
    const dashed = held.calls.filter((c) => c.dash.join() === "4,4");
    const moves = dashed.filter((c) => c.name === "moveTo" || c.name === "lineTo");
    expect(moves.map((c) => [c.name, ...c.args])).toEqual([
      ["moveTo", 100, 110],
      ["lineTo", 100, 0],
      ["moveTo", 0, 60],
      ["lineTo", 300, 60],
    ]);
    // The crosshair is painted before the curves, so a dash left in force would show up in them.
    expect(
      held.calls.filter((c) => c.name === "bezierCurveTo").every((c) => c.dash.length === 0),
    ).toBe(true);
  });

  // One data unit is 300/15 = 20 pixels wide and a one-character label 6, so neither label is
  // shortened. The point lies at y 60, its text at 60 − 20 = 40.
  it("puts the labels 10 below the chart with a 4-long tick, and the texts 20 above the points", () => {
    const { ctx, calls } = recorder();
    painter([line([[5, 50]])]).paint(ctx, SIZE);
    const texts = calls.filter((c) => c.name === "fillText").map((c) => c.args);
    // The labels "0" and "1" at x 0 and 20, moved in by nothing (no bounds given); the point text.
    expect(texts).toEqual([
      ["0", 0, 120],
      ["1", 20, 120],
      ["50", 100, 40],
    ]);
    // Ticks end at 110 + 4 = 114, a height no other line here reaches.
    const ticks = calls
      .filter((c) => c.name === "lineTo" && c.args[1] === 114)
      .map((c) => c.args[0]);
    expect(ticks).toEqual([0, 20]);
  });

  // A lone point's path is a single move, too short to be stroked. The ring is 4 − 2.5 = 1.5 wide
  // and centred on radius 2.5 + 0.75 = 3.25.
  it("strokes no curve and fills nothing for a lone point, but rings it", () => {
    const { ctx, calls } = recorder();
    painter([line([[5, 50]], [new Color(0x993f51b5)])]).paint(ctx, SIZE);
    expect(calls.some((c) => c.name === "bezierCurveTo")).toBe(false);
    expect(calls.filter((c) => c.name === "arc").map((c) => c.args.slice(0, 3))).toEqual([
      [100, 60, 3.25],
      [100, 60, 2.5],
    ]);
  });

  // Half the label width is 30, so centres are held between −10 + 30 and 310 − 30. No layout is
  // needed, since the bounds alone decide.
  it("moves a label that would be cut at an end of the canvas inwards", () => {
    const p = new BrnLinePainter({
      ...painter([]).o,
      labelBounds: { left: -10, right: 310 },
    });
    expect([p.labelCentre(0, 60), p.labelCentre(150, 60), p.labelCentre(300, 60)]).toEqual([
      20, 150, 280,
    ]);
  });
});

describe("BrnLinePainter.paint of a part in view", () => {
  it("leaves out the texts and marks beside the view and draws a run of far segments as one line", () => {
    // Points at canvas x 0, 60, 120, 180, 240, 300; in view 0 to 100.
    const lines = [
      line(
        [
          [0, 10],
          [3, 40],
          [6, 20],
          [9, 60],
          [12, 30],
          [15, 50],
        ],
        [new Color(0x993f51b5)],
      ),
    ];
    const { ctx, calls } = recorder();
    painter(lines, false).paint(ctx, SIZE, "sans-serif", { left: 0, right: 100 });
    // Marks and texts reach 60 beyond the view, so x up to 160 is kept: 120 is drawn, 180 is not.
    const pointTexts = calls.filter((c) => c.name === "fillText").map((c) => c.args[1]);
    expect(pointTexts).toEqual([0, 60, 120]);
    // Of the five segments, those starting at 0 and 60 reach the view: in the fill, then the curve.
    expect(calls.filter((c) => c.name === "bezierCurveTo").map((c) => c.args[4])).toEqual([
      60, 120, 60, 120,
    ]);
    // In the fill, the held run from 120 onwards also takes in the lower corner, which lies on the
    // same side, so one line covers both. The edge back to 0 crosses the view and is drawn by
    // itself.
    const straight = calls.filter((c) => c.name === "lineTo").map((c) => c.args[0]);
    // Right of the view the fill goes straight to its lower corner at 300 and along its lower
    // edge back to the first point; the curve goes straight to its last point.
    expect(straight).toEqual([300, 0, 300]);
  });
});
