import chevronRight from "@material-design-icons/svg/filled/chevron_right.svg?raw";
import { VibrationUtils } from "../../services/vibration_utils";
import { Icon } from "../../widgets/icon";
import styles from "./click_panel.module.css";

interface ClickPanelProps {
  onTap: () => void;
  title: string;
  content: string;
  /** Carried for the owners; the value is always right-aligned. */
  textAlign?: "left" | "right" | "center";
  /** Carried for the owners; the value always takes one line. */
  maxLines?: number;
}

/** A full-width row: a title, its value and a chevron; a tap opens the owner's choice. */
export function ClickPanel({ onTap, title, content }: ClickPanelProps) {
  return (
    <button
      type="button"
      className={styles.panel}
      onClick={() => {
        VibrationUtils.hapticFeedback();
        onTap();
      }}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.space} />
      <span className={styles.gap16} />
      <span className={styles.content}>{content}</span>
      <span className={styles.gap8} />
      <Icon svg={chevronRight} size={24} color="#999999" />
    </button>
  );
}
