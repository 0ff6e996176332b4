import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import type { ReactNode } from "react";
import { useIsZh } from "../services/app_providers";
import styles from "./back_header.module.css";
import { Icon } from "./icon";

interface BackHeaderProps {
  onBack: () => void;
  /** The arrow's size; 24 unless told. */
  iconSize?: number;
  /** What the header holds beside the arrow: a title, tabs, an action. */
  children?: ReactNode;
}

/** A page header with the back arrow at the left and the page's own content beside it. */
export function BackHeader({ onBack, iconSize = 24, children }: BackHeaderProps) {
  const isZh = useIsZh();
  const label = isZh ? "返回" : "Back";
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={label}
        title={label}
        data-testid="arrow_back"
        onClick={onBack}
      >
        <Icon svg={arrowBack} size={iconSize} />
      </button>
      {children}
    </header>
  );
}
