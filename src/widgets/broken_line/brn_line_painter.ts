import { Color } from "../../util/color";
import type { BrnDialItem, BrnPointsLine, BrnTextStyle, Offset, Size } from "./brn_line_data";
import { getSmoothLinePath, type PathOp } from "./monotone_x";

/** The colour of the ticks, the crosshair and the base line unless the caller gives one. */
const AXIS_COLOR = new Color(0xff333333);
/** The top of the y range lies this far below the canvas top. */
const TOP_SPACE = 10;
/** How near a touch must come to a point, on each axis. */
const TOUCH_LIMIT = 15;
const DASH = [4, 4];
/** Point texts stand this far above (or below) their point. */
const TEXT_GAP = 20;
/** Two points of one x nearer than this put the lower one's text below it. */
const ADJUST_DISTANCE = 40;
const LABEL_TOP = 10;
const TICK_LENGTH = 4;

/** One series, ready to draw. */
interface LineCanvasModel {
  paths: PathOp[];
  fillPaths: PathOp[];
  fillColors: Color[];
  points: Offset[];
  lineColor: Color;
  lineWidth: number;
  pointColor: Color;
  pointRadius: number;
  ringColor: Color;
  ringRadius: number;
}

interface BrnLinePainterOptions {
  lines: readonly BrnPointsLine[];
  selectedLineIndex: number;
  selectedPointIndex: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  dialItems: readonly BrnDialItem[];
  /** The ticks and the crosshair; `AXIS_COLOR` unless given. */
  axisColor?: Color;
  /** Where the canvas can show a label, in canvas x; a label running past an end is moved in. */
  labelBounds?: { left: number; right: number };
}

/** The canvas position of the j-th of n points of a series on a W × H canvas. */
function mapPoint(
  point: { x: number; y: number },
  j: number,
  n: number,
  size: Size,
  o: Pick<BrnLinePainterOptions, "xMin" | "xMax" | "yMin" | "yMax"> & { byValue: boolean },
): Offset {
  const { width: w, height: h } = size;
  let cx: number;
  if (o.byValue) cx = ((point.x - o.xMin) / (o.xMax - o.xMin)) * w;
  else cx = n === 1 ? 0 : (w * j) / (n - 1);
  const cy = h - ((point.y - o.yMin) / (o.yMax - o.yMin)) * (h - TOP_SPACE);
  return { x: cx, y: cy };
}

/** A range of canvas x; what lies wholly outside it need not be drawn exactly. */
interface XRange {
  left: number;
  right: number;
}

const EVERYWHERE: XRange = { left: -Infinity, right: Infinity };
/** Texts and marks reach this far beside their x. */
const MARK_REACH = 60;

const near = (x: number, view: XRange) =>
  x >= view.left - MARK_REACH && x <= view.right + MARK_REACH;

/**
 * Replays a path; a run of segments wholly beside the view, on one side, becomes one straight
 * line to the run's end, which lies beside the view too: the view cannot tell them apart, and
 * a long history costs a few segments a paint.
 */
function replay(ctx: CanvasRenderingContext2D, path: readonly PathOp[], view: XRange): void {
  ctx.beginPath();
  let x = 0;
  let held: { x: number; y: number; side: number } | null = null;
  const flush = () => {
    if (held) ctx.lineTo(held.x, held.y);
    held = null;
  };
  for (const s of path) {
    if (s.op === "close") {
      flush();
      ctx.closePath();
      continue;
    }
    if (s.op === "moveTo") {
      flush();
      ctx.moveTo(s.x, s.y);
    } else {
      const side = Math.max(x, s.x) < view.left ? -1 : Math.min(x, s.x) > view.right ? 1 : 0;
      if (side !== 0) {
        if (held && held.side !== side) flush();
        held = { x: s.x, y: s.y, side };
      } else {
        flush();
        if (s.op === "lineTo") ctx.lineTo(s.x, s.y);
        else ctx.bezierCurveTo(s.x1, s.y1, s.x2, s.y2, s.x, s.y);
      }
    }
    x = s.x;
  }
  flush();
}

function font(style: BrnTextStyle, family: string): string {
  return `${style.fontWeight} ${style.fontSize}px ${family}`;
}

/** The text cut with an ellipsis to fit `max` pixels. */
function ellipsized(ctx: CanvasRenderingContext2D, text: string, max: number): string {
  if (ctx.measureText(text).width <= max) return text;
  const chars = Array.from(text);
  while (chars.length > 0 && ctx.measureText(`${chars.join("")}…`).width > max) chars.pop();
  return `${chars.join("")}…`;
}

