/*
 * Shows a picture, a hint and a button whose click goes straight to the caller's onCreate; the
 * component keeps no state of its own. The theme colour goes to both the button's text and its
 * icon, and the picture drops to half opacity in dark mode.
 */
import outbox from "@material-design-icons/svg/filled/outbox.svg?raw";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useIsDark, useThemeColor } from "../../services/app_providers";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import styles from "./empty_work.module.css";

interface EmptyWorkProps {
  onCreate: () => void;
}

/** The day without planned workouts, with a link to plan one. */
export function EmptyWork({ onCreate }: EmptyWorkProps) {
  const l10n = QovLocalizations.of();
  const isDark = useIsDark();
  // Undefined while there is no theme colour; React then leaves the inline colour out.
  const theme = useThemeColor()?.toCss();
  return (
    <div className={styles.empty}>
      <LoadAssetImage
        image="state/liad"
        width={100}
        height={100}
        style={{ opacity: isDark ? 0.5 : 1 }}
      />
      <div className={styles.texts}>
        <span className={styles.hint}>{l10n.noPlan}</span>
        <button type="button" className={styles.link} style={{ color: theme }} onClick={onCreate}>
          <span>{l10n.createPlan}</span>
          <Icon svg={outbox} size={16} color={theme} />
        </button>
      </div>
    </div>
  );
}
