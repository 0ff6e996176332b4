import { Color } from "../../util/color";

/** A point or a size on the chart canvas, in CSS pixels. */
export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const INDIGO = new Color(0xff3f51b5);

export interface BrnTextStyle {
  color: Color;
  fontSize: number;
  fontWeight: number;
}

export const DEFAULT_POINT_TEXT_STYLE: BrnTextStyle = Object.freeze({
  color: new Color(0xff333333),
  fontSize: 12,
  fontWeight: 500,
});

/** The tip of one point; the chart writes its place when the point is selected. */
export class BrnLineTouchData {
  tipLeft = 0;
  tipTop = 0;
  tipOffset: Offset;
  tipSize: Size;
  /** The tip content: a text, or a ready-made element; anything else shows no tip. */
  onTouch: () => unknown;

  constructor(f: { tipOffset?: Offset; tipSize?: Size; onTouch: () => unknown }) {
    this.tipOffset = f.tipOffset ?? { x: 0, y: 0 };
    this.tipSize = f.tipSize ?? { width: 60, height: 40 };
    this.onTouch = f.onTouch;
  }
}

export class BrnPointData {
  x: number;
  y: number;
  offset: Offset = { x: 0, y: 0 };
  /** Drawn at the point; "" draws nothing. */
  pointText: string;
  pointTextStyle: BrnTextStyle;
  touchData: BrnLineTouchData;

  constructor(f: {
    x: number;
    y: number;
    pointText?: string;
    pointTextStyle?: BrnTextStyle;
    touchData: BrnLineTouchData;
  }) {
    this.x = f.x;
    this.y = f.y;
    this.pointText = f.pointText ?? "";
    this.pointTextStyle = f.pointTextStyle ?? DEFAULT_POINT_TEXT_STYLE;
    this.touchData = f.touchData;
  }
}

/** One series: its points in increasing x, with the colours of its curve, fill and marks. */
export class BrnPointsLine {
  points: BrnPointData[];
  /** The fill gradient, top to bottom. */
  fillColors: Color[];
  lineWidth: number;
  lineColor: Color;
  pointColor: Color;
  pointRadius: number;
  ringRadius: number;
  ringColor: Color;

  constructor(f: {
    points: BrnPointData[];
    fillColors?: Color[];
    lineWidth?: number;
    lineColor?: Color;
    pointColor?: Color;
    pointRadius?: number;
    ringRadius?: number;
    ringColor?: Color;
  }) {
    this.points = f.points;
    this.fillColors = f.fillColors ?? [];
    this.lineWidth = f.lineWidth ?? 2;
    this.lineColor = f.lineColor ?? INDIGO;
    this.pointColor = f.pointColor ?? INDIGO;
    this.pointRadius = f.pointRadius ?? 2.5;
    this.ringRadius = f.ringRadius ?? 4;
    this.ringColor = f.ringColor ?? INDIGO;
  }
}

/** One label under the chart, at `value` in data units. */
export class BrnDialItem {
  text: string;
  textStyle: BrnTextStyle;
  value: number;

  constructor(f: { text: string; textStyle: BrnTextStyle; value: number }) {
    this.text = f.text;
    this.textStyle = f.textStyle;
    this.value = f.value;
  }
}
