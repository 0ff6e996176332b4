import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useIsDark } from "../../setting/provider/app_providers";
import { Color } from "../../util/color";
import { ThemeUtils } from "../../util/theme_utils";
import { chartSize, FRAME, keepsSelection, maxYAxisWidth } from "./bar_chart_geometry";
import type { BrnProgressBarBundle, BrnProgressBarItem, ChartAxis } from "./bar_models";
import styles from "./brn_progress_bar_chart.module.css";
import { BrnProgressBarChartPainter, CHART_INK } from "./brn_progress_bar_chart_painter";
import { measureText } from "./text_measure";

export interface BrnProgressBarChartProps {
  minWidth: number;
  xAxis: ChartAxis;
  yAxis: ChartAxis;
  /** At least one, all with the same number of bars. */
  bundles: BrnProgressBarBundle[];
  groupSpacing: number;
  barWidth: number;
  /** The value of the top of the plot; 0 stands for the largest bar. */
  maxValue: number;
  selectedHintTextBackgroundColor?: Color;
  gridLineColor: Color;
  selectCallback: (bar: BrnProgressBarItem | null) => void;
  height: number;
  /** What the chart shows, for assistive technology. */
  label?: string;
}

const BLACK = new Color(0xff000000);

/**
 * The top label is centred on the top of the plot, so half of it lies above the layer: each
 * canvas reaches this far up into the frame and paints shifted down by as much.
 */
const OVERHANG = FRAME.top;

/** How far outside the screen a chart already paints, so it is ready as it scrolls in. */
const PAINT_AHEAD = "50px 0px";

/**
 * Sizes a canvas to its CSS box at the device pixel ratio and paints into it, again only when
 * what it shows changed: a page renders its charts several times for one change of data. A
 * chart laid out far off screen paints when it comes near instead, so a change of data paints
 * only what can be seen in its frame.
 */
function usePaint(
  canvas: React.RefObject<HTMLCanvasElement | null>,
  width: number,
  height: number,
  painter: BrnProgressBarChartPainter,
  layer: { width: number; height: number },
) {
  const ratio = globalThis.devicePixelRatio || 1;
  // Everything the painter draws from; the callbacks drop out.
  const shows = JSON.stringify([width, height, ratio, layer, painter.options]);
  const paint = () => {
    const el = canvas.current;
    const g = el?.getContext?.("2d");
    if (!el || !g) return;
    const w = Math.round(width * ratio);
    const h = Math.round((height + OVERHANG) * ratio);
    if (el.width !== w) el.width = w;
    if (el.height !== h) el.height = h;
    g.setTransform(ratio, 0, 0, ratio, 0, ratio * OVERHANG);
    g.clearRect(0, -OVERHANG, width, height + OVERHANG);
    painter.paint(g, layer);
  };
  const latest = useRef(paint);
  latest.current = paint;
  // Near the screen until the observer tells otherwise.
  const place = useRef({ near: true, pending: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: `shows` stands for all the inputs
  useLayoutEffect(() => {
    if (place.current.near) {
      paint();
      return;
    }
    place.current.pending = true;
    // Blank rather than the old figures, should it show before the observer tells.
    const el = canvas.current;
    const g = el?.getContext?.("2d");
    if (el && g) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, el.width, el.height);
    }
  }, [shows]);
  useEffect(() => {
    const el = canvas.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const p = place.current;
        // Not laid out at all (a hidden tab) counts as near: it must show painted when shown.
        p.near = entry.isIntersecting || entry.boundingClientRect.height === 0;
        if (p.near && p.pending) {
          p.pending = false;
          latest.current();
        }
      },
      // The scroll margin widens the page's own scrolling list as the root margin does the screen.
      { rootMargin: PAINT_AHEAD, scrollMargin: PAINT_AHEAD } as IntersectionObserverInit,
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [canvas]);
}

