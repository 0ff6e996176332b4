import chevronRight from "@material-design-icons/svg/filled/chevron_right.svg?raw";
import { Icon } from "../../widgets/icon";
import styles from "./train_icon_button.module.css";

interface TrainIconButtonProps {
  /** CSS colours. */
  fillColor: string;
  textColor: string;
  borderColor: string;
  iconColor: string;
  label: string;
  icon: string;
}

/** The small pill at the right of a planned workout's row; it has no action of its own. */
export function TrainIconButton({
  fillColor,
  textColor,
  borderColor,
  iconColor,
  label,
  icon,
}: TrainIconButtonProps) {
  return (
    <span
      className={styles.chip}
      style={{ background: fillColor, color: textColor, borderColor: borderColor }}
    >
      <Icon svg={icon} size={14} color={iconColor} />
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/** The round badge that closes a programme card: a right chevron in the theme colour. */
export function PlayRightIcon({ color }: { color: string | undefined }) {
  return (
    <span className={styles.playRight}>
      <Icon svg={chevronRight} size={16} color={color} />
    </span>
  );
}
