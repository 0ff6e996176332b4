import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useIsDark } from "../../services/app_providers";
import { Color } from "../../util/color";
import { ThemeUtils } from "../../util/theme_utils";
import { DrawingQueue } from "../drawing_queue";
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
 * Sizes a canvas to its CSS box at the device pixel ratio and paints into it, once for each
 * change of what it shows: a page renders its charts several times for one change of data.
 * The drawing waits for its turn in the drawing queue, after the frame that shows the page,
 * and a chart laid out far off screen draws only when it comes near.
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
  // Near the screen until the observer tells otherwise; what is drawn and what should be.
  const place = useRef({ near: true, drawn: "", wanted: "" });
  const [draw] = useState(() => () => {
    const p = place.current;
    if (!p.near || p.drawn === p.wanted) return;
    p.drawn = p.wanted;
    latest.current();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: `shows` stands for all the inputs
  useLayoutEffect(() => {
    const p = place.current;
    p.wanted = shows;
    if (p.near) {
      DrawingQueue.request(draw);
      return;
    }
    // Blank rather than the old figures, should it show before the observer tells.
    const el = canvas.current;
    const g = el?.getContext?.("2d");
    if (el && g && p.drawn !== "") {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, el.width, el.height);
      p.drawn = "";
    }
  }, [shows]);
  useEffect(() => {
    const el = canvas.current;
    if (!el || typeof IntersectionObserver === "undefined") return () => DrawingQueue.cancel(draw);
    const observer = new IntersectionObserver(
      ([entry]) => {
        const p = place.current;
        // Not laid out at all (a hidden tab) counts as near: it must show painted when shown.
        p.near = entry.isIntersecting || entry.boundingClientRect.height === 0;
        if (p.near && p.drawn !== p.wanted) DrawingQueue.request(draw);
      },
      // The scroll margin widens the page's own scrolling list as the root margin does the screen.
      { rootMargin: PAINT_AHEAD, scrollMargin: PAINT_AHEAD } as IntersectionObserverInit,
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      DrawingQueue.cancel(draw);
    };
  }, [canvas, draw]);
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

  // Where the bar layer stands, as its scroll events last told: a new period starts it at its
  // left end, and reading the position instead would lay the page out.
  const scroller = useRef<HTMLDivElement>(null);
  const scrolled = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: new bars are a new period
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && scrolled.current !== 0) {
      el.scrollLeft = 0;
      scrolled.current = 0;
    }
  }, [bundles]);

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
  // The grid layer is as wide as the bars and its box cuts it to the room the chart has, so
  // that room is never measured.
  usePaint(gridCanvas, size.width, size.height, gridPainter, size);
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
      <div className={styles.stack} style={{ height: size.height, minWidth: 0 }}>
        <div className={styles.grid} style={{ top: -OVERHANG, height: size.height + OVERHANG }}>
          <canvas
            ref={gridCanvas}
            style={{ width: size.width, height: size.height + OVERHANG }}
            data-y-labels={yAxis.items.map((i) => i.text).join(",")}
          />
        </div>
        <div
          ref={scroller}
          className={styles.scroll}
          style={{ left: indent, top: -OVERHANG, height: size.height + OVERHANG }}
          onScroll={(event) => {
            scrolled.current = event.currentTarget.scrollLeft;
          }}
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
