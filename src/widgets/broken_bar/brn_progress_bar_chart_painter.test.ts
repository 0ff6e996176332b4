/*
 * Checks what the chart painter draws by replaying it against a fake canvas context and reading
 * the log that context keeps. Each case builds a painter over the same three bars, paints one
 * layer into a recorder and compares texts, fills and strokes in drawing order, so a changed order
 * of drawing fails here as well as a changed shape. Text widths come from a fixed rule instead of
 * a real font, which keeps the expected coordinates exact.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../util/color";
import { AxisItem, BrnProgressBarBundle, BrnProgressBarItem, ChartAxis } from "./bar_models";
import {
  BrnProgressBarChartPainter,
  FADED_BAR,
  type PainterOptions,
} from "./brn_progress_bar_chart_painter";

/** Records what a painter draws: filled shapes with their fill, texts with their colour, strokes. */
function recorder() {
  // Entries are in call order, which lets the cases address them by index, such as the axis as the
  // first stroke and the hint box as the last fill.
  const log = {
    fills: [] as { rect: number[]; fill: unknown }[],
    texts: [] as { text: string; x: number; color: unknown }[],
    strokes: [] as { color: unknown; points: number[][] }[],
    gradients: [] as string[][],
  };
  let path: number[][] = [];
  let shape: number[] = [];
  const g = {
    fillStyle: "" as unknown,
    strokeStyle: "" as unknown,
    lineWidth: 1,
    lineCap: "butt",
    font: "",
    textAlign: "left",
    textBaseline: "alphabetic",
    save() {},
    restore() {},
    beginPath() {
      // A new array instead of an emptied one: strokes already logged hold the old array and must
      // keep their points.
      path = [];
      shape = [];
    },
    moveTo(x: number, y: number) {
      path.push([x, y]);
    },
    lineTo(x: number, y: number) {
      path.push([x, y]);
    },
    roundRect(x: number, y: number, w: number, h: number) {
      shape = [x, y, w, h];
    },
    fill() {
      // The fill is read at the moment of the call, as the painter sets the same context property
      // again for the next shape.
      log.fills.push({ rect: shape, fill: g.fillStyle });
    },
    stroke() {
      log.strokes.push({ color: g.strokeStyle, points: path });
    },
    fillText(text: string, x: number) {
      log.texts.push({ text, x, color: g.fillStyle });
    },
    createLinearGradient() {
      const stops: string[] = [];
      log.gradients.push(stops);
      // The stops hang on the returned object so that a case can tell a gradient fill from a plain
      // CSS colour string.
      return { addColorStop: (_: number, c: string) => stops.push(c), stops };
    },
  };
  return { g: g as unknown as CanvasRenderingContext2D, log };
}

/**
 * Six pixels a character whatever the font size, so the hint "h0" is 12 wide.
 */
const measure = (text: string) => text.length * 6;
const axis = (...texts: string[]) => new ChartAxis(texts.map((t) => new AxisItem(t)));
const INDIGO = new Color(0xff3f51b5);

function painter(f: Partial<PainterOptions> = {}) {
  // Value 0 gives a bar with no label and no height, the edge case that both drawing passes must
  // skip.
  const bars = [3, 0, 6].map(
    (value, i) =>
      new BrnProgressBarItem({
        value,
        hint: `h${i}`,
        label: value ? String(value) : null,
        labelStyle: { color: new Color(0xff222222), fontSize: 12 },
      }),
  );
  const options: PainterOptions = {
    bundles: [new BrnProgressBarBundle(bars, [INDIGO.withOpacity(0.7), INDIGO])],
    groupSpacing: 10,
    maxValue: 6,
    barWidth: 10,
    xAxis: axis("a", "b", "c"),
    yAxis: axis("2", "4", "6"),
    gridLineColor: new Color(0x17000000),
    ...f,
  };
  return { p: new BrnProgressBarChartPainter(options, measure), bars };
}