/**
 * Maps the series to the canvas, smooths them, and paints the fill, curves,
 * marks, texts, labels and the crosshair of the selected point. Nothing is
 * kept between paints but the last layout, which the touch test reads.
 */
export class BrnLinePainter {
  width = 0;
  height = 0;
  fixedWidth = 0;
  fixedHeight = 0;
  lineCanvasModels: LineCanvasModel[] = [];
  pointLists: Offset[][] = [];
  readonly axisColor: Color;

  constructor(readonly o: BrnLinePainterOptions) {
    this.axisColor = o.axisColor ?? AXIS_COLOR;
  }

  /** The size last laid out for: painting at it again needs no new layout. */
  private laidOut: Size | null = null;

  /** Canvas points, curves and fill areas of every series, for a W × H canvas. */
  layout(size: Size): void {
    if (this.laidOut && this.laidOut.width === size.width && this.laidOut.height === size.height)
      return;
    this.laidOut = { width: size.width, height: size.height };
    this.width = size.width;
    this.height = size.height;
    this.fixedWidth = size.width;
    this.fixedHeight = size.height - TOP_SPACE;
    const byValue = this.o.dialItems.length > 0;
    this.lineCanvasModels = [];
    this.pointLists = [];
    for (const line of this.o.lines) {
      const n = line.points.length;
      const points = line.points.map((p, j) => mapPoint(p, j, n, size, { ...this.o, byValue }));
      let paths: PathOp[] = [];
      let fillPaths: PathOp[] = [];
      if (n > 0) {
        paths = getSmoothLinePath(points);
        fillPaths = [
          ...paths,
          { op: "lineTo", x: points[n - 1].x, y: this.fixedHeight },
          { op: "lineTo", x: points[0].x, y: this.fixedHeight },
          { op: "close" },
        ];
      }
      this.lineCanvasModels.push({
        paths,
        fillPaths,
        fillColors: line.fillColors,
        points,
        lineColor: line.lineColor,
        lineWidth: line.lineWidth,
        pointColor: line.pointColor,
        pointRadius: line.pointRadius,
        ringColor: line.ringColor,
        ringRadius: line.ringRadius,
      });
      this.pointLists.push(points);
    }
  }

  /** The x of a label, in canvas pixels. */
  dialX(item: BrnDialItem): number {
    return ((item.value - this.o.xMin) / (this.o.xMax - this.o.xMin)) * this.width;
  }

  /** The centre of a label of the given width at x: on x, unless that would cut it at an end. */
  labelCentre(x: number, width: number): number {
    const bounds = this.o.labelBounds;
    if (!bounds) return x;
    const half = width / 2;
    return Math.min(Math.max(x, bounds.left + half), bounds.right - half);
  }

  /** The series whose i-th point lies within 15 of the touch on both axes; each match narrows the limit. */
  lineIndexCompute(touch: Offset, i: number): number {
    let limit = TOUCH_LIMIT;
    let answer = -1;
    this.pointLists.forEach((points, index) => {
      const q = points[i];
      if (!q) return;
      const dy = Math.abs(touch.y - q.y);
      if (dy <= limit && Math.abs(touch.x - q.x) <= limit) {
        limit = dy;
        answer = index;
      }
    });
    return answer;
  }

  /** A point whose nearest other point of the same x lies just above it puts its text below. */
  isAdjustPosition(p: Offset): boolean {
    const same = this.pointLists.flat().filter((q) => q.x === p.x && q.y !== p.y);
    if (same.length === 0) return false;
    const q = same[0];
    return Math.hypot(p.x - q.x, p.y - q.y) < ADJUST_DISTANCE && p.y > q.y;
  }

  /** Whether the k-th point of a series shows as selected: the first point of its coordinates counts. */
  isSelected(lineIndex: number, k: number): boolean {
    if (lineIndex !== this.o.selectedLineIndex) return false;
    const points = this.pointLists[lineIndex];
    const p = points[k];
    return points.findIndex((q) => q.x === p.x && q.y === p.y) === this.o.selectedPointIndex;
  }

  /** The canvas point of the selection, if both indexes name one. */
  selectedPoint(): Offset | null {
    const { selectedLineIndex: l, selectedPointIndex: i } = this.o;
    if (l < 0 || i < 0) return null;
    return this.pointLists[l]?.[i] ?? null;
  }

