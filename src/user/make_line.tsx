import { useMemo, useState } from "react";
import { useIsDark } from "../services/app_providers";
import { Color } from "../util/color";
import { ThemeUtils } from "../util/theme_utils";
import { Utils } from "../util/utils";
import { BrnBrokenLine, TOP_SPACE } from "../widgets/broken_line/brn_broken_line";
import {
  BrnDialItem,
  BrnLineTouchData,
  BrnPointData,
  BrnPointsLine,
  type BrnTextStyle,
  DEFAULT_POINT_TEXT_STYLE,
  INDIGO,
  type Size,
} from "../widgets/broken_line/brn_line_data";
import { useDrawnInSteps } from "../widgets/drawn_in_steps";
import { useScreenSize } from "../widgets/screen_size";
import styles from "./make_line.module.css";
import type { BodyEntity } from "./models/body_entity";
import { sampleValue } from "./models/body_entity";
import type { LineEntity } from "./models/line_entity";

const FILL_TOP = new Color(0x993f51b5);
const FILL_BOTTOM = new Color(0x0d3f51b5);
const LABEL_STYLE: BrnTextStyle = Object.freeze({
  color: new Color(0xff999999),
  fontSize: 10,
  fontWeight: 400,
});
/** The card's space above the chart; the chart's own room for texts counts in it. */
const SPACE_ABOVE_CHART = 32;

/** A sample ready to draw: its number, and the texts it shows. */
interface DrawnSample {
  time: string;
  value: string;
  y: number;
}

/** The samples that hold a number, in list order; any other is left out. */
export function drawnSamples(list: readonly BodyEntity[]): DrawnSample[] {
  const out: DrawnSample[] = [];
  for (const sample of list) {
    const y = sampleValue(sample.value);
    if (y !== null) out.push({ time: sample.time, value: sample.value, y });
  }
  return out;
}

/** Sample k at x = k, its value at the point and in its tip; indigo, filled below. */
export function linePoints(
  samples: readonly DrawnSample[],
  textStyle: BrnTextStyle = DEFAULT_POINT_TEXT_STYLE,
): BrnPointsLine {
  return new BrnPointsLine({
    points: samples.map(
      (s, k) =>
        new BrnPointData({
          x: k,
          y: s.y,
          pointText: s.value,
          pointTextStyle: textStyle,
          touchData: new BrnLineTouchData({
            tipSize: { width: 60, height: 40 },
            onTouch: () => s.value,
          }),
        }),
    ),
    lineColor: INDIGO,
    lineWidth: 2,
    fillColors: [FILL_TOP, FILL_BOTTOM],
  });
}

/** One label per sample, its day under its point. */
export function getXDialValues(samples: readonly DrawnSample[]): BrnDialItem[] {
  return samples.map((s, k) => new BrnDialItem({ text: s.time, textStyle: LABEL_STYLE, value: k }));
}

/**
 * The x range and canvas of a chart of n samples: the measurement's own range
 * and three screen widths, widened (one x unit per sample past the range) so
 * that every sample can be scrolled to.
 */
export function chartFrame(
  config: LineEntity,
  n: number,
  screen: Size,
): { xMin: number; xMax: number; size: Size } {
  const span = config.xMaxValue - config.xMinValue;
  const xMax = Math.max(config.xMaxValue, config.xMinValue + n - 1);
  return {
    xMin: config.xMinValue,
    xMax,
    size: {
      width: 3 * screen.width * ((xMax - config.xMinValue) / span),
      height: screen.height / 5,
    },
  };
}

interface MakeLineProps {
  config: LineEntity;
  list: readonly BodyEntity[];
}

/** The chart card of one measurement: its name and unit over its line chart. */
export function MakeLine({ config, list }: MakeLineProps) {
  const [isZh] = useState(() => Utils.isZhLocale());
  const isDark = useIsDark();
  const screen = useScreenSize();
  const textColor = ThemeUtils.role("getIconColor", isDark) ?? DEFAULT_POINT_TEXT_STYLE.color;
  // The points of years of samples are made after the page's first frame, which shows the
  // chart's frame alone.
  const whole = useDrawnInSteps(1, 0) > 0;
  // Kept while the list stays, so the tip the chart places lives on through other redraws.
  const { samples, lines, dials } = useMemo(() => {
    const samples = whole ? drawnSamples(list) : [];
    const lines = [linePoints(samples, { ...DEFAULT_POINT_TEXT_STYLE, color: textColor })];
    return { samples, lines, dials: getXDialValues(samples) };
  }, [list, textColor, whole]);
  const frame = chartFrame(config, samples.length, screen);
  const name = isZh ? config.name : config.enName;
  const unit = `${isZh ? "单位" : "unit"}: ${config.unit}`;
  const label = [name, ...samples.map((s) => `${s.time} ${s.value}${config.unit}`)].join(", ");

  return (
    <section className={styles.card} aria-label={name}>
      <div className={styles.head}>
        <span className={styles.name}>{name}</span>
        <span className={styles.unit}>{unit}</span>
      </div>
      <div style={{ height: SPACE_ABOVE_CHART - TOP_SPACE }} />
      <BrnBrokenLine
        size={frame.size}
        lines={lines}
        xMin={frame.xMin}
        xMax={frame.xMax}
        yMin={config.yMinValue}
        yMax={config.yMaxValue}
        dialItems={dials}
        axisColor={textColor}
        label={label}
        revealLast
      />
    </section>
  );
}
