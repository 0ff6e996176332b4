/** The ruler's fixed measures: one tick is `step`, ten ticks a segment, 8 px between ticks. */
export const PICKER_STEP = 10;
export const SUB_GRID_COUNT_PER_GRID = 10;
export const SUB_GRID_WIDTH = 8;
export const PICKER_HEIGHT = 60;

interface PickerRange {
  minValue: number;
  maxValue: number;
  step?: number;
  subGridCountPerGrid?: number;
  subGridWidth?: number;
}

/** What the ruler derives from its range and width. */
export interface PickerGeometry {
  minValue: number;
  maxValue: number;
  step: number;
  subGridCountPerGrid: number;
  subGridWidth: number;
  /** Segments, each labelled with its own value. */
  gridCount: number;
  itemWidth: number;
  /** The segments plus a spacer at each end. */
  listViewItemCount: number;
  /** Each spacer's width: the first segment's middle lies under the marker at offset 0. */
  paddingItemWidth: number;
  /** The furthest scroll offset, where `maxValue` lies under the marker. */
  maxOffset: number;
}

/** The two checks a range must pass, then the derived layout; a bad range throws. */
export function pickerGeometry(range: PickerRange, pickerWidth: number): PickerGeometry {
  const {
    minValue,
    maxValue,
    step = PICKER_STEP,
    subGridCountPerGrid = SUB_GRID_COUNT_PER_GRID,
    subGridWidth = SUB_GRID_WIDTH,
  } = range;
  const span = maxValue - minValue;
  if (span % step !== 0) {
    throw new RangeError("(maxValue - minValue)必须是step的整数倍");
  }
  if ((span / step) % subGridCountPerGrid !== 0) {
    throw new RangeError("(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍");
  }
  if (span < 0) throw new RangeError("maxValue must not be below minValue");
  const gridCount = span / (step * subGridCountPerGrid) + 1;
  const itemWidth = subGridCountPerGrid * subGridWidth;
  return {
    minValue,
    maxValue,
    step,
    subGridCountPerGrid,
    subGridWidth,
    gridCount,
    itemWidth,
    listViewItemCount: gridCount + 2,
    paddingItemWidth: pickerWidth / 2 - itemWidth / 2,
    maxOffset: (gridCount - 1) * itemWidth,
  };
}

/** Nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The value under the marker at a scroll offset. */
export function valueAtOffset(g: PickerGeometry, pixels: number): number {
  return roundHalfAway(pixels / g.subGridWidth) * g.step + g.minValue;
}

/** The scroll offset that puts a value's tick under the marker. */
export function offsetOfValue(g: PickerGeometry, value: number): number {
  return ((value - g.minValue) / g.step) * g.subGridWidth;
}

export function clampOffset(g: PickerGeometry, offset: number): number {
  return Math.min(Math.max(offset, 0), g.maxOffset);
}

/** 0 for the first segment, 2 for the last, 1 between; a ruler of one segment has only a first. */
export type SegmentType = 0 | 1 | 2;

export function segmentType(k: number, gridCount: number): SegmentType {
  if (k === 1) return 0;
  if (k === gridCount) return 2;
  return 1;
}

interface SegmentLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The lines of one segment of width `w` and height `h`: the baseline, then a
 * tick every `gap` px down to h/4, the middle one (the segment's own value)
 * down to 3h/8. The first segment starts at its middle, the last ends there.
 */
export function segmentLines(type: SegmentType, w: number, h: number, gap: number): SegmentLine[] {
  const x0 = type === 0 ? w / 2 : 0;
  const x1 = type === 2 ? w / 2 : w;
  const lines: SegmentLine[] = [{ x1: x0, y1: 1, x2: x1, y2: 1 }];
  for (let x = x0; x <= x1; x += gap) {
    lines.push({ x1: x, y1: 0, x2: x, y2: x === w / 2 ? (3 * h) / 8 : h / 4 });
  }
  return lines;
}
