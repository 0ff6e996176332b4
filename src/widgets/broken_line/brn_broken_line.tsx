import {
  isValidElement,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useIsDark } from "../../services/app_providers";
import type { Color } from "../../util/color";
import { GestureArena } from "../gesture_arena";
import styles from "./brn_broken_line.module.css";
import { NO_SELECTION, type Selection, selectAt } from "./brn_broken_line_state";
import type { BrnDialItem, BrnPointsLine, Size } from "./brn_line_data";
import { BrnLinePainter, BrnLineYPainter } from "./brn_line_painter";

/** Space left and right of the chart inside the scroll area. */
const SIDE_PADDING = 10;
/** Room below the chart for the labels. */
const BOTTOM_SPACE = 25;
/** Room above the chart for the texts of points near its top. */
export const TOP_SPACE = 20;
/** Room kept right of the newest point when the chart opens: its tip fits. */
const REVEAL_ROOM = 80;

interface BrnBrokenLineProps {
  /** The chart canvas, W × H; it scrolls sideways when wider than its place. */
  size: Size;
  lines: readonly BrnPointsLine[];
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  dialItems: readonly BrnDialItem[];
  /** The ticks, crosshair and base line; the painter's own colour unless given. */
  axisColor?: Color;
  /** The chart's accessible name. */
  label: string;
  /** Scroll to the last point of the first series when it opens and when a point is added. */
  revealLast?: boolean;
}

/** Sizes the canvas for the screen's pixel density and clears it; null where nothing draws. */
function prepare(canvas: HTMLCanvasElement, css: Size): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(css.width * ratio);
  const height = Math.round(css.height * ratio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, css.width, css.height);
  return ctx;
}

/**
 * The box's width as its observer tells it: read from the layout as the page draws, it would
 * lay the page out first. Where there is no observer, the layout is read after all.
 */
function useParentWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === "undefined") {
      setWidth(el.clientWidth);
      return;
    }
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * A line chart wider than its place: smoothed series over a fixed base line,
 * scrolling sideways. A finger going down near a point selects it (crosshair,
 * indigo dot, tip box); lifting the finger ends the selection, a scroll keeps it.
 */
