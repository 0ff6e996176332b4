import {
  type AxisItem,
  type BrnProgressBarBundle,
  type BrnProgressBarItem,
  type ChartAxis,
  type Point,
  type Rect,
  rectEquals,
} from "./bar_models";

/** The width of one line of text at a font size. */
export type MeasureText = (text: string, fontSize: number) => number;

/** Gap between the y labels and the y axis. */
const Y_LABEL_GAP = 10;
/** A y label is laid out within this width, in at most two lines. */
const Y_LABEL_WIDTH = 50;
/** The x label band below the x axis, kept only when the x axis has labels. */
const X_LABEL_BAND = 22;
/** Gap between the y axis and the first group. */
const FIRST_GROUP_GAP = 30;
export const FRAME = { left: 12, top: 20, right: 12, bottom: 15 };
const DASH = 4;

const LABEL_SIZE = 12;

export function lineHeight(fontSize: number): number {
  return fontSize * 1.17;
}

const emptyRect = (): Rect => ({ left: 0, top: 0, right: 0, bottom: 0 });
const width = (r: Rect) => r.right - r.left;
const height = (r: Rect) => r.bottom - r.top;

/** A label laid out left to right within 50, at most two lines. */
function getTextAreaSize(
  text: string,
  fontSize: number,
  measure: MeasureText,
): { width: number; height: number } {
  const w = measure(text, fontSize);
  if (w <= Y_LABEL_WIDTH) return { width: w, height: lineHeight(fontSize) };
  return { width: Y_LABEL_WIDTH, height: 2 * lineHeight(fontSize) };
}

/** Measures every label, raises the axis' widest width and answers where the y axis stands. */
export function maxYAxisWidth(axis: ChartAxis, measure: MeasureText): number {
  for (const item of axis.items) {
    item.textSize = getTextAreaSize(item.text, axis.textStyle.fontSize, measure);
    axis.maxLabelWidth = Math.max(axis.maxLabelWidth, item.textSize.width);
  }
  return axis.maxLabelWidth + Y_LABEL_GAP;
}

interface ChartSizeInput {
  minWidth: number;
  height: number;
  bundles: readonly BrnProgressBarBundle[];
  groupSpacing: number;
  barWidth: number;
  yAxis: ChartAxis;
}

function groupCount(bundles: readonly BrnProgressBarBundle[]): number {
  return bundles[0]?.bars.length ?? 0;
}

/** The drawing size: the content, at least `minWidth` wide. */
export function chartSize(input: ChartSizeInput, measure: MeasureText) {
  const n = input.bundles.length;
  const g = groupCount(input.bundles);
  let content = FIRST_GROUP_GAP + (input.barWidth * n + input.groupSpacing) * g;
  if (input.yAxis.items.length > 0) content += maxYAxisWidth(input.yAxis, measure);
  return { width: Math.max(content, input.minWidth), height: input.height };
}

export interface LayerInput {
  bundles: readonly BrnProgressBarBundle[];
  groupSpacing: number;
  maxValue: number;
  barWidth: number;
  xAxis: ChartAxis;
  yAxis: ChartAxis;
  drawBar?: boolean;
  drawY?: boolean;
}

export interface LayerLayout {
  yAxisArea: Rect;
  xAxisArea: Rect;
  barArea: Rect;
  effectiveMax: number;
}

function effectiveMaxOf(bundles: readonly BrnProgressBarBundle[], maxValue: number): number {
  if (maxValue !== 0) return maxValue;
  let max = 0;
  for (const b of bundles) for (const bar of b.bars) if (bar.value > max) max = bar.value;
  return max;
}

/** The three areas of a layer W × H; with `drawBar` each bar gets its ratio, rectangle and group centre. */
export function prepareData(
  layer: { width: number; height: number },
  input: LayerInput,
  measure: MeasureText,
): LayerLayout {
  const { width: W, height: H } = layer;
  const b = input.xAxis.items.length > 0 ? X_LABEL_BAND : 0;
  let yAxisArea = emptyRect();
  if (input.yAxis.items.length > 0) {
    const w = maxYAxisWidth(input.yAxis, measure);
    yAxisArea = { left: 0, top: 0, right: w, bottom: H - b };
  }
  if (input.drawY === false) yAxisArea = { left: 0, top: 0, right: 0, bottom: H - b };
  const baseline = yAxisArea.bottom;
  const xAxisArea = { left: yAxisArea.right, top: baseline, right: W, bottom: H };
  const barArea = { left: yAxisArea.right, top: yAxisArea.top, right: W, bottom: baseline };
  const effectiveMax = effectiveMaxOf(input.bundles, input.maxValue);
  if (input.drawBar !== false) {
    const n = input.bundles.length;
    const G = n * input.barWidth;
    const h = height(barArea);
    const origin = width(yAxisArea) + FIRST_GROUP_GAP;
    barItemEnumerator(input.bundles, (i, _bundle, j, bar) => {
      const left = origin + i * input.barWidth + j * (G + input.groupSpacing);
      bar.ratio = effectiveMax === 0 ? 0 : bar.value / effectiveMax;
      const barHeight = h * bar.ratio;
      bar.rect = {
        left,
        top: baseline - barHeight,
        right: left + input.barWidth,
        bottom: baseline,
      };
      bar.barGroupAxisCenter = { x: origin + j * (G + input.groupSpacing) + G / 2, y: baseline };
    });
  }
  return { yAxisArea, xAxisArea, barArea, effectiveMax };
}

