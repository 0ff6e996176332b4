import { useIsDark } from "../services/app_providers";
import { ThemeUtils } from "../util/theme_utils";
import styles from "./cupertino_activity_indicator.module.css";

/** The tick opacities, brightest last: the pattern turns clockwise one tick at a time. */
const TICK_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];
const TICK_COUNT = TICK_ALPHAS.length;

interface CupertinoActivityIndicatorProps {
  radius?: number;
  /** The id of the text that says what is loading. */
  labelledBy?: string;
}

/** The iOS-style spinning activity indicator. */
export function CupertinoActivityIndicator({
  radius = 10,
  labelledBy,
}: CupertinoActivityIndicatorProps) {
  // The secondary-icon grey: the iOS dark grey (0xFF757575) all but vanishes on the dark page.
  const tick = ThemeUtils.role("getIconGrayColor", useIsDark())?.toCss();
  const size = radius * 2;
  // A tick runs from a third of the radius to the rim, a fifth of the radius wide.
  const w = radius / 5;
  return (
    <svg
      role="progressbar"
      aria-labelledby={labelledBy}
      width={size}
      height={size}
      viewBox={`${-radius} ${-radius} ${size} ${size}`}
      className={styles.indicator}
    >
      <g className={styles.spin} fill={tick}>
        {TICK_ALPHAS.map((alpha, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are fixed and never reorder
            key={i}
            x={-w / 2}
            y={-radius}
            width={w}
            height={(radius * 2) / 3}
            rx={w / 2}
            fillOpacity={alpha / 255}
            transform={`rotate(${(360 / TICK_COUNT) * i})`}
          />
        ))}
      </g>
    </svg>
  );
}