export function BrnBrokenLine({
  size,
  lines,
  xMin,
  xMax,
  yMin,
  yMax,
  dialItems,
  axisColor,
  label,
  revealLast = false,
}: BrnBrokenLineProps) {
  const isDark = useIsDark();
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const base = useRef<HTMLCanvasElement>(null);
  const viewWidth = useParentWidth(scroller);
  // Where the chart is scrolled, as its scroll events told: reading it would lay the page out.
  const scrolledX = useRef(0);

  const painter = new BrnLinePainter({
    lines,
    selectedLineIndex: selection.line,
    selectedPointIndex: selection.point,
    xMin,
    xMax,
    yMin,
    yMax,
    dialItems,
    axisColor,
    labelBounds: { left: -SIDE_PADDING, right: size.width + SIDE_PADDING },
  });
  // The touch test reads the layout of the last paint.
  painter.layout(size);
  const painted = useRef(painter);
  painted.current = painter;

  const outer: Size = {
    width: size.width + 2 * SIDE_PADDING,
    height: TOP_SPACE + size.height + BOTTOM_SPACE,
  };

  // The canvas covers only what is in view and follows the scroll, so a long
  // history costs neither memory nor sharpness.
  const canvasSize: Size = {
    width: Math.min(outer.width, viewWidth),
    height: outer.height,
  };
  const draw = () => {
    const el = canvas.current;
    // Nothing to draw before the place is measured.
    if (!el || canvasSize.width === 0) return;
    const ctx = prepare(el, canvasSize);
    if (!ctx) return;
    const left = scrolledX.current - SIDE_PADDING;
    ctx.translate(-left, TOP_SPACE);
    painted.current.paint(ctx, size, getComputedStyle(el).fontFamily || undefined, {
      left,
      right: left + canvasSize.width,
    });
  };
  const drawRef = useRef(draw);
  drawRef.current = draw;
  const pointCount = lines[0]?.points.length ?? 0;
  const shownCount = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the width only waits to be known
  useLayoutEffect(() => {
    const el = scroller.current;
    const last = painted.current.pointLists[0]?.at(-1);
    if (viewWidth === 0) return;
    if (!revealLast || !el || !last || pointCount <= shownCount.current) {
      shownCount.current = pointCount;
      return;
    }
    shownCount.current = pointCount;
    const reveal = Math.max(0, SIDE_PADDING + last.x + REVEAL_ROOM - viewWidth);
    el.scrollLeft = reveal;
    // The browser stops at the end of the content: the chart draws from there.
    scrolledX.current = Math.min(reveal, Math.max(0, outer.width - viewWidth));
  }, [pointCount, revealLast, viewWidth === 0]);
  // After the reveal, so the first drawing is at the place it shows.
  useLayoutEffect(() => drawRef.current());

  const frameRequest = useRef<number | null>(null);
  const onScroll = () => {
    scrolledX.current = scroller.current?.scrollLeft ?? 0;
    if (frameRequest.current !== null) return;
    frameRequest.current = requestAnimationFrame(() => {
      frameRequest.current = null;
      drawRef.current();
    });
  };
  useEffect(
    () => () => {
      if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
      frameRequest.current = null;
    },
    [],
  );

  const baseSize: Size = {
    width: Math.min(size.width + SIDE_PADDING, viewWidth),
    height: size.height,
  };
  useLayoutEffect(() => {
    const el = base.current;
    if (!el) return;
    // One pixel more, so the line on the bottom edge is not cut in half.
    const ctx = prepare(el, { width: baseSize.width, height: baseSize.height + 1 });
    if (ctx) BrnLineYPainter.paint(ctx, baseSize, axisColor);
  });

  // A selection left over from longer lists is dropped.
  useEffect(() => {
    if (selection.line >= 0 && !painter.selectedPoint()) setSelection(NO_SELECTION);
  });

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // A mouse released beside the canvas still ends the selection; a finger is captured already.
    if (event.pointerType === "mouse") event.currentTarget.setPointerCapture?.(event.pointerId);
    // The content moves with the scroll; the canvas stays in view.
    const rect = (content.current ?? event.currentTarget).getBoundingClientRect();
    const touch = {
      x: event.clientX - rect.left - SIDE_PADDING,
      y: event.clientY - rect.top - TOP_SPACE,
    };
    const next = selectAt(painted.current, lines, touch, selection);
    if (next !== selection) setSelection({ ...next });
  };
  // A tap's or a long press's selection shows only while the finger is down; a drag's stays.
  const clear = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!GestureArena.endsDrag(event.nativeEvent)) setSelection(NO_SELECTION);
  };

  let tip: ReactNode = null;
  const point = selection.line >= 0 ? lines[selection.line]?.points[selection.point] : undefined;
  if (point && painter.selectedPoint()) {
    const touch = point.touchData;
    const content = touch.onTouch();
    const place = {
      left: SIDE_PADDING + touch.tipLeft,
      top: TOP_SPACE + touch.tipTop,
      width: touch.tipSize.width,
      height: touch.tipSize.height,
    };
    if (typeof content === "string") {
      tip = (
        <div role="tooltip" className={`${styles.tip} ${styles.tipText}`} style={place}>
          <span className={styles.tipLabel}>{content}</span>
        </div>
      );
    } else if (isValidElement(content)) {
      tip = (
        <div role="tooltip" className={styles.tip} style={place}>
          {content}
        </div>
      );
    }
  }

  return (
    <div
      className={`${styles.chart} ${isDark ? styles.dark : ""}`}
      style={{ height: outer.height }}
    >
      <canvas
        ref={base}
        className={styles.base}
        style={{ top: TOP_SPACE, width: baseSize.width, height: baseSize.height + 1 }}
      />
      <div ref={scroller} className={styles.scroll} onScroll={onScroll}>
        <div
          ref={content}
          className={styles.content}
          style={{ width: outer.width, height: outer.height }}
        >
          <canvas
            ref={canvas}
            className={styles.canvas}
            role="img"
            aria-label={label}
            data-selected={selection.line >= 0 ? `${selection.line}:${selection.point}` : undefined}
            style={{ width: canvasSize.width, height: canvasSize.height }}
            onPointerDown={onPointerDown}
            onPointerUp={clear}
            onContextMenu={(event) => event.preventDefault()}
          />
          {tip}
        </div>
      </div>
    </div>
  );
}