/** Every bar, bundle by bundle, and within a bundle in group order. */
export function barItemEnumerator(
  bundles: readonly BrnProgressBarBundle[],
  visit: (
    bundleIndex: number,
    bundle: BrnProgressBarBundle,
    groupIndex: number,
    bar: BrnProgressBarItem,
  ) => void,
): void {
  bundles.forEach((bundle, i) => {
    bundle.bars.forEach((bar, j) => {
      visit(i, bundle, j, bar);
    });
  });
}

interface YLabelPlace {
  item: AxisItem;
  /** Where the label's left edge and top go. */
  x: number;
  y: number;
  /** The dashed grid line at the label's height. */
  lineY: number;
}

/** The labels from the top down; none sits at the baseline. */
export function yLabelPlaces(axis: ChartAxis, yAxisArea: Rect): YLabelPlace[] {
  const k = axis.items.length;
  const places: YLabelPlace[] = [];
  [...axis.items].reverse().forEach((item, m) => {
    const y = (m * height(yAxisArea)) / k;
    places.push({
      item,
      x: yAxisArea.right - Y_LABEL_GAP - item.textSize.width,
      y: y - item.textSize.height / 2,
      lineY: y,
    });
  });
  return places;
}

/** The hint box beside the selected bar: to its right unless it would pass the plot's right edge. */
export function hintBox(
  bar: BrnProgressBarItem,
  textWidth: number,
  textHeight: number,
  barArea: Rect,
): { box: Rect; center: Point } {
  const rect = bar.rect ?? emptyRect();
  const c = (rect.left + rect.right) / 2;
  const boxWidth = textWidth + 20;
  const boxHeight = textHeight + 16;
  const x =
    c + 10 + textWidth + 20 > barArea.right ? c - 20 - textWidth / 2 : c + 20 + textWidth / 2;
  const y = Math.max(32, textHeight / 2 + 8);
  return {
    box: {
      left: x - boxWidth / 2,
      top: y - boxHeight / 2,
      right: x + boxWidth / 2,
      bottom: y + boxHeight / 2,
    },
    center: { x, y },
  };
}

const contains = (r: Rect, p: Point) =>
  r.left <= p.x && p.x < r.right && r.top <= p.y && p.y < r.bottom;

/**
 * The reports of a touch: for each bar under it, that bar, or none when it is the selected one.
 * An empty list when the touch is beside every bar.
 */
export function touchReports(
  bundles: readonly BrnProgressBarBundle[],
  position: Point,
  selected: BrnProgressBarItem | null,
): (BrnProgressBarItem | null)[] {
  const reports: (BrnProgressBarItem | null)[] = [];
  barItemEnumerator(bundles, (_i, _b, _j, bar) => {
    if (!bar.rect || !contains(bar.rect, position)) return;
    reports.push(selected && rectEquals(bar.rect, selected.rect) ? null : bar);
  });
  return reports;
}

/** A selection survives a rebuild only when every bar keeps its place, hint and value. */
export function keepsSelection(
  old: readonly BrnProgressBarBundle[],
  next: readonly BrnProgressBarBundle[],
): boolean {
  if (old.length !== next.length) return false;
  return old.every((bundle, i) => {
    const bars = next[i].bars;
    return (
      bundle.bars.length === bars.length &&
      bundle.bars.every((bar, j) => bar.hint === bars[j].hint && bar.value === bars[j].value)
    );
  });
}

/** Dashes 4 long with gaps of 4, starting with a dash. */
export function dashSegments(start: Point, end: Point): [Point, Point][] {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  const segments: [Point, Point][] = [];
  for (let d = 0; d < length; d += 2 * DASH) {
    const e = Math.min(d + DASH, length);
    segments.push([
      { x: start.x + (dx * d) / length, y: start.y + (dy * d) / length },
      { x: start.x + (dx * e) / length, y: start.y + (dy * e) / length },
    ]);
  }
  return segments;
}

export { LABEL_SIZE };