const SIZE = { width: 300, height: 130 };

describe("BrnProgressBarChartPainter", () => {
  it("the fixed layer draws the y axis, its labels from the top and a grid line each, nothing else", () => {
    const { g, log } = recorder();
    painter({ drawBar: false, drawX: false }).p.paint(g, SIZE);
    // The axis items run upwards from "2" to "6", while the painter places them from the top down.
    expect(log.texts.map((t) => t.text)).toEqual(["6", "4", "2"]);
    expect(log.fills).toEqual([]);
    // The axis hairline, then one dashed grid line per label.
    expect(log.strokes).toHaveLength(4);
    // Alpha 0x17 is 23 of 255, about 0.09.
    expect(log.strokes[1].color).toBe("rgba(0, 0, 0, 0.09)");
  });

  it("the bar layer draws the x axis, the bars in their gradient and their labels", () => {
    const { g, log } = recorder();
    painter({ drawY: false }).p.paint(g, SIZE);
    // Axis labels come before bar labels, and the bar of value 0 adds none.
    expect(log.texts.map((t) => t.text)).toEqual(["a", "b", "c", "3", "6"]);
    // The bar of value 0 has no height and is not filled.
    expect(log.fills.map((f) => f.rect)).toEqual([
      [30, 108 - 54, 10, 54],
      [30 + 40, 0, 10, 108],
    ]);
    expect(log.gradients[0]).toEqual([INDIGO.withOpacity(0.7).toCss(), INDIGO.toCss()]);
  });

  it("a selected bar keeps its gradient and gets its line and hint box; the others fade", () => {
    const { p, bars } = painter({ drawY: false });
    p.prepare(SIZE);
    const { g, log } = recorder();
    new BrnProgressBarChartPainter({ ...p.options, selectedBarItem: bars[0] }, measure).paint(
      g,
      SIZE,
    );
    expect(log.fills[0].fill).toHaveProperty("stops");
    expect(log.fills[1].fill).toBe(FADED_BAR.toCss());
    // The hint box in the painter's default fill, and the hint in white.
    expect(log.fills[2].fill).toBe(new Color(0xcc000000).toCss());
    expect(log.texts.at(-1)).toMatchObject({ text: "h0", color: "rgba(255, 255, 255, 1)" });
    // The dashed line rises from the bar's foot to the top of the layer.
    const line = log.strokes.find((s) => s.points.some(([, y]) => y === 0));
    // The bar's label colour equals the default ink here, so this colour holds for the line too.
    expect(line?.color).toBe(new Color(0xff222222).toCss());
    // The bar spans x 30 to 40, so its middle is 35, and its foot is at 108.
    expect(line?.points[0]).toEqual([35, 108]);
  });

  it("the dark form draws axes and bar labels in the given ink", () => {
    const ink = new Color(0xffb8b8b8);
    const { g, log } = recorder();
    painter({ drawY: false, ink }).p.paint(g, SIZE);
    expect(log.strokes[0].color).toBe(ink.toCss());
    expect(log.texts.find((t) => t.text === "6")?.color).toBe(ink.toCss());
    expect(log.texts.find((t) => t.text === "a")?.color).toBe(new Color(0xff999999).toCss());
  });

  it("reports touches only when it has a handler", () => {
    const reports: (BrnProgressBarItem | null)[] = [];
    const { p, bars } = painter({ drawY: false });
    p.prepare(SIZE);
    p.hitTest({ x: 31, y: 100 });
    const withHandler = new BrnProgressBarChartPainter(
      { ...p.options, brnProgressBarChartSelectCallback: (b) => reports.push(b) },
      measure,
    );
    // This painter never lays anything out itself: it finds the bar through the rectangles that
    // the first painter left on the shared bar items.
    withHandler.hitTest({ x: 31, y: 100 });
    expect(reports).toEqual([bars[0]]);
  });
});
