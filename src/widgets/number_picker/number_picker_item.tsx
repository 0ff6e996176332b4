import { memo } from "react";
import styles from "./number_picker.module.css";
import {
  PICKER_HEIGHT,
  type SegmentType,
  SUB_GRID_COUNT_PER_GRID,
  SUB_GRID_WIDTH,
  segmentLines,
} from "./number_picker_geometry";

const ITEM_WIDTH = SUB_GRID_COUNT_PER_GRID * SUB_GRID_WIDTH;
/** The labels under the long ticks. */
const LABEL_COLOR = "rgba(142, 153, 160, 1)";
const LINE_WIDTH = 2;

interface NumberPickerItemProps {
  /** The segment's own value as text, under its long middle tick. */
  label: string;
  type: SegmentType;
  /** CSS colour of the baseline and ticks. */
  tickColor: string;
  labelColor?: string;
}

/** One segment of the ruler, 80 × 60: baseline, ten ticks, the long middle one labelled. */
export const NumberPickerItem = memo(function NumberPickerItem({
  label,
  type,
  tickColor,
  labelColor = LABEL_COLOR,
}: NumberPickerItemProps) {
  const lines = segmentLines(type, ITEM_WIDTH, PICKER_HEIGHT, SUB_GRID_WIDTH);
  return (
    <div className={styles.item} style={{ width: ITEM_WIDTH, height: PICKER_HEIGHT }}>
      <svg
        className={styles.painter}
        width={ITEM_WIDTH}
        height={PICKER_HEIGHT}
        viewBox={`0 0 ${ITEM_WIDTH} ${PICKER_HEIGHT}`}
        aria-hidden="true"
      >
        {lines.map((l) => (
          <line
            key={`${l.x1},${l.y1},${l.x2},${l.y2}`}
            x1={l.x1}
            y1={l.y1}
            x2={l.x2}
            y2={l.y2}
            stroke={tickColor}
            strokeWidth={LINE_WIDTH}
          />
        ))}
      </svg>
      <span className={styles.label} style={{ color: labelColor }} aria-hidden="true">
        {label}
      </span>
    </div>
  );
});
