/*
 * Draws the placeholder for a view that has nothing to show yet. The kind decides what stands
 * above the hint: the loading kind gets a spinner, four kinds get a picture chosen by a lookup,
 * and the empty kind gets neither. The hint row is always drawn and can end in an add link in the
 * theme colour. Dark mode, language and theme colour are read through hooks, while the kind, the
 * texts and the tap handler come from the caller.
 */
import { useId } from "react";
import { useIsDark, useIsZh, useThemeColor } from "../services/app_providers";
import { CupertinoActivityIndicator } from "./cupertino_activity_indicator";
import { LoadAssetImage } from "./load_asset_image";
import styles from "./state_layout.module.css";

/** The kinds of placeholder. */
export enum StateType {
  train = 0,
  plan = 1,
  course = 2,
  history = 3,
  loading = 4,
  empty = 5,
}

export const StateTypeExtension = {
  /** The picture's name under "state/"; none for `loading` and `empty`. */
  img(type: StateType): string {
    switch (type) {
      case StateType.train:
      case StateType.plan:
        return "lidd";
      case StateType.course:
        return "liem";
      case StateType.history:
        return "liad";
      // The empty name tells the layout to draw no picture. A kind added to the enum without a
      // case of its own ends up here too.
      default:
        return "";
    }
  },
};

const PICTURE_WIDTH = 120;
const INDICATOR_RADIUS = 16;

interface StateLayoutProps {
  type: StateType;
  hintText: string;
  /**
   * Runs when the add link is tapped; without showAdd there is no link, so passing it alone has no
   * visible effect.
   */
  onAddTap?: () => void;
  /** Shows the "补录" / "Add" link after the hint. */
  showAdd?: boolean;
}

/** The placeholder of an empty or loading view: a picture or a spinner over a hint. */
export function StateLayout({ type, hintText, onAddTap, showAdd = false }: StateLayoutProps) {
  const isDark = useIsDark();
  const isZh = useIsZh();
  const themeColor = useThemeColor();
  // Ties the spinner to the hint's span, so that assistive technology announces the hint as the
  // spinner's name.
  const hintId = useId();
  const img = StateTypeExtension.img(type);
  return (
    <div className={styles.layout}>
      {type === StateType.loading && (
        <CupertinoActivityIndicator radius={INDICATOR_RADIUS} labelledBy={hintId} />
      )}
      {img !== "" && (
        <LoadAssetImage
          image={`state/${img}`}
          width={PICTURE_WIDTH}
          style={{ opacity: isDark ? 0.5 : 1 }}
        />
      )}
      <div className={styles.gap16} />
      <div className={styles.hintRow}>
        <span id={hintId} className={styles.hint}>
          {hintText}
        </span>
        <span className={styles.gap10} />
        {showAdd && (
          <button
            type="button"
            className={styles.add}
            style={{ color: themeColor?.toCss() }}
            onClick={onAddTap}
          >
            {isZh ? "补录" : "Add"}
          </button>
        )}
      </div>
      <div className={styles.gap50} />
    </div>
  );
}
