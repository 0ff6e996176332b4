import { memo } from "react";
import { LONGEST_CELL } from "../page/keyword_rules";
import styles from "./field_item.module.css";

/** Values up to this many characters fit at the full size. */
const FULL = 4;
/** The most characters the keypad lets into a cell: these fit a little smaller. */
const LONG = LONGEST_CELL;

function sizeClass(value: string): string {
  if (value.length > LONG) return styles.long;
  return value.length > FULL ? styles.wide : "";
}

interface FieldItemProps {
  /** Given the cell's key text. */
  onTap: (key: string) => void;
  /** The cell's key text: its set's id and "1" (weight) or "2" (repetitions). */
  cellKey: string;
  value: string;
  selectKey: string;
  /** The unit for a weight, "次" / "Reps" for repetitions. */
  label: string;
  hasFinish: boolean;
  isFirstKey: boolean;
  /** The accessible name, in the app's language. */
  name: string;
}

/** A weight or repetition cell of a set row; a tap selects it for the keypad. */
export const FieldItem = memo(function FieldItem(props: FieldItemProps) {
  const { onTap, cellKey, value, selectKey, label, hasFinish, isFirstKey, name } = props;
  const selected = cellKey === selectKey;
  const classes = [styles.cell, hasFinish ? styles.done : "", selected ? styles.selected : ""];
  return (
    <button
      type="button"
      className={classes.join(" ")}
      data-cell={cellKey}
      aria-label={name}
      aria-pressed={selected}
      onClick={(e) => {
        e.stopPropagation();
        onTap(cellKey);
      }}
    >
      <span className={styles.fill}>
        <span
          className={`${selected && isFirstKey ? styles.pending : styles.value} ${sizeClass(value)}`}
        >
          {value}
        </span>
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
});