  /**
   * Paints the chart on a W × H canvas. `view` is the part that shows: texts
   * and marks beside it are left out, which a wide, scrolled chart needs.
   */
  paint(
    ctx: CanvasRenderingContext2D,
    size: Size,
    family = "sans-serif",
    view: XRange = EVERYWHERE,
  ): void {
    ctx.lineWidth = 0.5;
    ctx.lineCap = "round";
    this.layout(size);
    const { width: w, height: h } = size;

    if (this.o.lines.length > 0) {
      const unit = w / (this.o.xMax - this.o.xMin);
      ctx.textAlign = "center";
      ctx.textBaseline = "top";
      for (const item of this.o.dialItems) {
        const x = this.dialX(item);
        if (!near(x, view)) continue;
        ctx.font = font(item.textStyle, family);
        ctx.fillStyle = item.textStyle.color.toCss();
        const text = ellipsized(ctx, item.text, unit);
        ctx.fillText(text, this.labelCentre(x, ctx.measureText(text).width), h + LABEL_TOP);
        ctx.strokeStyle = this.axisColor.toCss();
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x, h + TICK_LENGTH);
        ctx.stroke();
      }
    }

    const selected = this.selectedPoint();
    if (selected) {
      ctx.save();
      ctx.setLineDash(DASH);
      ctx.lineDashOffset = 0;
      ctx.lineWidth = 1;
      ctx.strokeStyle = this.axisColor.toCss();
      ctx.beginPath();
      ctx.moveTo(selected.x, h);
      ctx.lineTo(selected.x, 0);
      ctx.moveTo(0, selected.y);
      ctx.lineTo(w, selected.y);
      ctx.stroke();
      ctx.restore();
    }

    this.lineCanvasModels.forEach((model, lineIndex) => {
      if (model.fillPaths.length > 0 && model.fillColors.length > 0) {
        const gradient = ctx.createLinearGradient(0, 0, 0, this.fixedHeight);
        const last = Math.max(1, model.fillColors.length - 1);
        model.fillColors.forEach((c, k) => {
          gradient.addColorStop(k / last, c.toCss());
        });
        replay(ctx, model.fillPaths, view);
        ctx.fillStyle = gradient;
        ctx.fill();
      }
      if (model.paths.length > 1) {
        replay(ctx, model.paths, view);
        ctx.lineWidth = model.lineWidth;
        ctx.lineCap = "round";
        ctx.strokeStyle = model.lineColor.toCss();
        ctx.stroke();
      }
      const ringWidth = model.ringRadius - model.pointRadius;
      model.points.forEach((p, k) => {
        if (!near(p.x, view)) return;
        ctx.beginPath();
        ctx.arc(p.x, p.y, ringWidth / 2 + model.pointRadius, 0, 2 * Math.PI);
        ctx.lineWidth = ringWidth;
        ctx.strokeStyle = model.ringColor.toCss();
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(p.x, p.y, model.pointRadius, 0, 2 * Math.PI);
        ctx.fillStyle = this.isSelected(lineIndex, k) ? model.pointColor.toCss() : "#ffffff";
        ctx.fill();
      });
    });

    ctx.textAlign = "center";
    ctx.textBaseline = "top";
    this.o.lines.forEach((line, lineIndex) => {
      line.points.forEach((point, k) => {
        const p = this.pointLists[lineIndex][k];
        if (point.pointText === "" || !near(p.x, view)) return;
        ctx.font = font(point.pointTextStyle, family);
        ctx.fillStyle = point.pointTextStyle.color.toCss();
        let top = p.y - TEXT_GAP;
        if (this.isAdjustPosition(p)) {
          const m = ctx.measureText(point.pointText);
          const height =
            m.fontBoundingBoxAscent + m.fontBoundingBoxDescent ||
            point.pointTextStyle.fontSize * 1.2;
          top = p.y + TEXT_GAP - height;
        }
        ctx.fillText(point.pointText, p.x, top);
      });
    });
  }
}

/** The fixed base line along the bottom edge. */
export const BrnLineYPainter = {
  paint(ctx: CanvasRenderingContext2D, size: Size, color: Color = AXIS_COLOR): void {
    ctx.beginPath();
    ctx.lineWidth = 0.5;
    ctx.lineCap = "round";
    ctx.strokeStyle = color.toCss();
    ctx.moveTo(0, size.height);
    ctx.lineTo(size.width, size.height);
    ctx.stroke();
  },
};
