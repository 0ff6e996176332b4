/*
 * Draws a two-row legend, each row pairing a square in the given colour with its text, the current
 * period above the previous one.
 */
import type { Color } from "../../util/color";
import styles from "./chart_section.module.css";

interface ChartSectionProps {
  currentText: string;
  preText: string;
  currentColor: Color;
  preColor: Color;
}

/** The legend of a comparison card: the current period over the previous one. */
export function ChartSection({ currentText, preText, currentColor, preColor }: ChartSectionProps) {
  // React keys each row by its text, so the two texts must differ for the rows to have distinct
  // keys.
  return (
    <div className={styles.legend}>
      {(
        [
          [currentText, currentColor],
          [preText, preColor],
        ] as const
      ).map(([text, color]) => (
        <div key={text} className={styles.row}>
          <span className={styles.square} style={{ background: color.toCss() }} />
          <span className={styles.text}>{text}</span>
        </div>
      ))}
    </div>
  );
}
