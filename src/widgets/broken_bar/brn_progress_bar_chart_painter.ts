/*
 * Draws one layer of the grouped bar chart onto a canvas context and reports which bars a touch
 * meets. Painting first lays the layer out with the shared geometry code, then draws the x axis,
 * the y axis with its grid, and the bars, each unless its flag is false. Touches lay nothing out
 * and use the rectangles already on the bar items, so a layout must come before the first touch.
 * The chart can therefore use two painters over the same bars, one for the fixed grid and one for
 * the scrolling layer.
 */
import { Color } from "../../util/color";
import {
  barItemEnumerator,
  dashSegments,
  hintBox,
  LABEL_SIZE,
  type LayerInput,
  type LayerLayout,
  lineHeight,
  type MeasureText,
  prepareData,
  touchReports,
  yLabelPlaces,
} from "./bar_chart_geometry";
import { type BrnProgressBarItem, type Point, rectEquals } from "./bar_models";
import { chartFont } from "./text_measure";

/** The design's ink for axes, ticks and bar labels; the dark form swaps in a readable role. */
export const CHART_INK = new Color(0xff222222);
const LABEL_GREY = new Color(0xff999999);
const HINT_TEXT = new Color(0xffffffff);
/** Bars other than the selected one while a bar is selected. */
export const FADED_BAR = new Color(0xffdaedfe);

/**
 * The draw flags count as on when left out: a part is skipped only for an explicit false.
 */
export interface PainterOptions extends LayerInput {
  gridLineColor: Color;
  drawX?: boolean;
  selectedBarItem?: BrnProgressBarItem | null;
  selectedHintTextBackgroundColor?: Color;
  brnProgressBarChartSelectCallback?: ((bar: BrnProgressBarItem | null) => void) | null;
  /** What the design draws in 0xFF222222; the theme's text colour in the dark form. */
  ink?: Color;
}

/** Paints one layer of the chart: the y axis and grid, or the x axis, bars and selection. */
export class BrnProgressBarChartPainter {
  /**
   * Null until the first layout, and replaced by each later one.
   */
  layout: LayerLayout | null = null;

  constructor(
    readonly options: PainterOptions,
    private readonly measure: MeasureText,
  ) {}

  /** Lays the layer out; painting and touches both use this. */
  prepare(size: { width: number; height: number }): LayerLayout {
    this.layout = prepareData(size, this.options, this.measure);
    return this.layout;
  }

  /** The font last given to the context in this paint: setting one costs a font lookup. */
  private font = "";

  paint(g: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const layout = this.prepare(size);
    // Forgotten at the start of each paint, because the context may be another one, and resizing a
    // canvas resets its font.
    this.font = "";
    g.textBaseline = "middle";
    const o = this.options;
    if (o.drawX !== false) this.drawXAxis(g, layout);
    if (o.drawY !== false) this.drawYAxis(g, layout);
    if (o.drawBar !== false) this.drawBars(g, layout);
  }

  /** Reports each bar under the touch, or none for the selected one. */
  hitTest(position: Point): void {
    const callback = this.options.brnProgressBarChartSelectCallback;
    if (!callback) return;
    // The selection is read once, before the first report, so a callback that changes it does not
    // alter the reports still to come from this touch.
    for (const report of touchReports(
      this.options.bundles,
      position,
      this.options.selectedBarItem ?? null,
    )) {
      callback(report);
    }
  }

  private get ink(): Color {
    return this.options.ink ?? CHART_INK;
  }

  private hairline(g: CanvasRenderingContext2D, from: Point, to: Point, color: Color): void {
    g.save();
    g.strokeStyle = color.toCss();
    // One device pixel once the caller has scaled the context by the same ratio: at a ratio of 2
    // the line is 0.5 units wide.
    g.lineWidth = 1 / (globalThis.devicePixelRatio || 1);
    g.beginPath();
    g.moveTo(from.x, from.y);
    g.lineTo(to.x, to.y);
    g.stroke();
    g.restore();
  }

  private dashed(g: CanvasRenderingContext2D, from: Point, to: Point, color: Color): void {
    g.save();
    g.strokeStyle = color.toCss();
    g.lineWidth = 1;
    g.lineCap = "round";
    g.beginPath();
    // The dashes share one path and one stroke call, so a grid line costs a single stroke however
    // long it is.
    for (const [a, b] of dashSegments(from, to)) {
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
    }
    g.stroke();
    g.restore();
  }

  private text(
    g: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
    color: Color,
    size: number,
  ) {
    g.fillStyle = color.toCss();
    // No text is drawn between a save and its restore, so the font set last still holds.
    const font = chartFont(size);
    if (font !== this.font) {
      g.font = font;
      this.font = font;
    }
    // The caller gives the top of the line of text; the baseline is "middle", hence half a line
    // height down.
    g.fillText(text, x, y + lineHeight(size) / 2);
  }

