import { type KeyboardEvent, useEffect, useMemo, useRef, useState, type WheelEvent } from "react";
import { ErrorReport } from "../../util/error_report";
import { useGesture } from "../gesture_arena";
import styles from "./number_picker.module.css";
import {
  offsetOfValue,
  PICKER_HEIGHT,
  PICKER_STEP,
  type PickerGeometry,
  pickerGeometry,
  SUB_GRID_COUNT_PER_GRID,
  SUB_GRID_WIDTH,
  segmentType,
  valueAtOffset,
} from "./number_picker_geometry";
import { NumberPickerItem } from "./number_picker_item";
import { RulerScroll } from "./ruler_scroll";

/** How long the ruler takes to settle on a tick, or to move there from the keyboard. */
export const SELECT_MS = 200;
const MARKER_COLOR_FALLBACK = "var(--qv-theme, var(--qv-primary))";

interface HorizontalNumberPickerProps {
  initialValue: number;
  minValue: number;
  maxValue: number;
  pickerWidth: number;
  /** Every movement of the ruler, also when the value stays the same. */
  onChanged: (value: number) => void;
  /** The label of each segment's own value. */
  scaleFormatter: (value: number) => string;
  /** CSS colours. */
  tickColor: string;
  indicatorColor?: string;
  step?: number;
  subGridCountPerGrid?: number;
  subGridWidth?: number;
  /** The ruler's accessible name. */
  label?: string;
  /** The value as read out; the plain number when absent. */
  valueText?: (value: number) => string;
}

function useGeometry(
  minValue: number,
  maxValue: number,
  pickerWidth: number,
  step: number,
  subGridCountPerGrid: number,
  subGridWidth: number,
): PickerGeometry | null {
  return useMemo(() => {
    try {
      return pickerGeometry(
        { minValue, maxValue, step, subGridCountPerGrid, subGridWidth },
        pickerWidth,
      );
    } catch (err) {
      ErrorReport.report(`the ruler from ${minValue} to ${maxValue} step ${step}`, err);
      return null;
    }
  }, [minValue, maxValue, pickerWidth, step, subGridCountPerGrid, subGridWidth]);
}

/**
 * The ruler: segments of ticks scrolling under a fixed middle marker. It is
 * dragged, flung, turned with a wheel or stepped with the arrow keys, and
 * settles on the nearest tick. A range that does not fit the ticks shows nothing.
 */
export function HorizontalNumberPicker(props: HorizontalNumberPickerProps) {
  const {
    minValue,
    maxValue,
    pickerWidth,
    step = PICKER_STEP,
    subGridCountPerGrid = SUB_GRID_COUNT_PER_GRID,
    subGridWidth = SUB_GRID_WIDTH,
  } = props;
  const g = useGeometry(minValue, maxValue, pickerWidth, step, subGridCountPerGrid, subGridWidth);
  if (!g) return null;
  return <Ruler {...props} g={g} />;
}

function Ruler({
  g,
  initialValue,
  pickerWidth,
  onChanged,
  scaleFormatter,
  tickColor,
  indicatorColor = MARKER_COLOR_FALLBACK,
  label,
  valueText,
}: HorizontalNumberPickerProps & { g: PickerGeometry }) {
  const [offset, setOffset] = useState(() =>
    Math.min(Math.max(offsetOfValue(g, initialValue), 0), g.maxOffset),
  );
  const latest = useRef({ g, onChanged });
  latest.current = { g, onChanged };
  const scroll = useRef<RulerScroll | null>(null);
  /** Where the arrow keys are taking the ruler; each press goes on from there. */
  const keyTarget = useRef<number | null>(null);
  const ruler = useRef<HTMLDivElement>(null);
  /** Where the finger was at the last move of a drag. */
  const lastX = useRef(0);

  if (scroll.current === null) {
    scroll.current = new RulerScroll(offset, g.maxOffset, (next, stopped) => {
      const { g: now, onChanged: tell } = latest.current;
      setOffset(next);
      const value = valueAtOffset(now, next);
      tell(value);
      if (stopped) scroll.current?.animateTo(offsetOfValue(now, value), SELECT_MS);
    });
  }

  useEffect(() => {
    scroll.current?.setMaxOffset(g.maxOffset);
  }, [g.maxOffset]);

  useEffect(() => () => scroll.current?.dispose(), []);

  const value = valueAtOffset(g, offset);

  // A finger on the ruler holds it; a sideways drag turns it, and letting go settles it.
  useGesture(ruler, {
    axis: "x",
    onDown: () => {
      keyTarget.current = null;
      scroll.current?.hold();
    },
    onStart: (start) => {
      lastX.current = start.x;
    },
    onMove: ({ at }) => {
      scroll.current?.drag(lastX.current - at.x);
      lastX.current = at.x;
    },
    onEnd: () => scroll.current?.release(),
    onRelease: () => scroll.current?.release(),
  });
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    keyTarget.current = null;
    const delta = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
    scroll.current?.wheel(delta);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const ticks: Record<string, number> = {
      ArrowRight: 1,
      ArrowUp: 1,
      ArrowLeft: -1,
      ArrowDown: -1,
      PageUp: g.subGridCountPerGrid,
      PageDown: -g.subGridCountPerGrid,
    };
    const from = keyTarget.current ?? value;
    let target: number;
    if (e.key === "Home") target = g.minValue;
    else if (e.key === "End") target = g.maxValue;
    else if (e.key in ticks) target = from + ticks[e.key] * g.step;
    else return;
    e.preventDefault();
    if (scroll.current?.isHeld) return;
    target = Math.min(Math.max(target, g.minValue), g.maxValue);
    keyTarget.current = target;
    scroll.current?.animateTo(offsetOfValue(g, target), SELECT_MS);
  };

  const segments = useMemo(() => {
    const items = [];
    for (let k = 1; k <= g.gridCount; k++) {
      const segmentValue = g.minValue + (k - 1) * g.step * g.subGridCountPerGrid;
      items.push(
        <NumberPickerItem
          key={k}
          label={scaleFormatter(segmentValue)}
          type={segmentType(k, g.gridCount)}
          tickColor={tickColor}
        />,
      );
    }
    return items;
  }, [g, scaleFormatter, tickColor]);

  return (
    <div
      ref={ruler}
      className={styles.ruler}
      style={{ width: pickerWidth, height: PICKER_HEIGHT }}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="horizontal"
      aria-valuemin={g.minValue}
      aria-valuemax={g.maxValue}
      aria-valuenow={value}
      aria-valuetext={valueText ? valueText(value) : undefined}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className={styles.track} style={{ transform: `translateX(${-offset}px)` }}>
        <div className={styles.spacer} style={{ width: g.paddingItemWidth }} />
        {segments}
        <div className={styles.spacer} style={{ width: g.paddingItemWidth }} />
      </div>
      <div className={styles.marker} style={{ background: indicatorColor }} />
    </div>
  );
}
