import type { CSSProperties } from "react";
import type { Color } from "../util/color";
import styles from "./bar_height.module.css";

interface BarHeightProps {
  color: Color;
  /** Whole pixels added to the status bar's height. */
  height?: number;
}

/** A band as high as the status bar, plus `height`. */
export function BarHeight({ color, height = 0 }: BarHeightProps) {
  const style = { background: color.toCss(), "--qv-bar-extra": `${Math.round(height)}px` };
  return <div className={styles.band} style={style as CSSProperties} />;
}
