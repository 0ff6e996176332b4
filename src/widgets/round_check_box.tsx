import { type ReactNode, useState } from "react";
import { useThemeColor } from "../services/app_providers";
import { Color } from "../util/color";
import styles from "./round_check_box.module.css";

const RADIUS = 6;
/** The faint grey an unchecked box takes once its owner has rebuilt it. */
const UNCHECKED_FILL = new Color(0xffb8b8b8).withOpacity(0.1);

interface RoundCheckBoxProps {
  /** The value to show. */
  isChecked: boolean;
  checkedIcon?: ReactNode;
  uncheckedIcon?: ReactNode;
  /** The outline; the theme's check-box colour when absent. */
  borderColor?: Color;
  /** The new value after each tap. */
  onTap: (value: boolean) => void;
  size?: number;
  /** ms */
  animationDuration?: number;
  /** The accessible name. */
  label?: string;
}

/**
 * A square, round-cornered check box that flips itself on a tap and reports
 * the new value. Its owner's value wins whenever the owner rebuilds it.
 */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  const {
    isChecked,
    checkedIcon,
    uncheckedIcon,
    borderColor,
    onTap,
    size = 40,
    animationDuration = 300,
    label = "check box",
  } = props;
  const theme = useThemeColor();
  const [seen, setSeen] = useState(props);
  const [checked, setChecked] = useState(isChecked);
  // Unchecked boxes have no fill until the owner first rebuilds this one.
  const [rebuilt, setRebuilt] = useState(false);
  if (seen !== props) {
    setSeen(props);
    setRebuilt(true);
    if (isChecked !== checked) setChecked(isChecked);
  }

  const fill = checked ? theme : rebuilt ? UNCHECKED_FILL : null;
  return (
    <label
      className={styles.box}
      style={{
        width: size,
        height: size,
        borderRadius: RADIUS,
        background: fill ? fill.toCss() : "transparent",
        borderColor: borderColor ? borderColor.toCss() : undefined,
        transitionDuration: `${animationDuration}ms`,
      }}
    >
      <input
        type="checkbox"
        className={styles.input}
        checked={checked}
        aria-label={label}
        onChange={() => {
          const next = !checked;
          setChecked(next);
          onTap(next);
        }}
      />
      {checked ? checkedIcon : uncheckedIcon}
    </label>
  );
}
