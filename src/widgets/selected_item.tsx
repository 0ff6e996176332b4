import { useIsDark } from "../services/app_providers";
import { CHEVRON_IMAGE, CHEVRON_SIZE } from "./click_item";
import { LoadAssetImage } from "./load_asset_image";
import styles from "./selected_item.module.css";

interface SelectedItemProps {
  onTap: () => void;
  title: string;
  /** The value at the right, at most two lines. */
  content: string;
}

/** A 50 px list row: title, the value at the right and a chevron. */
export function SelectedItem({ onTap, title, content }: SelectedItemProps) {
  const isDark = useIsDark();
  return (
    <button
      type="button"
      className={`${styles.item} ${isDark ? styles.dark : ""}`}
      aria-label={content !== "" ? `${title} ${content}` : title}
      onClick={onTap}
    >
      <span className={styles.inner}>
        <span className={styles.title}>{title}</span>
        <span className={styles.gap} />
        <span className={styles.content}>
          <span className={styles.clamp}>{content}</span>
        </span>
        <span className={styles.chevronGap} />
        <LoadAssetImage image={CHEVRON_IMAGE} width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
      </span>
    </button>
  );
}
