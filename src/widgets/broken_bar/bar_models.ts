import type { Color } from "../../util/color";

/** A label's look: colour and font size in logical pixels. */
export interface ChartTextStyle {
  color: Color;
  fontSize: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export function rectEquals(a: Rect | null, b: Rect | null): boolean {
  if (!a || !b) return false;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** One bar. `ratio`, `rect` and `barGroupAxisCenter` are set while drawing. */
export class BrnProgressBarItem {
  hint: string;
  value: number;
  label: string | null;
  labelStyle: ChartTextStyle | null;
  ratio = 0;
  rect: Rect | null = null;
  barGroupAxisCenter: Point = { x: 0, y: 0 };

  constructor(f: {
    hint?: string;
    value: number;
    label?: string | null;
    labelStyle?: ChartTextStyle | null;
  }) {
    this.hint = f.hint ?? "";
    this.value = f.value;
    this.label = f.label ?? null;
    this.labelStyle = f.labelStyle ?? null;
  }
}

/** One series: a bar per group and the gradient (bottom to top) its bars are filled with. */
export class BrnProgressBarBundle {
  constructor(
    readonly bars: BrnProgressBarItem[],
    readonly colors: Color[],
  ) {}
}

export enum BarChartStyle {
  vertical = "vertical",
}

export enum AxisStyle {
  axisStyleSolid = "axisStyleSolid",
}

/** One axis label; `textSize` is measured before anything is drawn. */
export class AxisItem {
  textSize = { width: 0, height: 0 };
  constructor(readonly text: string) {}
}

export class ChartAxis {
  /** Only ever raised: the widest label measured so far. */
  maxLabelWidth = 0;
  readonly textStyle = { fontSize: 12 };

  constructor(
    readonly items: AxisItem[],
    readonly axisStyle: AxisStyle = AxisStyle.axisStyleSolid,
  ) {}
}
