import type { ReactNode } from "react";
import { useIsDark } from "../services/app_providers";
import type { Color } from "../util/color";
import styles from "./click_item.module.css";
import { Icon } from "./icon";
import { LoadAssetImage } from "./load_asset_image";

/** The chevron at the end of the list rows. */
export const CHEVRON_SIZE = 14;
export const CHEVRON_IMAGE = "arrow_right";

interface ClickItemProps {
  /** Without it the row does nothing and the chevron is invisible (its space stays). */
  onTap?: () => void;
  title: string;
  /** The value at the right. */
  content?: string;
  showIcon?: boolean;
  showLine?: boolean;
  /** The SVG text of the leading icon, shown when `showIcon`. */
  icon?: string;
  iconColor?: Color;
  /** Drawn just before the value (a colour dot). */
  contentPrefix?: ReactNode;
  /** Where the value sits in its share of the row: at its end (the default) or its start. */
  contentAlign?: "start" | "end";
}

/** A list row: title, the value at the right, a chevron and a divider below. */
export function ClickItem({
  onTap,
  title,
  content = "",
  showIcon = false,
  showLine = true,
  icon,
  iconColor,
  contentPrefix,
  contentAlign = "end",
}: ClickItemProps) {
  const isDark = useIsDark();
  const body = (
    <span className={`${styles.inner} ${showLine ? styles.line : ""}`}>
      {showIcon && icon && (
        <>
          <Icon svg={icon} size={24} color={iconColor?.toCss() ?? "var(--qv-icon-color)"} />
          <span className={styles.iconGap} />
        </>
      )}
      <span className={styles.title}>{title}</span>
      <span className={styles.flexGap} />
      <span className={styles.contentGap} />
      <span className={`${styles.content} ${contentAlign === "start" ? styles.atStart : ""}`}>
        {contentPrefix}
        {content}
      </span>
      <span className={styles.chevronGap} />
      <LoadAssetImage
        image={CHEVRON_IMAGE}
        width={CHEVRON_SIZE}
        height={CHEVRON_SIZE}
        style={{ opacity: onTap ? 1 : 0 }}
      />
    </span>
  );
  if (!onTap) return <div className={styles.item}>{body}</div>;
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.tappable} ${isDark ? styles.dark : ""}`}
      aria-label={content !== "" ? `${title} ${content}` : title}
      onClick={onTap}
    >
      {body}
    </button>
  );
}
