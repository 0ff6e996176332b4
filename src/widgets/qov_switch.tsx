import { useIsDark } from "../services/app_providers";
import styles from "./qov_switch.module.css";

interface QovSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name: the label of the row it sits in. */
  label: string;
}

/** An on/off switch in the current theme colour. */
export function QovSwitch({ value, onChanged, label }: QovSwitchProps) {
  const isDark = useIsDark();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`${styles.switch} ${value ? styles.on : ""} ${isDark ? styles.dark : ""}`}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.track} />
      <span className={styles.thumb} />
    </button>
  );
}
