import { useRef } from "react";
import { Platform } from "../platform/platform";
import { useConfigureProvider, useIsZh } from "../services/app_providers";
import { VibrationUtils } from "../services/vibration_utils";
import type { Color } from "../util/color";
import { ErrorReport } from "../util/error_report";
import { DOUBLE_TAP_MS } from "../util/gesture_thresholds";
import { Toast } from "../util/toast";
import styles from "./user_id.module.css";

/** How many characters of the id are shown. */
const SHOWN_ID_LENGTH = 8;

interface UserIdProps {
  /** The floating-button role colour when absent. */
  color?: Color;
}

/** "ID: " and the start of the user's id; a double tap copies the whole id. */
export function UserId({ color }: UserIdProps) {
  const configure = useConfigureProvider();
  const isZh = useIsZh();
  const lastTap = useRef<number | null>(null);

  const copy = () => {
    Platform.get()
      .clipboard.setText(configure.userId)
      .then(() => {
        VibrationUtils.hapticFeedback();
        Toast.show(isZh ? "已复制到粘贴板" : "Copied to clipboard");
      })
      .catch((err) => {
        ErrorReport.report("copying the user id", err);
        Toast.show(isZh ? "复制失败" : "Could not copy");
      });
  };

  // Counted from the taps themselves: a browser sends no double-click for a double tap everywhere.
  const onClick = () => {
    const now = Date.now();
    const last = lastTap.current;
    if (last !== null && now - last <= DOUBLE_TAP_MS) {
      lastTap.current = null;
      copy();
    } else {
      lastTap.current = now;
    }
  };

  return (
    <button type="button" className={styles.id} style={{ color: color?.toCss() }} onClick={onClick}>
      {`ID: ${configure.userId.slice(0, SHOWN_ID_LENGTH)}`}
    </button>
  );
}