  private drawYAxis(g: CanvasRenderingContext2D, { yAxisArea, barArea }: LayerLayout): void {
    const axis = this.options.yAxis;
    // Without items the axis line is left out along with the labels and the grid.
    if (axis.items.length === 0) return;
    const x = yAxisArea.right;
    this.hairline(g, { x, y: yAxisArea.bottom }, { x, y: yAxisArea.top }, this.ink);
    g.textAlign = "left";
    for (const place of yLabelPlaces(axis, yAxisArea)) {
      this.text(g, place.item.text, place.x, place.y, LABEL_GREY, LABEL_SIZE);
      const width = barArea.right - barArea.left;
      this.dashed(
        g,
        { x, y: place.lineY },
        { x: x + width, y: place.lineY },
        this.options.gridLineColor,
      );
    }
  }

  private drawXAxis(g: CanvasRenderingContext2D, { xAxisArea }: LayerLayout): void {
    const items = this.options.xAxis.items;
    if (items.length === 0) return;
    const y = xAxisArea.top;
    this.hairline(g, { x: xAxisArea.left, y }, { x: xAxisArea.right, y }, this.ink);
    g.textAlign = "center";
    // Ticks follow the bars of the first bundle, which stands for the others as they have equally
    // many. Labels pair up by index, so a bar beyond the last item gets a tick but no label.
    (this.options.bundles[0]?.bars ?? []).forEach((bar, j) => {
      const c = bar.barGroupAxisCenter;
      this.hairline(g, c, { x: c.x, y: c.y + 3 }, this.ink);
      const item = items[j];
      // The tick is 3 long and the label starts 5 below the axis, which leaves a gap of 2.
      if (item) this.text(g, item.text, c.x, y + 5, LABEL_GREY, LABEL_SIZE);
    });
  }

  private drawBars(g: CanvasRenderingContext2D, { barArea }: LayerLayout): void {
    const o = this.options;
    const selected = o.selectedBarItem ?? null;
    barItemEnumerator(o.bundles, (_i, bundle, _j, bar) => {
      const r = bar.rect;
      // A bar without height gets no fill, and no dashed line either when it is the selected one.
      if (!r || r.bottom - r.top <= 0) return;
      // Compared by place and not by identity, so an equal bar from a newer set of data still
      // shows as selected.
      const isSelected = selected !== null && rectEquals(r, selected.rect);
      if (selected && !isSelected) {
        g.fillStyle = FADED_BAR.toCss();
      } else {
        // Runs from the foot to the top, so the first colour is at the bottom.
        const gradient = g.createLinearGradient(
          (r.left + r.right) / 2,
          r.bottom,
          (r.left + r.right) / 2,
          r.top,
        );
        const colors = bundle.colors;
        colors.forEach((c, k) => {
          // Stops are spread evenly, three colours at 0, 0.5 and 1. A single colour needs its own
          // case, as 0 / 0 is NaN and addColorStop throws on that.
          gradient.addColorStop(colors.length === 1 ? 0 : k / (colors.length - 1), c.toCss());
        });
        g.fillStyle = gradient;
      }
      // Capped by half the width and the full height so the corners fit: a bar 10 wide and 54 high
      // gets 4, one only 2 high gets 2.
      const radius = Math.min(4, (r.right - r.left) / 2, r.bottom - r.top);
      g.beginPath();
      g.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, [radius, radius, 0, 0]);
      g.fill();
      if (isSelected) {
        const x = (r.left + r.right) / 2;
        this.dashed(g, { x, y: r.bottom }, { x, y: 0 }, this.ink);
      }
    });
    g.textAlign = "center";
    // A second pass, so that no bar is painted over a label. A bar of zero height still gets its
    // label here if it has one.
    barItemEnumerator(o.bundles, (_i, _bundle, _j, bar) => {
      if (bar.label === null || !bar.rect) return;
      const style = bar.labelStyle ?? { color: CHART_INK, fontSize: LABEL_SIZE };
      // A label in the default ink follows the ink of the theme; one with a colour of its own
      // keeps it.
      const color = style.color.equals(CHART_INK) ? this.ink : style.color;
      const x = (bar.rect.left + bar.rect.right) / 2;
      // The line of text ends 2 above the bar, so the label of a bar that reaches the top has a
      // negative y and lies above the layer.
      const top = bar.rect.top - 2 - lineHeight(style.fontSize);
      this.text(g, bar.label, x, top, color, style.fontSize);
    });
    // Last, so the hint lies over bars and labels.
    if (selected) this.drawHint(g, selected, barArea);
  }

  private drawHint(
    g: CanvasRenderingContext2D,
    bar: BrnProgressBarItem,
    barArea: LayerLayout["barArea"],
  ) {
    const w = this.measure(bar.hint, LABEL_SIZE);
    const t = lineHeight(LABEL_SIZE);
    const { box, center } = hintBox(bar, w, t, barArea);
    g.fillStyle = (this.options.selectedHintTextBackgroundColor ?? new Color(0xcc000000)).toCss();
    g.beginPath();
    g.roundRect(box.left, box.top, box.right - box.left, box.bottom - box.top, 2);
    g.fill();
    g.textAlign = "center";
    // Half a line is taken off because the text helper adds it back, which centres the hint on the
    // box.
    this.text(g, bar.hint, center.x, center.y - t / 2, HINT_TEXT, LABEL_SIZE);
  }
}