/** A grouped vertical bar chart: a fixed y axis with its grid under a scrolling layer of bars. */
export function BrnProgressBarChart(props: BrnProgressBarChartProps) {
  const { bundles, xAxis, yAxis, label } = props;
  const isDark = useIsDark();
  const ink = isDark ? (ThemeUtils.role("getIconColor", true) ?? CHART_INK) : CHART_INK;

  const [selected, setSelected] = useState<BrnProgressBarItem | null>(null);
  const [shown, setShown] = useState(bundles);
  if (shown !== bundles) {
    setShown(bundles);
    if (selected && !keepsSelection(shown, bundles)) setSelected(null);
  }

  const size = chartSize(props, measureText);
  const indent = maxYAxisWidth(yAxis, measureText);

  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(size.width);
  // Measured when the box appears, then told by the observer: the box's width follows the page,
  // not the bars, and reading it after a change of data would lay the page out an extra time.
  const hasBox = size.width > 0 && size.height > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the width is only a fallback
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setRoom(el.clientWidth));
    observer.observe(el);
    setRoom(el.clientWidth || size.width);
    return () => observer.disconnect();
  }, [hasBox]);

  const common = {
    bundles,
    groupSpacing: props.groupSpacing,
    maxValue: props.maxValue,
    barWidth: props.barWidth,
    xAxis,
    yAxis,
    gridLineColor: props.gridLineColor,
    ink,
  };
  const gridPainter = new BrnProgressBarChartPainter(
    { ...common, drawBar: false, drawX: false },
    measureText,
  );
  const barPainter = new BrnProgressBarChartPainter(
    {
      ...common,
      drawY: false,
      selectedBarItem: selected,
      selectedHintTextBackgroundColor: props.selectedHintTextBackgroundColor ?? BLACK,
      brnProgressBarChartSelectCallback: (bar) => {
        props.selectCallback(bar);
        setSelected(bar);
      },
    },
    measureText,
  );
  // Laid out while rendering, so touches and the data below never wait for a paint.
  const layout = barPainter.prepare(size);
  const data = JSON.stringify(
    bundles.map((b) =>
      b.bars.map((bar) => ({
        value: bar.value,
        height: bar.rect ? bar.rect.bottom - bar.rect.top : 0,
        hint: bar.hint,
        label: bar.label,
      })),
    ),
  );

  const gridCanvas = useRef<HTMLCanvasElement>(null);
  const barCanvas = useRef<HTMLCanvasElement>(null);
  const gridWidth = Math.min(size.width, room || size.width);
  usePaint(gridCanvas, gridWidth, size.height, gridPainter, size);
  usePaint(barCanvas, size.width, size.height, barPainter, size);

  if (size.width === 0 || size.height === 0) return <div className={styles.empty} />;

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    const r = event.currentTarget.getBoundingClientRect();
    barPainter.hitTest({ x: event.clientX - r.left, y: event.clientY - r.top - OVERHANG });
  };

  return (
    <div
      className={styles.frame}
      style={{ padding: `${FRAME.top}px ${FRAME.right}px ${FRAME.bottom}px ${FRAME.left}px` }}
    >
      <div ref={box} className={styles.stack} style={{ height: size.height, minWidth: 0 }}>
        <canvas
          ref={gridCanvas}
          className={styles.grid}
          style={{ width: gridWidth, height: size.height + OVERHANG, top: -OVERHANG }}
          data-y-labels={yAxis.items.map((i) => i.text).join(",")}
        />
        <div
          className={styles.scroll}
          style={{ left: indent, top: -OVERHANG, height: size.height + OVERHANG }}
        >
          <canvas
            ref={barCanvas}
            role="img"
            aria-label={label}
            style={{ width: size.width, height: size.height + OVERHANG }}
            onPointerDown={onPointerDown}
            data-testid="barLayer"
            data-max={layout.effectiveMax}
            data-bars={data}
            data-x-labels={xAxis.items.map((i) => i.text).join(",")}
            data-selected={selected?.hint ?? ""}
          />
        </div>
      </div>
    </div>
  );
}
